/*
 * Loads the popular stores for the home feed and draws them as a grid of cells with a link to the
 * full list. The first request goes out while the bloc is in its initial state, and the sellers it
 * brings are kept in component state. Raising the shared storeHomeUpdateData flag sends the same
 * request again, and this component lowers the flag itself. What is drawn follows from the bloc's
 * state first and the kept stores second.
 */
import '@fontsource/jost/700.css';
import '@fontsource/signika/700.css';
import './home_sections.css';

import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { MarketPlacePopularSellerEvent } from '../../../Bloc/MarketplaceBloc/marketplace_bloc_event';
import { MarketplaceBlocBloc } from '../../../Bloc/MarketplaceBloc/marketplace_bloc_bloc';
import {
  MarketplaceBlocInitial,
  MarketPlacePopularSellerFailedState,
  MarketPlacePopularSellerFetchingState,
  MarketPlacePopularSellerSuccessState,
} from '../../../Bloc/MarketplaceBloc/marketplace_bloc_state';
import { AppSnackBar } from '../../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../../customWidget/common_widgets';
import { DataRepoImpl } from '../../../data/data_repo_impl';
import { MarketPlacePopularSellerRequest } from '../../../data/wrapper/request/market_place_popular_seller_request';
import type { MarketPlacePopularSeller } from '../../../data/wrapper/response/marketplace_response';
import { AppLocalizations } from '../../../functions/localizations';
import { useBloc, useBlocListener, useBlocState, useValueNotifier } from '../../../lib/bloc';
import { StoreCell } from '../../store/store_cell';
import { openAllStores, openStore } from '../home_links';

/** The six most popular stores. */
export function popularStoresRequest(): MarketPlacePopularSellerRequest {
  // An empty search text is sent along with the page fields, and the first load and the reloads
  // share this one request.
  return MarketPlacePopularSellerRequest.fromJson({ limit: 6, page: 1, pagination: 1, search: '' });
}

/** The home feed's store row: up to six popular stores, reloaded when the store refresh flag is raised. */
export function StoreHome(): ReactElement {
  const bloc = useBloc(() => new MarketplaceBlocBloc(), { closeOnUnmount: false });
  const state = useBlocState(bloc);
  // Kept apart from the bloc's state, so a failed reload leaves the earlier stores to be drawn
  // again.
  const [stores, setStores] = useState<readonly MarketPlacePopularSeller[]>([]);
  const refreshFlag = DataRepoImpl.instance.storeHomeUpdateData;
  // Subscribes the component to the flag, so that raising or lowering it renders the row again and
  // lets the effect below see the change.
  const refresh = useValueNotifier(refreshFlag);

  useBlocListener(bloc, (next) => {
    if (next instanceof MarketPlacePopularSellerSuccessState) setStores(next.sellers);
    else if (next instanceof MarketPlacePopularSellerFailedState) AppSnackBar.show(next.message);
  });

  useEffect(() => {
    if (bloc.state instanceof MarketplaceBlocInitial)
      bloc.add(new MarketPlacePopularSellerEvent(popularStoresRequest()));
  }, [bloc]);

  useLayoutEffect(() => {
    // A raise is acted on once there are stores. One that comes during the first load stays up,
    // and when the length goes from 0 to, say, 6, the effect runs again and reloads. While the row
    // stays empty, the flag stays raised.
    if (!refresh || stores.length === 0) return;
    // Lowered before the request is added, so one raise gives one reload: the render this causes
    // sees false and the effect stops at its first line.
    refreshFlag.value = false;
    bloc.add(new MarketPlacePopularSellerEvent(popularStoresRequest()));
  }, [refresh, stores.length, bloc, refreshFlag]);

  // Comes before the look at the stores, so a reload replaces the whole row, title included, with
  // the indicator until the answer arrives.
  if (state instanceof MarketPlacePopularSellerFetchingState) {
    return (
      <section className="home-stores" data-testid="home-stores">
        {CommonWidgets.showProgressIndicator()}
      </section>
    );
  }
  // Covers an empty answer, a failed first load and the moment before the first request is under
  // way.
  if (stores.length === 0) {
    return (
      <section className="home-stores" data-testid="home-stores">
        <h2 className="home-stores-empty-title">{AppLocalizations.translate('homePage', 'storeString')}</h2>
        <p className="home-stores-empty" data-testid="home-stores-empty">
          {AppLocalizations.translate('storePage', 'noData')}
        </p>
      </section>
    );
  }
  // The index in the key keeps cells apart when stores lack a url or share one.
  return (
    <section className="home-stores" data-testid="home-stores">
      <div className="home-section-header">
        <h2 className="home-section-title">{AppLocalizations.translate('homePage', 'storeString')}</h2>
        <button type="button" className="home-view-all" data-testid="home-stores-view-all" onClick={openAllStores}>
          {AppLocalizations.translate('homePage', 'viewAll')}
        </button>
      </div>
      <div className="home-stores-grid">
        {stores.map((store, index) => (
          <StoreCell key={`${store.url ?? 'x'}-${index}`} store={store} onTap={() => openStore(store)} />
        ))}
      </div>
    </section>
  );
}
