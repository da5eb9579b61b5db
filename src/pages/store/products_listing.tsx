/*
 * Shows one kind of product list as an endless grid with its own `ProductBlocBloc`. `usePagedList`
 * decides which page is due, the request callback turns that page number into an event for the
 * bloc, and the listener passes the bloc's answer back to the list. The render then picks failure,
 * spinner, empty text or grid from the list's state alone. Scrolling and `useFillScreen` are the
 * two ways in which further pages come to be asked for.
 */
import './products_listing.css';

import { IonContent } from '@ionic/react';
import { useRef, type ReactElement } from 'react';
import { GetRecommendedProductEvent } from '../../Bloc/ProductBloc/product_bloc_event';
import { ProductBlocBloc } from '../../Bloc/ProductBloc/product_bloc_bloc';
import {
  RecommendedProductFetchedState,
  RecommendedProductFetchFailedState,
  type ProductBlocState,
} from '../../Bloc/ProductBloc/product_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { LoadFailureView, PagedListFailure } from '../../customWidget/load_failure_view';
import { ProductsGridView } from '../../customWidget/home_page_widgets/products_grid_view';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener } from '../../lib/bloc';
import type { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { useFillScreen, usePagedList } from '../../utils/use_paged_list';
import { productListingRequest } from './product_listing_request';

export interface ProductListingProps {
  /** The store's url key; only with the view `STORE`. */
  urlKey?: string | null;
  /** Which list is shown. */
  view: ProductViewEnum;
}

/** The see-all listing of one kind of product list, ten more products at each end of the grid. */
export function ProductListing({ urlKey, view }: ProductListingProps): ReactElement {
  const bloc = useBloc(() => new ProductBlocBloc());
  const list = usePagedList<RecommendedProduct>({
    source: bloc,
    // `view` goes along twice: it shapes the request's ordering and filter, and it also travels in
    // the event itself. An absent `urlKey` becomes null here.
    request: (page) =>
      bloc.add(new GetRecommendedProductEvent(productListingRequest(view, urlKey ?? null, page), view)),
  });
  const content = useRef<HTMLIonContentElement>(null);

  useBlocListener<ProductBlocState>(bloc, (state) => {
    if (state instanceof RecommendedProductFetchedState) {
      // Every page asked for must end in `receive` or `fail`, since the list learns of an answer
      // only through these two calls.
      list.receive(state.products, state.hasMore);
    } else if (state instanceof RecommendedProductFetchFailedState) {
      list.fail(state.message);
      // The failure is both kept in the list, for the retry view, and shown briefly here. An empty
      // message gives way to the general text, so the snack bar is never blank.
      AppSnackBar.show(state.message !== '' ? state.message : translate('landingPage', 'somethingWrong'));
    }
  });

  // A page that does not fill the screen leaves nothing to scroll: the next one is asked for at once.
  useFillScreen(list, content);
  const { items } = list;

  // The order of the cases matters while there are no items. Failure is tested first, so a failed
  // first page offers its retry whatever `empty` says; the spinner then covers the time until the
  // list is known to be empty. Once there are items, a failed later page is reported below the
  // grid and the products already loaded stay in place.
  return (
    <>
      {CommonWidgets.getAppBar(translate('productListViewPage', 'productString'))}
      <IonContent ref={content} scrollEvents onIonScroll={list.onScroll} data-testid="product-listing">
        {items.length === 0 && list.failed ? (
          <LoadFailureView onRetry={list.retry} message={list.failureMessage} testId="product-listing-failure" />
        ) : items.length === 0 && !list.empty ? (
          CommonWidgets.showProgressIndicator()
        ) : items.length === 0 ? (
          <p className="product-listing-empty" data-testid="product-listing-empty">
            No products
          </p>
        ) : (
          <>
            <ProductsGridView products={items} view={view} testId="product-listing-grid" />
            <div
              className="product-listing-strip"
              style={{ height: list.morePageLoading ? 60 : 0 }}
              data-testid="product-listing-strip"
            >
              {list.morePageLoading ? CommonWidgets.showProgressIndicator() : null}
            </div>
            <PagedListFailure list={list} testId="product-listing-failure" />
          </>
        )}
      </IonContent>
    </>
  );
}
