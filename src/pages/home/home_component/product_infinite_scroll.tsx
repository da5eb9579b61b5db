/*
 * Shows recommended products as a grid that grows page by page. A scroll notification at the
 * feed's end calls `loadMore`; the list's request callback turns a page number into a bloc event,
 * and the listener hands the outcome back to the list with `receive` or `fail`. The list in turn
 * decides what is drawn: the items, a progress row or a failure.
 */
import '@fontsource/signika/700.css';
import './home_sections.css';

import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { GetRecommendedProductEvent } from '../../../Bloc/ProductBloc/product_bloc_event';
import { ProductBlocBloc } from '../../../Bloc/ProductBloc/product_bloc_bloc';
import {
  RecommendedProductFetchedState,
  RecommendedProductFetchFailedState,
} from '../../../Bloc/ProductBloc/product_bloc_state';
import { AppSnackBar } from '../../../customWidget/app_snack_bar';
import { PagedListFailure } from '../../../customWidget/load_failure_view';
import { CommonWidgets } from '../../../customWidget/common_widgets';
import { ProductsGridView } from '../../../customWidget/home_page_widgets/products_grid_view';
import type { RecommendedProduct } from '../../../data/wrapper/response/recommended_product_response';
import { AppLocalizations } from '../../../functions/localizations';
import { useBloc, useBlocListener } from '../../../lib/bloc';
import { ProductViewEnum } from '../../../utils/enum/product_view_enum';
import { usePagedList } from '../../../utils/use_paged_list';
import { createScrollEndStream, isAtEnd } from '../scroll_end_stream';
import { endlessGridRequest } from './product_row_requests';

export interface ProductInfiniteScrollProps {
  /** Told when a page has failed, so that the feed signals its end again. */
  onPageFailed?: () => void;
}

/** The endless grid at the bottom of the home feed: ten more products each time the feed reaches its end. */
export function ProductInfiniteScroll({ onPageFailed }: ProductInfiniteScrollProps): ReactElement {
  const bloc = useBloc(() => new ProductBlocBloc(), { closeOnUnmount: false });
  const list = usePagedList<RecommendedProduct>({
    // The page number comes from the list and is only passed on here: page 2 becomes a request
    // with limit 10 and page 2.
    request: (page) => bloc.add(new GetRecommendedProductEvent(endlessGridRequest(page), ProductViewEnum.RECOMMENDED)),
    source: bloc,
  });
  const onPageFailedRef = useRef(onPageFailed);
  // With no dependency array this runs after every commit, so the bloc listener reaches the
  // callback of the latest render through the ref.
  useLayoutEffect(() => {
    onPageFailedRef.current = onPageFailed;
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof RecommendedProductFetchedState) {
      list.receive(next.products, next.hasMore);
    } else if (next instanceof RecommendedProductFetchFailedState) {
      // The list hears of the failure before the parent does, so an end signal the parent sends in
      // reply meets a list that already knows its page failed.
      list.fail(next.message);
      onPageFailedRef.current?.();
      // An empty message skips the snack bar alone; the list and the parent have been told by
      // then.
      if (next.message !== '') AppSnackBar.show(next.message);
    }
  });

  // Taken out of `list` so that the effect depends on this function and not on the list object; a
  // new `loadMore` closes the old stream and opens another.
  const { loadMore } = list;
  useEffect(() => {
    const stream = createScrollEndStream();
    const stop = stream.listen((notification) => {
      if (isAtEnd(notification)) loadMore();
    });
    return () => {
      stop();
      stream.close();
    };
  }, [loadMore]);

  // Just the first page replaces the whole section with the indicator. Later pages keep the grid
  // in place and use the row beneath it.
  if (list.firstPageLoading) {
    return (
      <section className="home-endless-grid" data-testid="home-endless-grid">
        {CommonWidgets.showProgressIndicator()}
      </section>
    );
  }
  return (
    <section className="home-endless-grid" data-testid="home-endless-grid">
      <div className="home-section-header">
        <h2 className="home-section-title">{AppLocalizations.translate('homePage', 'exploreMore')}</h2>
      </div>
      <ProductsGridView products={list.items} view={null} testId="home-endless-grid-products" />
      <div className={`home-grid-loading${list.morePageLoading ? '' : ' idle'}`} data-testid="home-grid-loading">
        {list.morePageLoading ? CommonWidgets.showProgressIndicator() : null}
      </div>
      <PagedListFailure list={list} testId="home-endless-grid-failure" />
    </section>
  );
}
