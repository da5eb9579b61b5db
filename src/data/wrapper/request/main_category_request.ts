import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** The child categories of one category; "1" asks for the main categories. */
export class MainCategoryRequest {
  /** The parent category's id as text. */
  parentId: string | null;

  constructor(init: Partial<Fields<MainCategoryRequest>> = {}) {
    this.parentId = init.parentId ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([['parent_id', this.parentId]]);
  }
}
