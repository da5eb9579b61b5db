import { JsonReader, jsonObject, type DateTime, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { LinksBase, MetaBase } from './paging';

/** One category of the catalogue. */
export class Category {
  /** The category id; its products and children are asked for with it. */
  declare readonly id: number | null;
  declare readonly code: JsonValue;
  /** The shown name. */
  declare readonly name: string | null;
  declare readonly slug: string | null;
  declare readonly displayMode: string | null;
  declare readonly description: string | null;
  declare readonly metaTitle: string | null;
  declare readonly metaDescription: string | null;
  declare readonly metaKeywords: string | null;
  declare readonly status: number | null;
  /** The category's picture. */
  declare readonly imageUrl: string | null;
  declare readonly additional: JsonValue;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;

  constructor(fields: Fields<Category>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): Category {
    return new Category(Category.readFields(json, path));
  }

  /** The fourteen members of a category object, read in the server's key order. */
  static readFields(json: JsonValue, path = '$'): Fields<Category> {
    const r = JsonReader.of(json, path);
    return {
      id: r.int('id'),
      code: r.any('code'),
      name: r.text('name'),
      slug: r.text('slug'),
      displayMode: r.text('display_mode'),
      description: r.text('description'),
      metaTitle: r.text('meta_title'),
      metaDescription: r.text('meta_description'),
      metaKeywords: r.text('meta_keywords'),
      status: r.int('status'),
      imageUrl: r.text('image_url'),
      additional: r.any('additional'),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
    };
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['code', this.code],
      ['name', this.name],
      ['slug', this.slug],
      ['display_mode', this.displayMode],
      ['description', this.description],
      ['meta_title', this.metaTitle],
      ['meta_description', this.metaDescription],
      ['meta_keywords', this.metaKeywords],
      ['status', this.status],
      ['image_url', this.imageUrl],
      ['additional', this.additional],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
    ]);
  }
}

/** Paging numbers of the category list; "path" is kept as its text form ("null" when absent). */
export class Pagination extends MetaBase {
  declare readonly path: string;
  declare readonly perPage: number;

  static fromJson(json: JsonValue, path = '$'): Pagination {
    const r = JsonReader.of(json, path);
    return new Pagination({
      currentPage: r.int('current_page'),
      from: r.int('from'),
      lastPage: r.int('last_page'),
      path: r.textForm('path'),
      perPage: r.intFromText('per_page'),
      to: r.int('to'),
      total: r.int('total'),
    });
  }
}

/** Page addresses of the category list; "prev" and "next" are kept as received. */
export class Links extends LinksBase {
  declare readonly first: string | null;
  declare readonly last: string | null;

  static fromJson(json: JsonValue, path = '$'): Links {
    const r = JsonReader.of(json, path);
    return new Links({ first: r.text('first'), last: r.text('last'), prev: r.any('prev'), next: r.any('next') });
  }
}

/** The category list of "descendant-categories" asked with paging. */
export class CategoryResponse {
  declare readonly data: readonly Category[];
  declare readonly links: Links | null;
  declare readonly meta: Pagination | null;
  /** The answer's message: "error" when present, else "message", else the empty text. */
  declare readonly message: string;
  declare readonly status: boolean | null;

  constructor(fields: Fields<CategoryResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): CategoryResponse {
    const r = JsonReader.of(json, path);
    return new CategoryResponse({
      data: r.listOr('data', Category.fromJson),
      links: r.object('links', Links.fromJson),
      meta: r.object('meta', Pagination.fromJson),
      message: r.text('error') ?? r.text('message') ?? '',
      status: r.bool('status'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['data', this.data.map((category) => category.toJson())],
      ['links', this.links?.toJson() ?? null],
      ['meta', this.meta?.toJson() ?? null],
      ['status', this.status],
    ]);
  }
}
