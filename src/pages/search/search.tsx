/*
 * Searches products by typed text or by a chosen category and shows them as a list that grows page
 * by page. The current query sits in a ref; the paged list asks for a page number, and the query
 * decides which event goes to the product holder. Answers come back through the listener, which
 * passes products or a failure to the list. Typing, choosing a category and closing it each store
 * a new query and reset the list, and the last two first cancel a typed search still waiting.
 */
import './search.css';

import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { closeCircle, filterOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { GetRecommendedProductEvent, GetSearchedProductsEvent } from '../../Bloc/ProductBloc/product_bloc_event';
import { ProductBlocBloc } from '../../Bloc/ProductBloc/product_bloc_bloc';
import {
  RecommendedProductFetchedState,
  RecommendedProductFetchFailedState,
  SearchedProductsState,
  ShowAPIErrorState,
  ShowApiFailState,
  type ProductBlocState,
} from '../../Bloc/ProductBloc/product_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { PagedListFailure } from '../../customWidget/load_failure_view';
import { ProductsGridView } from '../../customWidget/home_page_widgets/products_grid_view';
import type { Category } from '../../data/wrapper/response/category_response';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { DeBouncer } from '../../utils/debouncer';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { useFillScreen, usePagedList } from '../../utils/use_paged_list';
import { CategoryFilterPopUp } from './category_filter_pop_up';
import { FIRST_SEARCH, searchPageRequest, type SearchQuery } from './search_request';

/** Opened without arguments. */
export type SearchProps = Record<never, never>;

/**
 * The index lets the popup reopen with the same chip marked; the category supplies the id for
 * requests and the name for the chip row.
 */
interface ChosenCategory {
  index: number;
  category: Category;
}

/** The product search: random products first, then what the typed text or a chosen category finds, 25 at a time. */
export function Search(_props: SearchProps): ReactElement {
  const bloc = useBloc(() => new ProductBlocBloc());
  // A ref and not state, because the new query has to be readable at once when the list is reset,
  // without waiting for a render.
  const query = useRef<SearchQuery>(FIRST_SEARCH);
  // What the field shows, updated on each keystroke; the query follows only after the debounce.
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<ChosenCategory | null>(null);
  // The initializer function makes one debouncer for the page's lifetime. A new one per render
  // could not cancel a run the previous one had waiting.
  const [debouncer] = useState(() => new DeBouncer(500));
  const content = useRef<HTMLIonContentElement>(null);

  const list = usePagedList<RecommendedProduct>({
    source: bloc,
    request: (page) => {
      // The query is read when a page is asked for, so later pages continue the current one. The
      // opening query, for example, gives a text request with an empty search, limit 25 and random
      // 1; category 7 gives a category request with "7" as its id.
      const next = searchPageRequest(query.current, page);
      if (next.kind === 'text') bloc.add(new GetSearchedProductsEvent(next.request));
      else bloc.add(new GetRecommendedProductEvent(next.request, ProductViewEnum.SEARCH));
    },
  });

  useBlocListener<ProductBlocState>(bloc, (state) => {
    // Both kinds of answer carry products and a has-more flag, so the list pages the same way
    // whichever event was sent.
    if (state instanceof SearchedProductsState || state instanceof RecommendedProductFetchedState) {
      list.receive(state.products, state.hasMore);
    } else if (state instanceof ShowApiFailState) {
      // This failure is reported without a message of its own, so a general text goes to the snack
      // bar; the other failures hand their message to the list.
      list.fail();
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
    } else if (state instanceof ShowAPIErrorState || state instanceof RecommendedProductFetchFailedState) {
      list.fail(state.message);
    }
  });

  // Without this, a search still waiting when the page closes would reset the list of a page that
  // is gone.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  // A page that does not fill the screen leaves nothing to scroll: the next one is asked for at once.
  useFillScreen(list, content);
  const { items } = list;

  /** Makes `next` the list on screen: page 1 of it, answers of the one before dropped. */
  const start = (next: SearchQuery, { clear }: { clear: boolean }) => {
    // The query must be stored before the reset, as the request callback reads it from the ref;
    // the other way round, page 1 could be asked for with the old query.
    query.current = next;
    list.reset({ clear });
  };

  const onTyped = (value: string) => {
    setText(value);
    // Typing searches within the chosen category: "ab" with category 7 chosen becomes text "ab"
    // and category id 7. The id is taken at the keystroke, not when the delayed run starts, which
    // is why changing the category has to cancel a waiting run.
    const categoryId = chosen?.category.id ?? null;
    debouncer.run(() => start({ kind: 'text', text: value, categoryId }, { clear: true }));
  };

  const openFilter = () => {
    // `dialog` is used inside its own initializer, which works because the close callback runs on
    // a later tap, when the constant has been assigned.
    const dialog = CommonWidgets.showAppDialog(
      <CategoryFilterPopUp
        selectedIndex={chosen?.index ?? -1}
        close={() => dialog.close()}
        onSubmit={(index, category) => {
          // A category without an id cannot be asked for. The popup has already closed itself by
          // now, and the search stays as it was.
          if (category.id === null) return;
          // A typed search still waiting would otherwise start after this one and replace the
          // category's list with a text search.
          debouncer.cancel();
          setChosen({ index, category });
          // The list on screen stays until the category's first page replaces it.
          start({ kind: 'category', categoryId: category.id }, { clear: false });
        }}
      />,
      { name: 'Product Categories' },
    );
  };

  const closeCategory = () => {
    // A waiting run still holds the id of the category being closed and would bring its products
    // back.
    debouncer.cancel();
    setChosen(null);
    start(FIRST_SEARCH, { clear: true });
  };

  // The full-page indicator needs both a loading first page and an empty list. After choosing a
  // category with 25 products on screen, the grid therefore stays visible while the new page
  // loads. The strip below the grid is 50 high while a further page loads and 0 otherwise, and a
  // failure is shown in compact form when there are products above it.
  return (
    <>
      {CommonWidgets.getFieldAppBar(
        <div className="search-field">
          <input
            type="search"
            className="search-input"
            data-testid="search-field"
            placeholder={translate('searchPage', 'searchBrandString')}
            aria-label={translate('searchPage', 'searchBrandString')}
            value={text}
            onChange={(event) => onTyped(event.target.value)}
          />
          <IonIcon icon={searchOutline} className="search-field-icon" aria-hidden="true" />
        </div>,
        {
          end: (
            <IonButton
              className="search-filter"
              data-testid="search-filter"
              aria-label={translate('searchPage', 'filterByCategory')}
              onClick={openFilter}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={filterOutline} />
            </IonButton>
          ),
        },
      )}
      <IonContent ref={content} scrollEvents onIonScroll={list.onScroll} data-testid="search-page">
        {list.firstPageLoading && items.length === 0 ? (
          <div className="search-loading" data-testid="search-loading">
            {CommonWidgets.showProgressIndicator()}
          </div>
        ) : (
          <>
            {chosen ? (
              <div className="search-category-row" data-testid="search-category-row">
                <span className="search-category-chip" data-testid="search-category-chip">
                  {chosen.category.name ?? ''}
                </span>
                <IonButton
                  fill="clear"
                  className="search-category-close"
                  data-testid="search-category-close"
                  aria-label={translate('searchPage', 'removeCategory')}
                  onClick={closeCategory}
                >
                  <IonIcon aria-hidden="true" slot="icon-only" icon={closeCircle} />
                </IonButton>
              </div>
            ) : null}
            <ProductsGridView products={items} view={ProductViewEnum.SEARCH} testId="search-grid" />
            <div className="search-strip" style={{ height: list.morePageLoading ? 50 : 0 }} data-testid="search-strip">
              {list.morePageLoading ? CommonWidgets.showProgressIndicator() : null}
            </div>
            <PagedListFailure list={list} compact={items.length > 0} testId="search-failure" />
          </>
        )}
      </IonContent>
    </>
  );
}
