/*
 * Carries out the notification list's server calls and turns their answers into states. A page
 * request announces itself first and then ends as fetched or refused; read-all and delete emit
 * only their result. An exception inside a guarded handler becomes a failure naming the call, so
 * the screen can tell which action to undo or repeat. Errors that arrive in `onError` take another
 * way: the hook can add an event to this same holder, whose handler emits the error state.
 */
import { APIErrorHandler } from '../../data/remote/api_error_handler';
import { UserAPIInterface } from '../../data/remote/user_api_interface';
import type { GetNotificationRequest } from '../../data/wrapper/request/get_notification_request';
import type { CommonResponse } from '../../data/wrapper/response/common_response';
import type { GetNotificationResponse } from '../../data/wrapper/response/get_notification_response';
import { Bloc, guard, requiredBool } from '../../lib/bloc';
import { log } from '../../utils/log';
import { passHttpError } from '../base_api_bloc/api_error_hook';
import {
  DeleteNotificationEvent,
  GetAllNotificationEvent,
  ReadAllNotificationEvent,
  ShowAPIErrorEvent,
  type NotificationBlocEvent,
} from './notification_bloc_event';
import {
  FailedDeleteNotificationState,
  FailedFetchingNotificationState,
  FailedReadNotificationState,
  FetchedNotificationState,
  FetchingMoreNotificationState,
  FetchingNotificationState,
  NotificationBlocBlocInitial,
  ShowAPIErrorState,
  ShowApiFailedState,
  SuccessfullyDeleteNotificationState,
  SuccessfullyReadNotificationState,
  type NotificationBlocBlocState,
  type NotificationCall,
} from './notification_bloc_state';

/** The server calls of the notification holder. */
export interface NotificationRoutines {
  getAllNotification(request: GetNotificationRequest): Promise<GetNotificationResponse>;
  readAllNotification(): Promise<CommonResponse>;
  deleteNotification(id: string): Promise<CommonResponse>;
}

export const notificationRoutines: NotificationRoutines = {
  getAllNotification: (request) => UserAPIInterface.getAllNotification(request),
  readAllNotification: () => UserAPIInterface.readAllNotification(),
  deleteNotification: (id) => UserAPIInterface.deleteNotification(id),
};

/**
 * The notification list: its pages, marking every notification read and deleting one. The list screen makes its own
 * and keeps the list itself; the holder keeps nothing between events. The three calls are guarded: an exception ends
 * in `ShowApiFailedState`; an HTTP error that still reaches the error hook becomes `ShowAPIErrorState`.
 */
export class NotificationBlocBloc extends Bloc<NotificationBlocEvent, NotificationBlocBlocState> {
  constructor(
    private readonly api: NotificationRoutines = notificationRoutines,
    private readonly errorHandler: APIErrorHandler = APIErrorHandler.instance,
  ) {
    super(new NotificationBlocBlocInitial());
    // Fixes the emitter, the call's name and the id in advance and returns the callback without
    // arguments that `guard` gets. The id stays null unless the delete handler passes one.
    const failed =
      (emit: (state: NotificationBlocBlocState) => void, call: NotificationCall, deleteId: string | null = null) =>
      () =>
        emit(new ShowApiFailedState(call, deleteId));

    this.on(GetAllNotificationEvent, (event, emit) =>
      guard(
        async () => {
          // Only the exact text "1" is the first page ("01" and a missing page are further pages).
          emit(event.request.page === '1' ? new FetchingNotificationState() : new FetchingMoreNotificationState());
          const response = await this.api.getAllNotification(event.request);
          log('Notification page answered, status:', response.status);
          // Stricter than the `=== true` of the other two handlers: a page answer without status
          // throws here and ends in `ShowApiFailedState`, while a read-all or delete answer
          // without status counts as refused.
          if (requiredBool(response.status)) {
            const page = response.data;
            // Whether more pages follow depends on the next link alone: null means the end, any
            // other value means more, even if the page numbers disagree.
            emit(new FetchedNotificationState(page.data, page.nextPageUrl !== null));
          } else {
            emit(new FailedFetchingNotificationState(response.message ?? ''));
          }
        },
        failed(emit, 'page'),
      ),
    );

    this.on(ReadAllNotificationEvent, (_, emit) =>
      guard(
        async () => {
          const response = await this.api.readAllNotification();
          log('Read-all answered, status:', response.status);
          emit(response.status === true ? new SuccessfullyReadNotificationState() : new FailedReadNotificationState());
        },
        failed(emit, 'readAll'),
      ),
    );

    this.on(DeleteNotificationEvent, (event, emit) =>
      guard(
        async () => {
          const response = await this.api.deleteNotification(event.id);
          log('Delete answered, status:', response.status);
          // Both results repeat the id of the event, not something read from the answer, so the
          // screen knows which entry is meant when several deletes are queued.
          emit(
            response.status === true
              ? new SuccessfullyDeleteNotificationState(event.id)
              : new FailedDeleteNotificationState(event.id),
          );
        },
        failed(emit, 'delete', event.id),
      ),
    );

    this.on(ShowAPIErrorEvent, (event, emit) => emit(new ShowAPIErrorState(event.message)));
  }

  /**
   * There is no emitter at this point, so the text re-enters as an event and waits its turn behind
   * events already queued. The base class still gets the error afterwards, whatever the hook did
   * with it.
   */
  protected override onError(error: unknown): void {
    passHttpError(error, (message) => this.add(new ShowAPIErrorEvent(message)), this.errorHandler);
    super.onError(error);
  }
}
