/*
 * Shows the notifications page by page and handles swipe deletes before the server has answered
 * them. One bloc carries the page, mark-as-read and delete requests, and a single listener sorts
 * their answers back into the list, the `hidden` set or a snack bar. What is drawn is the list's
 * items minus the hidden ids, so a refused delete only has to drop its id for the card to return.
 * Whether the user was signed in is read once on opening and gates both the paging and the
 * mark-as-read step.
 */
import './notifications.css';

import { IonContent, IonIcon } from '@ionic/react';
import { notificationsOffOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppStateNotifier } from '../../AppTheme/app_state_notifier';
import { NotificationBlocBloc } from '../../Bloc/NotificationBloc/notification_bloc_bloc';
import {
  DeleteNotificationEvent,
  GetAllNotificationEvent,
  ReadAllNotificationEvent,
} from '../../Bloc/NotificationBloc/notification_bloc_event';
import {
  FailedDeleteNotificationState,
  FailedFetchingNotificationState,
  FetchedNotificationState,
  ShowAPIErrorState,
  ShowApiFailedState,
  SuccessfullyDeleteNotificationState,
  type NotificationBlocBlocState,
} from '../../Bloc/NotificationBloc/notification_bloc_state';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { ListFooterSpinner } from '../../customWidget/list_footer_spinner';
import { LoadFailureView, PagedListFailure } from '../../customWidget/load_failure_view';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { GetNotificationRequest } from '../../data/wrapper/request/get_notification_request';
import type { NotificationItem } from '../../data/wrapper/response/get_notification_response';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener, useValueNotifier } from '../../lib/bloc';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { usePagedList } from '../../utils/use_paged_list';
import { NotificationCell, notificationId, notificationOrderId } from './notification_cell';

/** The notifications of one page of the list. */
export const NOTIFICATIONS_PAGE_SIZE = 20;

/** Nothing is unread any more: the shared holder's count, the bell's stream and the cached user. */
export function clearUnreadCount(repository: DataRepoImpl = DataRepoImpl.instance): void {
  UserBloc.userBlocGlobal.userNotificationCount.data = 0;
  const user = repository.user;
  // The cached user is written only when its count really changes; with no user this step is
  // skipped. The shared count and the stream are set to 0 either way.
  if (user && user.notificationCount !== 0) {
    user.notificationCount = 0;
    repository.saveUserInCache(user);
  }
  repository.notificationCountStreamController.add(0);
}

/**
 * The shopper's notifications, twenty at a time. Opening the list marks them all read; a swipe removes one (it
 * comes back in its place when the server refuses); an order notification opens its order. A guest sees the empty
 * view and no request goes out.
 */
