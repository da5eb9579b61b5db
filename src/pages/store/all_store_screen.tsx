import './all_store_screen.css';

import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { MarketplaceBlocBloc } from '../../Bloc/MarketplaceBloc/marketplace_bloc_bloc';
import {
  MarketPlaceAllSellerEvent,
  SearchMarketPlaceAllSellerEvent,
} from '../../Bloc/MarketplaceBloc/marketplace_bloc_event';
import {
  MarketPlaceAllSellerSuccessState,
  SearchedMarketPlaceAllSellerState,
  SearchingMarketPlaceSeller,
  ShowAPIErrorState,
  ShowApiFailedState,
  type MarketplaceBlocState,
} from '../../Bloc/MarketplaceBloc/marketplace_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { LoadFailureView } from '../../customWidget/load_failure_view';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { SearchTextField } from '../../customWidget/search_text_field';
import { MarketPlacePopularSellerRequest } from '../../data/wrapper/request/market_place_popular_seller_request';
import type { MarketPlacePopularSeller } from '../../data/wrapper/response/marketplace_response';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { DeBouncer } from '../../utils/debouncer';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { refusalText } from '../../utils/refusal_text';
import { useFillScreen, usePagedList } from '../../utils/use_paged_list';
import { StoreCell } from './store_cell';

/** Opened without arguments. */
export type AllStoreScreenProps = Record<never, never>;

/** The stores of one page of the list. */
export const STORES_PAGE_SIZE = 10;

/** What a request of the screen's holder asked for, in the order the answers come. */
type Asked = { kind: 'page' } | { kind: 'search'; text: string };

/**
 * Every store of the marketplace, ten a page, in a two-column grid under a
 * search box. While the box is empty the grid pages through all stores; a
 * search (500 ms after the last key, or at once on the done key) shows only its
 * result, and clearing the box starts the list again from page 1.
 */
