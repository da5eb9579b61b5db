import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** One page of a category's products, with the listing's sort and filters. */
export class ProductListFromCategoryIdRequest {
  /** The category id as text. */
  categoryId: string | null;
  limit: number | null;
  page: number | null;
  pagination: number | null;
  /** The sort field ("price", "created_at", "featured"); null when none is chosen. */
  sort: string | null;
  /** The sort direction ("asc", "desc"); null when none is chosen. */
  order: string | null;
  /** Filter values: option ids joined by ","; null while no filter is applied. */
  size: string | null;
  color: string | null;
  brand: string | null;
  /** The price filter, "0,<maximum>"; null while no filter is applied. */
  price: string | null;

  constructor(init: Partial<Fields<ProductListFromCategoryIdRequest>> = {}) {
    this.categoryId = init.categoryId ?? null;
    this.limit = init.limit ?? null;
    this.page = init.page ?? null;
    this.pagination = init.pagination ?? null;
    this.sort = init.sort ?? null;
    this.order = init.order ?? null;
    this.size = init.size ?? null;
    this.color = init.color ?? null;
    this.brand = init.brand ?? null;
    this.price = init.price ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['category_id', this.categoryId],
      ['limit', this.limit],
      ['page', this.page],
      ['pagination', this.pagination],
      ['sort', this.sort],
      ['order', this.order],
      ['size', this.size],
      ['color', this.color],
      ['brand', this.brand],
      ['price', this.price],
    ]);
  }
}
