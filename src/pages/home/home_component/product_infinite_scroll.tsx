import '@fontsource/signika/700.css';
import './home_sections.css';

import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { GetRecommendedProductEvent } from '../../../Bloc/ProductBloc/product_bloc_event';
import { ProductBlocBloc } from '../../../Bloc/ProductBloc/product_bloc_bloc';
import {
  ProductBlocInitial,
  RecommendedProductFetchedState,
  RecommendedProductFetchFailedState,
} from '../../../Bloc/ProductBloc/product_bloc_state';
import { AppSnackBar } from '../../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../../customWidget/common_widgets';
import { ProductsGridView } from '../../../customWidget/home_page_widgets/products_grid_view';
import type { RecommendedProduct } from '../../../data/wrapper/response/recommended_product_response';
import { AppLocalizations } from '../../../functions/localizations';
import { useBloc, useBlocListener } from '../../../lib/bloc';
import { ProductViewEnum } from '../../../utils/enum/product_view_enum';
import { createScrollEndStream } from '../scroll_end_stream';
import { ProductGridPager } from './product_grid_pager';
import { endlessGridRequest } from './product_row_requests';

export interface ProductInfiniteScrollProps {
  /** Told when a page has failed, so that the feed signals its end again. */
  onPageFailed?: () => void;
}

/** The endless grid at the bottom of the home feed: ten more products each time the feed reaches its end. */
export function ProductInfiniteScroll({ onPageFailed }: ProductInfiniteScrollProps): ReactElement {
  const bloc = useBloc(() => new ProductBlocBloc(), { closeOnUnmount: false });
  const [pager] = useState(() => new ProductGridPager());
  const [products, setProducts] = useState<readonly RecommendedProduct[]>([]);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const onPageFailedRef = useRef(onPageFailed);
  useLayoutEffect(() => {
    onPageFailedRef.current = onPageFailed;
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof RecommendedProductFetchedState) {
      pager.pageArrived(next.hasMore);
      setProducts((shown) => [...shown, ...next.products]);
    } else if (next instanceof RecommendedProductFetchFailedState) {
      pager.pageFailed();
      rerender();
      onPageFailedRef.current?.();
      if (next.message !== '') AppSnackBar.show(next.message);
    }
  });

  useEffect(() => {
    const request = (page: number) => {
      bloc.add(new GetRecommendedProductEvent(endlessGridRequest(page), ProductViewEnum.RECOMMENDED));
      rerender();
    };
    const stream = createScrollEndStream();
    const stop = stream.listen((notification) => {
      const page = pager.onScrollEnd(notification);
      if (page !== null) request(page);
    });
    if (bloc.state instanceof ProductBlocInitial && pager.nextPage === 1) request(pager.takePage());
    return () => {
      stop();
      stream.close();
    };
  }, [bloc, pager]);

  if (pager.firstPageLoading) {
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
      <ProductsGridView products={products} view={null} testId="home-endless-grid-products" />
      <div className={`home-grid-loading${pager.loading ? '' : ' idle'}`} data-testid="home-grid-loading">
        {pager.loading ? CommonWidgets.showProgressIndicator() : null}
      </div>
    </section>
  );
}
