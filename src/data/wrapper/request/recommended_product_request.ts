import { jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { requestReader, type RequestJsonInput } from './request_json';

/** Every product list but the category listing and the search: recommended, recent, featured, a store's, similar. */
export class RecommendedProductRequest {
  limit: number | null;
  page: number | null;
  /** A category id as text, for a category's list. */
  categoryId: string | null;
  pagination: number | null;
  sku: number | null;
  /** A store's url key, for a store's list (it goes into the path, not the query). */
  urlKey: string | null;
  /** 1 asks for featured products. */
  featured: JsonValue;
  /** A sort field such as "featured" or "created_at". */
  sort: string | null;
  /** 1 asks for products similar to one product; 0 for a new request. */
  similar: number | null;
  /** A store's id, for similar products. */
  vendorId: number | null;
  /** 1 asks for products of other stores. */
  otherVendor: number | null;
  /** A sort direction such as "desc". */
  order: string | null;
  /** 1 asks for a random order. */
  random: number | null;
  /** 1 asks only for products that the marketplace itself delivers. */
  fullFillByDolvesk: number | null;

  constructor(init: Partial<Fields<RecommendedProductRequest>> = {}) {
    this.limit = init.limit ?? null;
    this.page = init.page ?? null;
    this.categoryId = init.categoryId ?? null;
    this.pagination = init.pagination ?? null;
    this.sku = init.sku ?? null;
    this.urlKey = init.urlKey ?? null;
    this.featured = init.featured ?? null;
    this.sort = init.sort ?? null;
    this.similar = 'similar' in init ? (init.similar ?? null) : 0;
    this.vendorId = init.vendorId ?? null;
    this.otherVendor = init.otherVendor ?? null;
    this.order = init.order ?? null;
    this.random = init.random ?? null;
    this.fullFillByDolvesk = init.fullFillByDolvesk ?? null;
  }

  /** Reads the request's keys; unlike the constructor, an absent "similar" stays null. */
  static fromJson(json: RequestJsonInput): RecommendedProductRequest {
    const r = requestReader(json);
    return new RecommendedProductRequest({
      limit: r.int('limit'),
      page: r.int('page'),
      pagination: r.int('pagination'),
      sku: r.int('sku'),
      similar: r.int('similar'),
      categoryId: r.text('category_id'),
      urlKey: r.text('url_key'),
      sort: r.text('sort'),
      featured: r.any('featured'),
      vendorId: r.int('vendor_id'),
      otherVendor: r.int('other_vendor'),
      random: r.int('random'),
      fullFillByDolvesk: r.int('full_fill_by_dolvesk'),
      order: r.text('order'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['limit', this.limit],
      ['page', this.page],
      ['category_id', this.categoryId],
      ['pagination', this.pagination],
      ['sku', this.sku],
      ['url_key', this.urlKey],
      ['featured', this.featured],
      ['sort', this.sort],
      ['similar', this.similar],
      ['vendor_id', this.vendorId],
      ['other_vendor', this.otherVendor],
      ['order', this.order],
      ['random', this.random],
      ['full_fill_by_dolvesk', this.fullFillByDolvesk],
    ]);
  }
}
