import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** One page of a product's reviews; the product pages leave "limit" unset, which goes out as a bare key. */
export class GetReviewsRequest {
  productId: number | null;
  limit: number | null;
  page: number | null;
  pagination: number | null;

  constructor(init: Partial<Fields<GetReviewsRequest>> = {}) {
    this.productId = init.productId ?? null;
    this.limit = init.limit ?? null;
    this.page = init.page ?? null;
    this.pagination = init.pagination ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['product_id', this.productId],
      ['limit', this.limit],
      ['page', this.page],
      ['pagination', this.pagination],
    ]);
  }
}
