/*
 * Lists a category's products page by page and lets the user narrow them by sort or filter. The
 * paged list asks for a page, the bloc sends the request, and the listener hands the answer or
 * failure back to the list, from which the body is drawn. Sort and filter changes both go through
 * startOver, which merges them into one shared query before restarting the list. The filter screen
 * receives the selection last applied and returns a new one only when the user applies it.
 */
import './category_page.css';

import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { IonFab, IonFabButton } from '../../customWidget/ionic/ion_fab';
import { funnelOutline, swapVerticalOutline } from 'ionicons/icons';
import { useRef, useState, type ReactElement } from 'react';
import {
  GetProductListFromCategoryIdEvent,
  LoadingProductListFromCategoryIdEvent,
} from '../../Bloc/ProductBloc/product_bloc_event';
import { ProductBlocBloc } from '../../Bloc/ProductBloc/product_bloc_bloc';
import {
  FetchedProductWithCategoryId,
  ShowAPIErrorState,
  ShowCategoryApiFailState,
} from '../../Bloc/ProductBloc/product_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { LoadFailureView, PagedListFailure } from '../../customWidget/load_failure_view';
import { ProductsGridView } from '../../customWidget/home_page_widgets/products_grid_view';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { AppLocalizations } from '../../functions/localizations';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { PageManager, useBackRule, useOptionalPageRoute } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { usePagedList } from '../../utils/use_paged_list';
import type { ProductFilterSelection } from '../filter_product/filter_product_screen';
import { ProductFilterModel } from '../filter_product/product_filter_model';
import { categoryListRequest, NO_LISTING_QUERY, SORT_ENTRIES, type ListingQuery } from './category_listing';

export interface CategoryPageProps {
  /** Shown as the page title. */
  title: string;
  /** The category whose products are listed. */
  categoryId: number;
  /** When true the back arrow returns to the tab shell instead of the previous page. */
  backToHome: boolean;
}

