/*
 * Draws a wishlist from a paging object and turns taps into events for the shared user bloc. The
 * paging object holds the entries and the loading and failure flags; it sends its page requests
 * through the bloc, and the listener hands the answers back to it. Removing or moving an entry
 * never edits the list here: after success the first page is asked for again, and the screen shows
 * what comes back. A progress dialog spans the time between the start of such an action and its
 * outcome.
 */
import './wish_list.css';

import { IonContent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../customWidget/ionic/ion_refresher';
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { CartCubit } from '../../Bloc/CartBloc/cart_cubit';
import {
  MoveProductFromWishListToCartEvent,
  RemoveProductFromWishListEvent,
} from '../../Bloc/UserBloc/user_bloc_event';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import {
  FetchedWishListDataState,
  MovedFromWishListToCartState,
  MovingFromWishListToCartState,
  RemovedProductFromWishListState,
  RemovingProductFromWishListState,
  ShowAPIErrorState,
  ShowApiFailedState,
} from '../../Bloc/UserBloc/user_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { LoadFailureView } from '../../customWidget/load_failure_view';
import { ProgressDialog } from '../../customWidget/progress_dialog';
import { DataRepoImpl } from '../../data/data_repo_impl';
import type { WishListProduct } from '../../data/wrapper/response/wish_list_response';
import { translate } from '../../functions/localizations';
import { useBlocListener } from '../../lib/bloc';
import { CommonMethods } from '../../utils/common_methods';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { isScrolledToEnd } from '../../utils/use_paged_list';
import { HomeState, HomeTab } from '../home/home_state';
import { WishListCell } from './wish_list_cell';
import { WishListPaging } from './wish_list_paging';

const NOT_AVAILABLE = 'Currently item is not available';

/** Asks before acting: the shared confirmation dialog, yes acts. */
function confirm(messageKey: string, onYes: () => void, destructive = false): void {
  // Returns at once; the action runs later from the dialog's yes callback, and declining does
  // nothing. Within this module the name hides the browser's own confirm.
  void CommonMethods.getConfirmationDialog(
    translate('wishlistPage', messageKey),
    translate('wishlistPage', 'areYouSure'),
    () => undefined,
    onYes,
    { destructive },
  );
}

function EmptyNotice(): ReactElement {
  // Without a living home shell the optional call makes the button do nothing.
  return (
    <div className="wish-list-empty" data-testid="wish-list-empty">
      <h2>{translate('wishlistPage', 'wishListEmptyString')}</h2>
      <p>{translate('wishlistPage', 'wishListEmptyMessage')}</p>
      <button
        type="button"
        className="wish-list-continue"
        data-testid="wish-list-continue"
        onClick={() => HomeState.instance?.changePage(HomeTab.home)}
      >
        {translate('cartPage', 'continueShoppingString')}
      </button>
    </div>
  );
}

/** The wishlist, tab 2 of the tab shell: five entries at a time, remove, move to the cart, open the product. */
export function WishList(): ReactElement {
  const bloc = UserBloc.userBlocGlobal;
  // The count is never read. Paging is a mutable object that React does not watch, so changing
  // this number is what draws the screen again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Built once per mount by the lazy initializer, so entries survive redraws. The login check is
  // passed as a function and is therefore evaluated when paging calls it, not when it is built.
  const [paging] = useState(
    () =>
      new WishListPaging(
        (event) => bloc.add(event),
        () => DataRepoImpl.instance.isUserLoggedIn(),
        rebuild,
      ),
  );

  // The bloc is shared, so states caused by requests from elsewhere arrive here too. Every outcome
  // branch hides the dialog, and a new outcome state has to do the same or the dialog would stay
  // open.
  useBlocListener(bloc, (state) => {
    if (state instanceof FetchedWishListDataState) {
      paging.take(state);
    } else if (state instanceof RemovingProductFromWishListState) {
      ProgressDialog.instance.show('Removing product');
    } else if (state instanceof MovingFromWishListToCartState) {
      ProgressDialog.instance.show('Moving product');
    } else if (state instanceof RemovedProductFromWishListState) {
      ProgressDialog.instance.hide();
      // Starts over because a removal shifts the later entries. With five per page, removing the
      // second entry brings the sixth onto page one, and going on with page two would skip it.
      paging.askFirstPage();
    } else if (state instanceof MovedFromWishListToCartState) {
      ProgressDialog.instance.hide();
      paging.askFirstPage();
      // Moving also changes the cart, which this bloc's answer does not update, so the cart is
      // fetched separately.
      void CartCubit.cartGlobalCubit.fetchUpdatedCart();
    } else if (state instanceof ShowAPIErrorState) {
      // The shell shows the refusal's snack bar.
      ProgressDialog.instance.hide();
      paging.failed(state.message);
    } else if (state instanceof ShowApiFailedState) {
      ProgressDialog.instance.hide();
      // Called without a text, unlike the refusal above, which passes the server's message on to
      // the failure view.
      paging.failed();
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
    }
  });

  useEffect(() => paging.askFirstPage(), [paging]);

  const remove = (entry: WishListProduct) =>
    confirm('wantToRemove', () => bloc.add(new RemoveProductFromWishListEvent(String(entry.id))), true);
  const move = (entry: WishListProduct) => {
    // Only an explicit false stops the move; an unknown stock value still leads to the
    // confirmation.
    if (entry.product.inStock === false) {
      AppSnackBar.show(NOT_AVAILABLE);
      return;
    }
    confirm('wantToMove', () => bloc.add(new MoveProductFromWishListToCartEvent(String(entry.id))));
  };
  const open = (entry: WishListProduct) =>
    void PageManager.openFromTap(openPage('ProductPage', { product: entry.product }));

  const refresher = (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        // The pull gesture is completed right away without waiting for the answer; progress is
        // then shown from the paging flags.
        paging.askFirstPage();
        void event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );

  // This early return has to stay below all the hooks, since React needs them to run in the same
  // order on each render.
  if (paging.firstPageLoading) {
    return (
      <IonContent className="wish-list" data-testid="wish-list-loading">
        {CommonWidgets.showProgressIndicator()}
      </IonContent>
    );
  }
  // In the body's place while no entry is shown, else a strip under the entries.
  const failure = paging.loadFailed ? (
    <LoadFailureView
      compact={paging.entries.length > 0}
      onRetry={() => paging.retry()}
      message={paging.failureMessage}
      testId="wish-list-failure"
    />
  ) : null;
  return (
    <IonContent
      className="wish-list"
      data-testid="wish-list"
      scrollEvents
      onIonScroll={(event) => {
        // The scroll element is only available through a promise, so the position is measured
        // slightly after the event. While the list rests near its end, several scroll events can
        // each ask for the next page.
        void (event.target as HTMLIonContentElement).getScrollElement().then((element) => {
          if (isScrolledToEnd(element)) paging.askNextPage();
        });
      }}
    >
      {refresher}
      {paging.entries.length === 0 ? (
        (failure ?? <EmptyNotice />)
      ) : (
        <div className="wish-list-entries">
          {paging.entries.map((entry) => (
            <WishListCell
              key={entry.id ?? entry.product.id}
              entry={entry}
              onOpen={() => open(entry)}
              onRemove={() => remove(entry)}
              onMove={() => move(entry)}
            />
          ))}
          <div className={`wish-list-more${paging.loading ? ' loading' : ''}`} data-testid="wish-list-more">
            {paging.loading ? CommonWidgets.showProgressIndicator() : null}
          </div>
          {failure}
        </div>
      )}
    </IonContent>
  );
}
