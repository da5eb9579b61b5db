import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** One page of reels; the home page's reels row asks first with no page. */
export class ReelsRequest {
  /** The page number as text. */
  page: string | null;

  constructor(init: Partial<Fields<ReelsRequest>> = {}) {
    this.page = init.page ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([['page', this.page]]);
  }
}
