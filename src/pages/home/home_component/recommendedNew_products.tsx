/*
 * Fetches one list through its own bloc and draws exactly one body for the current state:
 * progress, grid, failure or an empty text. The props are turned into a request by
 * `recommendedSectionRequest`, the listener stores the products that come back, and the render
 * combines those products with the bloc state. The see-all link opens the full listing for the
 * same view.
 */
import './product_sections.css';

import { useEffect, useState, type ReactElement } from 'react';
import { GetRecommendedProductEvent } from '../../../Bloc/ProductBloc/product_bloc_event';
import { ProductBlocBloc } from '../../../Bloc/ProductBloc/product_bloc_bloc';
import {
  ProductBlocInitial,
  RecommendedProductFetchFailedState,
  RecommendedProductFetchedState,
  RecommendedProductFetchingState,
} from '../../../Bloc/ProductBloc/product_bloc_state';
import { AppSnackBar } from '../../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../../customWidget/common_widgets';
import { LoadFailureView } from '../../../customWidget/load_failure_view';
import { ProductsGridView } from '../../../customWidget/home_page_widgets/products_grid_view';
import type { RecommendedProductRequest } from '../../../data/wrapper/request/recommended_product_request';
import type { RecommendedProduct } from '../../../data/wrapper/response/recommended_product_response';
import { translate } from '../../../functions/localizations';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc';
import { ProductViewEnum } from '../../../utils/enum/product_view_enum';
import { PageManager } from '../../../utils/page_manager';
import { openPage } from '../../../utils/page_table';
import { recommendedSectionRequest, showsViewAll } from './product_section_requests';

export interface RecommendedProductsNewProps {
  /** The section's title; `productPage.similarProductsString` when none. */
  title?: string | null;
  /** The store's request (its url key names the store); none on the product page. */
  request?: RecommendedProductRequest | null;
  /**
   * Decides which other props count: `SIMILAR` uses `vendorId` and `categoryId` and ignores
   * `request`, while other views use just the url key of `request`.
   */
  view: ProductViewEnum;
  /** `SIMILAR`: the seller whose products are left out. */
  vendorId?: number | null;
  /** `SIMILAR`: the category to match. */
  categoryId?: number | null;
}

/** A titled grid of up to ten products: similar products of other sellers, or a store's products. */
export function RecommendedProductsNew({ title, request, view, vendorId, categoryId }: RecommendedProductsNewProps) {
  const bloc = useBloc(() => new ProductBlocBloc());
  const state = useBlocState(bloc);
  // Filled by the listener and not cleared on a failure; the body below looks at the state first,
  // so old products are not drawn while another state holds.
  const [products, setProducts] = useState<readonly RecommendedProduct[]>([]);

  // Shared by the first request and the retry button. It is rebuilt on each render, so a retry
  // sends the props of the latest render.
  const ask = () =>
    bloc.add(new GetRecommendedProductEvent(recommendedSectionRequest(view, { vendorId, categoryId, request }), view));
  useEffect(() => {
    if (!(bloc.state instanceof ProductBlocInitial)) return;
    ask();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first request, once per holder and request
  }, [bloc, view, vendorId, categoryId, request]);

  useBlocListener(bloc, (next) => {
    // A failure with an empty message shows no snack bar, but the failure view still takes the
    // body's place.
    if (next instanceof RecommendedProductFetchedState) setProducts(next.products);
    else if (next instanceof RecommendedProductFetchFailedState && next.message !== '') AppSnackBar.show(next.message);
  });

  // A `STORE` listing needs the url key to know which store to open; for other views the key is
  // null. A store request without a key also gives null.
  const viewAll = () =>
    void PageManager.openFromTap(
      openPage('ProductListing', { view, urlKey: view === ProductViewEnum.STORE ? (request?.urlKey ?? null) : null }),
    );

  // The order of the tests matters. A fetched state with zero products fails the second test and
  // the third, and so ends at the "No products" text, as does the initial state before the first
  // event is handled. Fetching comes first, so a retry shows progress in place of the failure.
  let body: ReactElement | null;
  if (state instanceof RecommendedProductFetchingState) body = CommonWidgets.showProgressIndicator();
  else if (state instanceof RecommendedProductFetchedState && products.length > 0)
    body = <ProductsGridView products={products} view={view} testId="recommended-products-grid" />;
  else if (state instanceof RecommendedProductFetchFailedState)
    body = <LoadFailureView compact onRetry={ask} message={state.message} testId="recommended-products-failure" />;
  else body = <p className="product-section-empty">No products</p>;

  // The link needs a fetched state as well as a large enough total. For a `STORE` view with a
  // total of 25 it shows beside the grid, and is gone while a retry is under way or has failed. A
  // `SIMILAR` view has none whatever the total.
  return (
    <section className="recommended-products" data-testid="recommended-products" data-view={ProductViewEnum[view]}>
      <div className="product-section-title">
        <h3>{title ?? translate('productPage', 'similarProductsString')}</h3>
        {showsViewAll(view, bloc.totalProductCount) && state instanceof RecommendedProductFetchedState ? (
          <button
            type="button"
            className="product-section-view-all"
            data-testid="recommended-products-view-all"
            onClick={viewAll}
          >
            {translate('productPage', 'viewAll')}
          </button>
        ) : null}
      </div>
      {body}
    </section>
  );
}
