import type { NotificationItem } from '../../data/wrapper/response/get_notification_response';

export abstract class NotificationBlocBlocState {
  declare private readonly notificationBlocBlocState: never;
}

export class NotificationBlocBlocInitial extends NotificationBlocBlocState {}

/** The first page (page "1") is being fetched. */
export class FetchingNotificationState extends NotificationBlocBlocState {}

/** A further page is being fetched. */
export class FetchingMoreNotificationState extends NotificationBlocBlocState {}

/** One page; the screen appends it to its list. */
export class FetchedNotificationState extends NotificationBlocBlocState {
  constructor(
    readonly notifications: readonly NotificationItem[],
    /** The page has a next-page link. */
    readonly hasMore: boolean,
  ) {
    super();
  }
}

/** The server refused the page; its message ("" when none) is shown in a snack bar. */
export class FailedFetchingNotificationState extends NotificationBlocBlocState {
  constructor(readonly message: string) {
    super();
  }
}

export class SuccessfullyReadNotificationState extends NotificationBlocBlocState {}

export class FailedReadNotificationState extends NotificationBlocBlocState {}

/** The notification `id` (as text) was deleted. */
export class SuccessfullyDeleteNotificationState extends NotificationBlocBlocState {
  constructor(readonly id: string) {
    super();
  }
}

/** The server refused to delete the notification `id` (as text). */
export class FailedDeleteNotificationState extends NotificationBlocBlocState {
  constructor(readonly id: string) {
    super();
  }
}

/** Which call a `ShowApiFailedState` ended. */
export type NotificationCall = 'page' | 'readAll' | 'delete';

/** An HTTP error that reached the error hook, with its text. */
export class ShowAPIErrorState extends NotificationBlocBlocState {
  constructor(readonly message: string) {
    super();
  }
}

/** A call threw, or the page's answer had no status. */
export class ShowApiFailedState extends NotificationBlocBlocState {
  constructor(
    readonly call: NotificationCall = 'page',
    /** For a failed delete: the notification's id as text. */
    readonly deleteId: string | null = null,
  ) {
    super();
  }
}
