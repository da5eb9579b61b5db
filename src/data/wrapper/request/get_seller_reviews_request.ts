import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** One page of a store's reviews; the endpoint also puts the url key into its path. */
export class GetSellerReviewsRequest {
  /** The store's url key. */
  shopUrl: string | null;
  limit: number | null;
  page: number | null;
  pagination: number | null;

  constructor(init: Partial<Fields<GetSellerReviewsRequest>> = {}) {
    this.shopUrl = init.shopUrl ?? null;
    this.limit = init.limit ?? null;
    this.page = init.page ?? null;
    this.pagination = init.pagination ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['shop_url', this.shopUrl],
      ['limit', this.limit],
      ['page', this.page],
      ['pagination', this.pagination],
    ]);
  }
}