export function Notifications(): ReactElement {
  const bloc = useBloc(() => new NotificationBlocBloc());
  // Read once by the state initializer, so signing in or out while the page is open does not
  // switch it between guest and member behaviour.
  const [signedInAtStart] = useState(() => DataRepoImpl.instance.isUserLoggedIn());
  useValueNotifier(AppStateNotifier.instance);
  // Takes the bloc made above as `source`, because the read and delete events need the same one
  // the pages go through.
  const list = usePagedList<NotificationItem>({
    source: bloc,
    enabled: signedInAtStart,
    request: (page) => {
      bloc.add(
        new GetAllNotificationEvent(
          new GetNotificationRequest({ perPage: String(NOTIFICATIONS_PAGE_SIZE), page: String(page) }),
        ),
      );
    },
  });
  // Removed by a swipe, their delete not answered yet: hidden, and shown again in place when it is refused.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  const content = useRef<HTMLIonContentElement>(null);

  // Once per holder (a remount makes a new one), after page 1 went out.
  const readFor = useRef<object | null>(null);
  // Effects run in the order they are declared, so this one must stay below `usePagedList` for the
  // read event to follow the first page request. The ref stops a repeated run of the effect from
  // sending the event twice for the same bloc.
  useEffect(() => {
    if (!signedInAtStart || readFor.current === bloc) return;
    readFor.current = bloc;
    bloc.add(new ReadAllNotificationEvent());
    clearUnreadCount();
  }, [bloc, signedInAtStart]);

  const show = (id: string) =>
    setHidden((current) => {
      // Works on a copy, since React compares state by reference and would ignore a change made
      // inside the same set. An id that is not in the set does no harm.
      const next = new Set(current);
      next.delete(id);
      return next;
    });

  useBlocListener<NotificationBlocBlocState>(bloc, (state) => {
    const somethingWrong = () => {
      // Stays silent once the user is logged out, when a failed call needs no message.
      if (!AppStateNotifier.instance.isUserLoggedOut) AppSnackBar.show(translate('landingPage', 'somethingWrong'));
    };
    if (state instanceof FetchedNotificationState) {
      list.receive(state.notifications, state.hasMore);
    } else if (state instanceof FailedFetchingNotificationState) {
      list.fail(state.message);
      AppSnackBar.show(state.message);
    } else if (state instanceof ShowAPIErrorState) {
      AppSnackBar.show(state.message);
    } else if (state instanceof SuccessfullyDeleteNotificationState) {
      // The item leaves the list before its id leaves `hidden`; the other way round could bring
      // the deleted card back for a moment.
      list.updateItems((items) => items.filter((item) => notificationId(item) !== state.id));
      show(state.id);
    } else if (state instanceof FailedDeleteNotificationState) {
      // The item was never taken out of the list, so dropping its id from `hidden` is enough to
      // show it in its old position.
      show(state.id);
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
    } else if (state instanceof ShowApiFailedState) {
      // This state can come from any of the bloc's calls, so `call` and `deleteId` tell them
      // apart. Only a failed page marks the list as failed; a failed delete restores its card and
      // leaves paging alone.
      if (state.call === 'page') list.fail();
      if (state.deleteId !== null) show(state.deleteId);
      somethingWrong();
    }
  });

  const shown = list.items.filter((item) => !hidden.has(notificationId(item)));

  // A page that does not fill the screen leaves nothing to scroll: the next one is asked for at once.
  const { hasMore, loading, failed, onScrollElement } = list;
  // Depends on the number of shown cards, not loaded ones, so swiping cards away also triggers the
  // check: after 20 loaded cards shrink to 5, the next page can be requested without a scroll.
  // Stopping on `failed` prevents an endless loop of automatic requests; the user has to retry.
  useEffect(() => {
    if (shown.length === 0 || !hasMore || loading || failed) return;
    void content.current?.getScrollElement?.().then(onScrollElement);
  }, [shown.length, hasMore, loading, failed, onScrollElement]);

  const open = (item: NotificationItem) => {
    const orderId = notificationOrderId(item);
    if (orderId !== null) void PageManager.openFromTap(openPage('OrderDetailScreen', { orderId }));
  };

  // Hides the card first and sends the delete after, so it disappears without waiting for the
  // server. The id is text because the answer's `id` is compared with it in the listener.
  const dismiss = (item: NotificationItem) => {
    const id = notificationId(item);
    setHidden((current) => new Set(current).add(id));
    bloc.add(new DeleteNotificationEvent(id));
  };

  let body: ReactElement;
  // The order of these cases matters. A failure wins over the spinner, and the spinner also
  // requires `list.items` to be empty, so a list whose loaded cards were all swiped away shows the
  // empty view instead of loading. A guest fails both signed-in checks and lands on the empty view
  // as well.
  if (signedInAtStart && shown.length === 0 && list.failed) {
    body = <LoadFailureView onRetry={list.retry} message={list.failureMessage} testId="notifications-failure" />;
  } else if (signedInAtStart && shown.length === 0 && !list.empty && list.items.length === 0) {
    body = CommonWidgets.showProgressIndicator();
  } else if (shown.length === 0) {
    body = (
      <div className="notifications-empty" data-testid="notifications-empty">
        <IonIcon icon={notificationsOffOutline} aria-hidden="true" />
        <span>{translate('notification', 'noNotificationsString')}</span>
      </div>
    );
  } else {
    body = (
      <div className="notifications-list" data-testid="notifications-list">
        {shown.map((item) => (
          <NotificationCell
            key={notificationId(item)}
            item={item}
            onTap={() => open(item)}
            onDismiss={() => dismiss(item)}
          />
        ))}
        <ListFooterSpinner loading={list.morePageLoading} testId="notifications-footer-spinner" />
        <PagedListFailure list={list} testId="notifications-failure" />
      </div>
    );
  }

  return (
    <>
      {CommonWidgets.getAppBar(translate('notification', 'notificationAppBarTitleString'))}
      <IonContent ref={content} scrollEvents onIonScroll={list.onScroll} data-testid="notifications-screen">
        {body}
      </IonContent>
    </>
  );
}
