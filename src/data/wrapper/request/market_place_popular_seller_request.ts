import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { requestReader, type RequestJsonInput } from './request_json';

/** A page of stores, or the store search (pagination 0 and the search text). */
export class MarketPlacePopularSellerRequest {
  limit: number | null;
  page: number | null;
  /** 1 pages the list, 0 returns every match. */
  pagination: number | null;
  /** The search text; written as "" when not set. */
  search: string | null;

  constructor(init: Partial<Fields<MarketPlacePopularSellerRequest>> = {}) {
    this.limit = init.limit ?? null;
    this.page = init.page ?? null;
    this.pagination = init.pagination ?? null;
    this.search = init.search ?? null;
  }

  /** Reads the four keys; other keys are ignored. */
  static fromJson(json: RequestJsonInput): MarketPlacePopularSellerRequest {
    const r = requestReader(json);
    return new MarketPlacePopularSellerRequest({
      limit: r.int('limit'),
      page: r.int('page'),
      pagination: r.int('pagination'),
      search: r.text('search'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['limit', this.limit],
      ['page', this.page],
      ['pagination', this.pagination],
      ['search', this.search ?? ''],
    ]);
  }
}
