/*
 * Gathers the criteria of a product search and writes them under ten fixed keys. Null marks a
 * criterion as not set, which is what later decides whether it is sent. Since ?? replaces only
 * null and undefined, 0, false and "" count as set: { search: '', page: 1 } keeps both values and
 * leaves the other eight null.
 */
import { jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** The product search; the repository sends only the fields that are set. */
export class ProductQueryRequest {
  /** The category chosen on the search page. */
  categoryId: number | null;
  /**
   * Typed as any JSON value, like featured, sku and urlKey, so no number or text form is enforced.
   */
  new: JsonValue;
  featured: JsonValue;
  name: string | null;
  /** The search text ("" lists a category). */
  search: string | null;
  sku: JsonValue;
  urlKey: JsonValue;
  limit: number | null;
  page: number | null;
  random: number | null;

  constructor(init: Partial<Fields<ProductQueryRequest>> = {}) {
    this.categoryId = init.categoryId ?? null;
    this.new = init.new ?? null;
    this.featured = init.featured ?? null;
    this.name = init.name ?? null;
    this.search = init.search ?? null;
    this.sku = init.sku ?? null;
    this.urlKey = init.urlKey ?? null;
    this.limit = init.limit ?? null;
    this.page = init.page ?? null;
    this.random = init.random ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['category_id', this.categoryId],
      ['new', this.new],
      ['featured', this.featured],
      ['name', this.name],
      ['search', this.search],
      ['sku', this.sku],
      ['url_key', this.urlKey],
      ['limit', this.limit],
      ['page', this.page],
      ['random', this.random],
    ]);
  }
}
