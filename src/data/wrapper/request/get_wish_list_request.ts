import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** One page of the wishlist; the wishlist tab asks for 5 entries a page with paging on. */
export class GetWishListRequest {
  limit: number | null;
  page: number | null;
  /** 1 pages the list, 0 asks for all of it. */
  pagination: number | null;

  constructor(init: Partial<Fields<GetWishListRequest>> = {}) {
    this.limit = init.limit ?? null;
    this.page = init.page ?? null;
    this.pagination = init.pagination ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['limit', this.limit],
      ['page', this.page],
      ['pagination', this.pagination],
    ]);
  }
}
