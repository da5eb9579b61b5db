import type { GetNotificationRequest } from '../../data/wrapper/request/get_notification_request';
import { BaseApiBlocEvent } from '../base_api_bloc/base_api_bloc_event';

export abstract class NotificationBlocEvent extends BaseApiBlocEvent {
  declare private readonly notificationBlocEvent: never;
}

/** One page of notifications ("per_page" and "page" as texts). */
export class GetAllNotificationEvent extends NotificationBlocEvent {
  constructor(readonly request: GetNotificationRequest) {
    super();
  }
}

/** Marks every notification read. */
export class ReadAllNotificationEvent extends NotificationBlocEvent {}

/** Deletes one notification. */
export class DeleteNotificationEvent extends NotificationBlocEvent {
  /** `id`: the notification's id as text. */
  constructor(readonly id: string) {
    super();
  }
}

/** Added by the error hook for an HTTP error, with the text for its kind. */
export class ShowAPIErrorEvent extends NotificationBlocEvent {
  constructor(readonly message: string) {
    super();
  }
}
