/*
 * Runs one product list from request to display for the sections that wrap it. On first showing,
 * an effect adds an event to the section's own bloc; the states that follow reach the listener,
 * which stores products or shows a message, and `useBlocState`, which redraws the section. The
 * caller supplies the request, the title key and the drawing of the products.
 */
import '@fontsource/signika/700.css';
import './home_sections.css';

import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { GetRecommendedProductEvent } from '../../../Bloc/ProductBloc/product_bloc_event';
import { ProductBlocBloc } from '../../../Bloc/ProductBloc/product_bloc_bloc';
import {
  ProductBlocInitial,
  RecommendedProductFetchedState,
  RecommendedProductFetchFailedState,
  RecommendedProductFetchingState,
} from '../../../Bloc/ProductBloc/product_bloc_state';
import { AppSnackBar } from '../../../customWidget/app_snack_bar';
import { LoadFailureView } from '../../../customWidget/load_failure_view';
import { CommonWidgets } from '../../../customWidget/common_widgets';
import type { RecommendedProductRequest } from '../../../data/wrapper/request/recommended_product_request';
import type { RecommendedProduct } from '../../../data/wrapper/response/recommended_product_response';
import { AppLocalizations } from '../../../functions/localizations';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc';
import type { ProductViewEnum } from '../../../utils/enum/product_view_enum';
import { openProductListing } from '../home_links';
import { showsViewAll } from './product_section_requests';

export interface ProductSectionProps {
  /**
   * Goes into the event, decides whether the see-all link may show, and is the listing that link
   * opens.
   */
  view: ProductViewEnum;
  /**
   * A factory, not a finished request: it is called again for each retry, so every ask carries a
   * new object.
   */
  request: () => RecommendedProductRequest;
  titleKey: string;
  /**
   * Also the stem of the inner ids: `home-featured` gives `home-featured-view-all` and
   * `home-featured-failure`.
   */
  testId: string;
  /** Draws the products (a strip or a grid). */
  children: (products: readonly RecommendedProduct[]) => ReactNode;
}

/**
 * A titled product section of the home feed with its own product holder: it
 * asks for its list once, shows the products it last received, links to the
 * whole list when there are more than ten, and shows a refusal in a snack bar.
 */
export function ProductSection({ view, request, titleKey, testId, children }: ProductSectionProps): ReactElement {
  const bloc = useBloc(() => new ProductBlocBloc(), { closeOnUnmount: false });
  const state = useBlocState(bloc);
  // Kept apart from the bloc state because the fetching and failed states replace the fetched one;
  // without this copy the products would vanish during a retry.
  const [products, setProducts] = useState<readonly RecommendedProduct[]>([]);

  useBlocListener(bloc, (next) => {
    if (next instanceof RecommendedProductFetchedState) setProducts(next.products);
    else if (next instanceof RecommendedProductFetchFailedState && next.message !== '') AppSnackBar.show(next.message);
  });

  useEffect(() => {
    // A bloc that has left its initial state is not asked again, so a repeated run of the effect
    // does not fetch a second time.
    if (bloc.state instanceof ProductBlocInitial) bloc.add(new GetRecommendedProductEvent(request(), view));
    // The request is made once, when the section is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // The products, the progress and the failure are tested separately, not as alternatives, so
  // products received earlier stay above the indicator or the failure view. The link depends on
  // the bloc's total, not on the products drawn: a total of 10 or null shows none, 11 shows it
  // unless the view is one that `showsViewAll` rules out.
  return (
    <section className="home-product-section" data-testid={testId}>
      <div className="home-section-header">
        <h2 className="home-section-title">{AppLocalizations.translate('homePage', titleKey)}</h2>
        {showsViewAll(view, bloc.totalProductCount) ? (
          <button
            type="button"
            className="home-view-all"
            data-testid={`${testId}-view-all`}
            onClick={() => openProductListing(view)}
          >
            {AppLocalizations.translate('productPage', 'viewAll')}
          </button>
        ) : null}
      </div>
      {products.length > 0 ? children(products) : null}
      {state instanceof RecommendedProductFetchingState ? (
        <div className="home-section-progress">{CommonWidgets.showProgressIndicator()}</div>
      ) : null}
      {state instanceof RecommendedProductFetchFailedState ? (
        <LoadFailureView
          compact
          onRetry={() => bloc.add(new GetRecommendedProductEvent(request(), view))}
          message={state.message}
          testId={`${testId}-failure`}
        />
      ) : null}
    </section>
  );
}
