import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** A review of a product (product id and title set) or of a store (vendor url set). */
export class PostReviewRequest {
  /** Set for a product review, null for a store review. */
  productId: number | null;
  /** The number of stars chosen. */
  rating: number | null;
  /** The product review's title (the text of the chosen rating); null for a store review. */
  title: string | null;
  comment: string | null;
  /** The store's url key, set for a store review only. */
  vendorUrl: string | null;

  constructor(init: Partial<Fields<PostReviewRequest>> = {}) {
    this.productId = init.productId ?? null;
    this.rating = init.rating ?? null;
    this.title = init.title ?? null;
    this.comment = init.comment ?? null;
    this.vendorUrl = init.vendorUrl ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['product_id', this.productId],
      ['rating', this.rating],
      ['title', this.title],
      ['comment', this.comment],
      ['vendor_url', this.vendorUrl],
    ]);
  }
}