/** The products of one category, ten a page, with a sort menu and a filter. */
export function CategoryPage({ title, categoryId, backToHome }: CategoryPageProps): ReactElement {
  const bloc = useBloc(() => new ProductBlocBloc());
  const route = useOptionalPageRoute();
  // Held in a ref because the request callback reads it when a page is asked for, so a change made
  // in startOver counts at once, without waiting for a render.
  const query = useRef<ListingQuery>(NO_LISTING_QUERY);
  // Serves only as the list's reset key: the number itself has no meaning, just the fact that it
  // changed.
  const [generation, setGeneration] = useState(0);
  // The applied filter as option ids, kept so that the filter screen can reopen with it; the query
  // holds only the joined texts.
  const [selection, setSelection] = useState<ProductFilterSelection | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const list = usePagedList<RecommendedProduct>({
    request: (page) =>
      bloc.add(new GetProductListFromCategoryIdEvent(categoryListRequest(categoryId, page, query.current))),
    resetKey: generation,
    source: bloc,
  });

  // A page of 3 products still counts as having more after it, so the end is known only once a
  // further page comes back empty.
  useBlocListener(bloc, (state) => {
    // The answer has no paging block: an empty page is the end of the list.
    if (state instanceof FetchedProductWithCategoryId) list.receive(state.products, state.products.length > 0);
    else if (state instanceof ShowCategoryApiFailState) {
      // This state brings no text of its own here, so the list fails without a message and the
      // generic one goes to the snack bar; the API error below passes its own text instead.
      list.fail();
      AppSnackBar.show(AppLocalizations.translate('landingPage', 'somethingWrong'));
    } else if (state instanceof ShowAPIErrorState) list.fail(state.message);
  });

  /** A new sort or filter: the list starts over at page 1, and answers to older requests are dropped. */
  const startOver = (change: Partial<ListingQuery>) => {
    // Builds a new object, so the shared NO_LISTING_QUERY constant stays all null, and fields
    // outside the change survive: choosing a colour after "Newest First" still sends created_at
    // and desc. This must come before the generation changes, so that the new page 1 is asked for
    // with the new query.
    query.current = { ...query.current, ...change };
    bloc.add(new LoadingProductListFromCategoryIdEvent());
    setGeneration((n) => n + 1);
  };

  const back = () => {
    if (backToHome) void PageManager.popToHome();
    else void route?.pop();
  };
  // Gives the back button the same target as the app bar arrow when backToHome is set; otherwise
  // the rule returns false and does nothing itself.
  useBackRule(() => {
    if (!backToHome) return false;
    void PageManager.popToHome();
    return true;
  });

  const openFilter = async () => {
    // With nothing listed and no filter applied the tap does nothing. Once a filter has been
    // applied the screen opens even over an empty list, so that a filter matching no products can
    // still be loosened.
    if (list.items.length === 0 && selection === null) return;
    const applied = await PageManager.openFromTap<ProductFilterSelection | undefined>(
      openPage('FilterProductScreen', { categoryId, selection }, 'slideFromRight'),
    );
    // Leaving the filter screen without applying gives no Map, and the listing then stays as it
    // was.
    if (!(applied instanceof Map)) return;
    setSelection(applied);
    // The ids become request texts: color [3, 7] and price [0, 250] give "3,7" and "0,250". All
    // four filter texts are replaced together, while sort and order are not among them and stay.
    startOver(ProductFilterModel.fromJson(applied).texts);
  };

  const sortLabel = AppLocalizations.translate('categoryPage', 'sort');
  const filterLabel = AppLocalizations.translate('filterPage', 'filterAppBarTitleString');
  const sortButton = (
    <IonButton data-testid="category-sort" aria-label={sortLabel} onClick={() => setMenuOpen(true)}>
      <IonIcon slot="icon-only" icon={swapVerticalOutline} aria-label={sortLabel} />
    </IonButton>
  );

  let body: ReactElement;
  // A failure takes the whole body only while there is nothing to show; with products on screen it
  // appears below the grid instead.
  if (list.items.length === 0 && list.failed) {
    body = <LoadFailureView onRetry={list.retry} message={list.failureMessage} testId="category-failure" />;
  } else if (list.items.length === 0 && !list.empty) {
    // Neither failed nor known to be empty, so the first page is still awaited.
    body = CommonWidgets.showProgressIndicator();
  } else if (list.items.length === 0) {
    body = (
      <p className="category-page-empty" data-testid="category-empty">
        No Products
      </p>
    );
  } else {
    // Products already loaded stay visible while a further page loads or fails. The row below the
    // grid is always present and only gets the idle class when no page is loading.
    body = (
      <>
        <ProductsGridView products={list.items} view={null} testId="category-products" />
        <div className={`category-page-more${list.morePageLoading ? '' : ' idle'}`} data-testid="category-more">
          {list.morePageLoading ? CommonWidgets.showProgressIndicator() : null}
        </div>
        <PagedListFailure list={list} testId="category-failure" />
      </>
    );
  }

  return (
    <>
      {CommonWidgets.getAppBar(title.toUpperCase(), { onBack: back, end: sortButton })}
      {menuOpen ? (
        <>
          <div className="category-sort-backdrop" onClick={() => setMenuOpen(false)} />
          <div className="category-sort-menu" role="menu" data-testid="category-sort-menu">
            {SORT_ENTRIES.map((entry, index) => (
              <button
                type="button"
                role="menuitem"
                key={entry.text}
                className="category-sort-entry"
                data-testid={`sort-entry-${index}`}
                onClick={() => {
                  setMenuOpen(false);
                  // Sends only the sort fields, so filters already applied keep narrowing the
                  // list.
                  startOver({ sort: entry.sort, order: entry.order });
                }}
              >
                {entry.text}
              </button>
            ))}
          </div>
        </>
      ) : null}
      <IonContent
        className="category-page-content"
        scrollEvents
        onIonScroll={list.onScroll}
        data-testid="category-page"
      >
        {body}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton data-testid="category-filter" aria-label={filterLabel} onClick={() => void openFilter()}>
            <IonIcon icon={funnelOutline} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </>
  );
}