export function AllStoreScreen(_props: AllStoreScreenProps): ReactElement {
  const bloc = useBloc(() => new MarketplaceBlocBloc());
  const asked = useRef<Asked[]>([]);
  const [debouncer] = useState(() => new DeBouncer(500));
  const [text, setText] = useState('');
  /** The search in force: the text of the last search answered ("" while all stores are listed). */
  const [query, setQuery] = useState('');
  const [reloads, setReloads] = useState(0);
  const [found, setFound] = useState<{ text: string; stores: readonly MarketPlacePopularSeller[] } | null>(null);
  const [searching, setSearching] = useState(false);

  const list = usePagedList<MarketPlacePopularSeller>({
    request: (page) => {
      asked.current.push({ kind: 'page' });
      const request = new MarketPlacePopularSellerRequest({ limit: STORES_PAGE_SIZE, page, pagination: 1 });
      bloc.add(new MarketPlaceAllSellerEvent(request));
    },
    source: bloc,
    resetKey: reloads,
    enabled: query === '',
  });

  const content = useRef<HTMLIonContentElement>(null);
  useFillScreen(list, content, query === '');
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  /** The text of the latest search sent; an answer to an older one is dropped. */
  const latestSent = useRef(query);
  const sendSearch = (searchText: string) => {
    debouncer.cancel();
    latestSent.current = searchText;
    if (searchText === '') {
      // Back to every store, from page 1.
      setQuery('');
      setFound(null);
      setSearching(false);
      setReloads((n) => n + 1);
      return;
    }
    asked.current.push({ kind: 'search', text: searchText });
    bloc.add(
      new SearchMarketPlaceAllSellerEvent(new MarketPlacePopularSellerRequest({ pagination: 0, search: searchText })),
    );
  };
  const latestQuery = useRef(query);
  latestQuery.current = query;

  useBlocListener<MarketplaceBlocState>(bloc, (state) => {
    if (state instanceof SearchingMarketPlaceSeller) {
      // A search cleared before the holder took it up shows no spinner.
      if (latestSent.current !== '') setSearching(true);
      return;
    }
    const answered =
      state instanceof MarketPlaceAllSellerSuccessState ||
      state instanceof SearchedMarketPlaceAllSellerState ||
      state instanceof ShowAPIErrorState ||
      state instanceof ShowApiFailedState;
    if (!answered) return;
    const request = asked.current.shift();
    if (state instanceof ShowApiFailedState) AppSnackBar.show(translate('landingPage', 'somethingWrong'));
    if (request?.kind === 'page') {
      if (state instanceof MarketPlaceAllSellerSuccessState) list.receive(state.sellers, state.hasMore);
      else list.fail(state instanceof ShowAPIErrorState ? state.message : null);
      return;
    }
    if (request?.kind !== 'search' || request.text !== latestSent.current) {
      // The answer to an older search: the spinner stays only while a newer search is on its way.
      if (request?.kind === 'search' && !asked.current.some((next) => next.kind === 'search')) setSearching(false);
      return;
    }
    setSearching(false);
    // The search goes in force only with its result; a refused or failed one leaves the list on screen as it was.
    if (state instanceof SearchedMarketPlaceAllSellerState) {
      setQuery(request.text);
      setFound({ text: request.text, stores: state.sellers });
    } else if (state instanceof ShowAPIErrorState) {
      AppSnackBar.show(refusalText(state.message));
    }
  });

  const typed = (value: string) => {
    setText(value);
    debouncer.run(() => sendSearch(value));
  };

  const open = async (store: MarketPlacePopularSeller) => {
    const followed = await PageManager.openFromTap<boolean>(
      openPage('StoreDetailScreen', { seller: store, view: ProductViewEnum.STORE }, 'slideFromRight'),
    );
    if (followed !== true) return;
    if (latestQuery.current === '') setReloads((n) => n + 1);
    else sendSearch(latestQuery.current);
  };

  const inSearch = query !== '';
  const stores = inSearch ? (found?.text === query ? found.stores : []) : list.items;
  const waiting = !inSearch && list.firstPageLoading && list.items.length === 0;

  let body: ReactElement;
  const pageFailure =
    !inSearch && list.failed ? (
      <LoadFailureView
        compact={stores.length > 0}
        onRetry={list.retry}
        message={list.failureMessage}
        testId="stores-failure"
      />
    ) : null;
  if (waiting || searching) body = CommonWidgets.showProgressIndicator();
  else if (stores.length === 0 && pageFailure !== null) body = pageFailure;
  else if (stores.length === 0 && !inSearch && !list.empty) body = CommonWidgets.showProgressIndicator();
  else if (stores.length === 0) {
    body = (
      <div className="all-store-empty" data-testid="stores-empty">
        No stores available
      </div>
    );
  } else {
    body = (
      <>
        <div className="all-store-grid" data-testid="stores-grid">
          {stores.map((store, index) => (
            <StoreCell key={`${store.url ?? ''}-${index}`} store={store} onTap={() => void open(store)} />
          ))}
        </div>
        <div className="all-store-footer" style={{ height: !inSearch && list.morePageLoading ? 50 : 0 }}>
          {!inSearch && list.morePageLoading && (
            <IonSpinner
              name="circular"
              data-testid="stores-footer-spinner"
              role="progressbar"
              aria-label={translate('commonWidgets', 'loading')}
            />
          )}
        </div>
        {pageFailure}
      </>
    );
  }

  return (
    <>
      {CommonWidgets.getAppBar(translate('homePage', 'allStore'))}
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={(event) => {
          if (!inSearch) list.onScroll(event);
        }}
        data-testid="all-store-screen"
      >
        <div className="all-store-search">
          <SearchTextField
            hintText={translate('searchPage', 'searchStoreString')}
            suffixIcon={<IonIcon icon={searchIcon} aria-hidden="true" />}
            value={text}
            onChange={typed}
            onSubmit={sendSearch}
            className="all-store-search-field"
            testId="store-search"
          />
        </div>
        {body}
      </IonContent>
    </>
  );
}
