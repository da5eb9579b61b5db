import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { requestReader, type RequestJsonInput } from './request_json';

/** Paging of the category list; the home page asks for 10 on page 1, the category pop-up for the whole list. */
export class CategoryRequest {
  limit: number | null;
  page: number | null;
  /** 1 pages the list, 0 asks for the whole list. */
  pagination: number | null;

  constructor(init: Partial<Fields<CategoryRequest>> = {}) {
    this.limit = init.limit ?? null;
    this.page = init.page ?? null;
    this.pagination = init.pagination ?? null;
  }

  static fromJson(json: RequestJsonInput): CategoryRequest {
    const r = requestReader(json);
    return new CategoryRequest({ limit: r.int('limit'), page: r.int('page'), pagination: r.int('pagination') });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['limit', this.limit],
      ['page', this.page],
      ['pagination', this.pagination],
    ]);
  }
}
