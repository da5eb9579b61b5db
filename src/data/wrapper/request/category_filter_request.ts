/*
 * Carries one category id from the caller into JSON under "category_id"; an id left out is held as
 * null.
 */
import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** The category whose filter attributes are asked for. */
export class CategoryFilterRequest {
  categoryId: number | null;

  constructor(init: Partial<Fields<CategoryFilterRequest>> = {}) {
    this.categoryId = init.categoryId ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([['category_id', this.categoryId]]);
  }
}
