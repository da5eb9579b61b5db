import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** One page of the order list; the order list sends pagination 1, limit 10 and its page. */
export class GetOrdersRequest {
  pagination: number | null;
  limit: number | null;
  page: number | null;

  constructor(init: Partial<Fields<GetOrdersRequest>> = {}) {
    this.pagination = init.pagination ?? null;
    this.limit = init.limit ?? null;
    this.page = init.page ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['pagination', this.pagination],
      ['limit', this.limit],
      ['page', this.page],
    ]);
  }
}
