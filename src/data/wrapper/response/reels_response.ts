import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { LinksBase, MetaBase, type MetaFields } from './paging';

/** One short product video of the reels tab. */
export class Reel {
  /** The product's id. */
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly shortDescription: string | null;
  declare readonly originalImageUrl: string | null;
  /** The video's (YouTube) address. */
  declare readonly videoUrl: string | null;
  declare readonly shopTitle: string | null;
  declare readonly formatedPrice: string | null;
  declare readonly viewCount: number | null;
  /** The store's id, used to follow the store. */
  declare readonly sellerId: number | null;
  /** Whether the shopper follows the store. */
  declare readonly isFollow: boolean | null;

  constructor(fields: Fields<Reel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): Reel {
    const r = JsonReader.of(json, path);
    return new Reel({
      id: r.int('id'),
      name: r.text('name'),
      shortDescription: r.text('shortDescription'),
      originalImageUrl: r.text('originalImageUrl'),
      videoUrl: r.text('videoUrl'),
      shopTitle: r.text('shopTitle'),
      formatedPrice: r.text('formatedPrice'),
      viewCount: r.int('viewCount'),
      sellerId: r.int('sellerId'),
      isFollow: r.bool('isFollow'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['name', this.name],
      ['shortDescription', this.shortDescription],
      ['originalImageUrl', this.originalImageUrl],
      ['videoUrl', this.videoUrl],
      ['shopTitle', this.shopTitle],
      ['formatedPrice', this.formatedPrice],
      ['viewCount', this.viewCount],
      ['sellerId', this.sellerId],
      ['isFollow', this.isFollow],
    ]);
  }
}

/** Paging numbers of the reels: "path" as its text form ("null" when absent). */
export class Pagination extends MetaBase {
  declare readonly path: string;
  declare readonly perPage: number;

  constructor(fields: MetaFields & { readonly path: string; readonly perPage: number }) {
    super(fields);
  }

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

/** Page addresses of the reels: "first" and "last" texts, "prev" and "next" as received. */
export class Links extends LinksBase {
  declare readonly first: string | null;
  declare readonly last: string | null;

  constructor(fields: { first: string | null; last: string | null; prev: JsonValue; next: JsonValue }) {
    super(fields);
  }

  static fromJson(json: JsonValue, path = '$'): Links {
    const r = JsonReader.of(json, path);
    return new Links({ first: r.text('first'), last: r.text('last'), prev: r.any('prev'), next: r.any('next') });
  }
}

/** The answer of "reels". */
export class ReelsResponse {
  declare readonly data: readonly Reel[];
  declare readonly links: Links | null;
  declare readonly meta: Pagination | null;
  /** Not the server's: true exactly when the answer carries a "data" value (an empty list included). */
  declare readonly status: boolean;

  constructor(fields: Fields<ReelsResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): ReelsResponse {
    const r = JsonReader.of(json, path);
    return new ReelsResponse({
      data: r.listOr('data', Reel.fromJson),
      links: r.object('links', Links.fromJson),
      meta: r.object('meta', Pagination.fromJson),
      status: r.has('data'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['data', this.data.map((reel) => reel.toJson())],
      ['links', this.links?.toJson() ?? null],
      ['meta', this.meta?.toJson() ?? null],
      ['status', this.status],
    ]);
  }
}
