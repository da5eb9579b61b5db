/*
 * Joins a paged list to a bloc: the list decides when a page is needed, the bloc fetches it, and a
 * listener hands the resulting state back to the list. The body is then chosen on each render from
 * the list's items and flags. Scrolling, pulling, retrying and filling the screen all act through
 * that same list object, so paging state lives in one place.
 */
import './my_orders.css';

import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../customWidget/ionic/ion_refresher';
import { useRef, type ReactElement } from 'react';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { FetchOrderListEvent } from '../../Bloc/UserBloc/user_bloc_event';
import { FetchedOrderListState, ShowApiFailedState, type UserBlocState } from '../../Bloc/UserBloc/user_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { ListFooterSpinner } from '../../customWidget/list_footer_spinner';
import { LoadFailureView, PagedListFailure } from '../../customWidget/load_failure_view';
import { GetOrdersRequest } from '../../data/wrapper/request/get_orders_request';
import type { Order } from '../../data/wrapper/response/order_response';
import { translate } from '../../functions/localizations';
import { useBlocListener } from '../../lib/bloc';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { useFillScreen, usePagedList } from '../../utils/use_paged_list';
import { OrderCell } from './order_cell';

/** Opened without arguments. */
export type MyOrdersProps = Record<never, never>;

/** The orders of one page of the list. */
export const ORDERS_PAGE_SIZE = 10;

/**
 * The shopper's orders, newest first, ten a page: the next page comes at the
 * end of the list, a pull reloads from page 1, and a tap opens the order.
 */
export function MyOrders(_props: MyOrdersProps): ReactElement {
  const list = usePagedList<Order, UserBloc>({
    holder: () => new UserBloc(),
    // Only sends the event and returns nothing. The answer arrives later in the listener below,
    // which has to end the request with `receive` or `fail`.
    request: (page, bloc) => {
      bloc.add(new FetchOrderListEvent(new GetOrdersRequest({ pagination: 1, limit: ORDERS_PAGE_SIZE, page })));
    },
  });
  const bloc = list.holder;
  const content = useRef<HTMLIonContentElement>(null);

  useBlocListener<UserBlocState>(bloc, (state) => {
    if (state instanceof FetchedOrderListState) {
      list.receive(state.orders, state.hasMore);
    } else if (state instanceof ShowApiFailedState) {
      // The snack bar passes, but `fail` records the failure on the list, which is what lets the
      // body offer a retry.
      list.fail();
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
    }
  });

  // A page that does not fill the screen leaves nothing to scroll: the next one is asked for at once.
  useFillScreen(list, content);

  const open = async (order: Order) => {
    if (order.id === null) return;
    const rated = await PageManager.openFromTap<boolean>(
      openPage('OrderDetailScreen', { orderId: order.id }, 'slideFromRight'),
    );
    // Only an explicit true reloads the list; a page closed without a result leaves the loaded
    // orders as they are.
    if (rated === true) list.refresh();
  };

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    list.refresh();
    // Completes without waiting for the answer, so the pull indicator does not track the request.
    void event.detail.complete();
  };

  const { items } = list;
  let body: ReactElement;
  if (items.length === 0 && list.firstPageLoading) {
    body = CommonWidgets.showProgressIndicator();
  } else if (items.length === 0 && !list.empty) {
    // With no items, no known failure and no confirmed empty answer, the spinner stays up, so the
    // "no order" text cannot appear before the server has answered.
    body = list.failed ? (
      <LoadFailureView onRetry={list.retry} message={list.failureMessage} testId="orders-failure" />
    ) : (
      CommonWidgets.showProgressIndicator()
    );
  } else if (items.length === 0) {
    body = (
      <div className="my-orders-empty" data-testid="orders-empty">
        {translate('myOrderPage', 'noOrder')}
      </div>
    );
  } else {
    // Loaded orders stay visible when a later page fails: with 10 items and a failed page 2, this
    // branch still runs and the failure appears below the cells.
    body = (
      <div data-testid="orders-list">
        {items.map((order) => (
          <OrderCell key={order.id} order={order} onTap={() => void open(order)} />
        ))}
        <ListFooterSpinner loading={list.morePageLoading} testId="orders-footer-spinner" />
        <PagedListFailure list={list} testId="orders-failure" />
      </div>
    );
  }

  // Ionic emits scroll events only when `scrollEvents` is set; without it `list.onScroll` would
  // not be called.
  return (
    <>
      {CommonWidgets.getAppBar(translate('myOrderPage', 'myOrdersAppBarTitleString'))}
      <IonContent ref={content} scrollEvents onIonScroll={list.onScroll} data-testid="my-orders-screen">
        <IonRefresher slot="fixed" onIonRefresh={refresh} data-testid="orders-refresher">
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </>
  );
}
