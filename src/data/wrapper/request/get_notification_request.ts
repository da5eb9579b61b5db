import type { JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { perPageJson } from './get_transaction_request';

/** One page of notifications; the notification list asks for "20" a page. */
export class GetNotificationRequest {
  perPage: string | null;
  page: string | null;

  constructor(init: Partial<Fields<GetNotificationRequest>> = {}) {
    this.perPage = init.perPage ?? null;
    this.page = init.page ?? null;
  }

  toJson(): JsonObject {
    return perPageJson(this.perPage, this.page);
  }
}
