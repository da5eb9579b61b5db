import { jsonObject, type JsonObject } from '../../../lib/json';

/**
 * The unread-notification count behind the bell badge, kept by the shared user
 * holder. It is never parsed from an answer: it starts empty and the
 * notification list sets `data` to 0 when it opens.
 */
export class UserNotificationCount {
  status: boolean | null = null;
  message: string | null = null;
  /** The unread count; the badge shows it while it is neither null nor 0. */
  data: number | null = null;

  toJson(): JsonObject {
    return jsonObject([
      ['status', this.status],
      ['message', this.message],
      ['data', this.data],
    ]);
  }
}
