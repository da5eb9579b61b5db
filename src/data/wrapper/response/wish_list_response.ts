import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { LinksBase, MetaBase, type MetaFields } from './paging';
import { RecommendedProduct } from './recommended_product_response';

/** One wishlist entry: the entry's id (used to remove it or move it to the cart) and the saved product. */
export class WishListProduct {
  declare readonly id: number | null;
  declare readonly product: RecommendedProduct;

  constructor(fields: Fields<WishListProduct>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): WishListProduct {
    const r = JsonReader.of(json, path);
    return new WishListProduct({
      id: r.int('id'),
      product: r.objectReq('product', RecommendedProduct.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['product', this.product.toJson()],
    ]);
  }
}

/** Paging numbers of the wishlist: "path" is text, "per_page" the integer of its text form. */
export class Meta extends MetaBase {
  declare readonly path: string | null;
  declare readonly perPage: number;

  constructor(fields: MetaFields & { readonly path: string | null; readonly perPage: number }) {
    super(fields);
  }

  static fromJson(json: JsonValue, path = '$'): Meta {
    return new Meta(MetaBase.readFields(json, path));
  }
}

/** Page addresses of the wishlist; "prev" is not read and stays null. */
export class Links extends LinksBase {
  declare readonly first: string | null;
  declare readonly last: string | null;
  declare readonly prev: null;
  declare readonly next: string | null;

  constructor(fields: { first: string | null; last: string | null; prev: null; next: string | null }) {
    super(fields);
  }

  static fromJson(json: JsonValue, path = '$'): Links {
    const r = JsonReader.of(json, path);
    return new Links({ first: r.text('first'), last: r.text('last'), prev: null, next: r.text('next') });
  }
}

/** The answer of "wishlist". */
export class WishListResponse {
  declare readonly data: readonly WishListProduct[];
  /** The server's "message", else its "error". */
  declare readonly message: string | null;
  declare readonly status: boolean | null;
  declare readonly links: Links | null;
  declare readonly meta: Meta | null;

  constructor(fields: Fields<WishListResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): WishListResponse {
    const r = JsonReader.of(json, path);
    return new WishListResponse({
      data: r.listOr('data', WishListProduct.fromJson),
      message: r.text('message') ?? r.text('error'),
      status: r.bool('status'),
      links: r.object('links', Links.fromJson),
      meta: r.object('meta', Meta.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['status', this.status],
      ['data', this.data.map((entry) => entry.toJson())],
      ['links', this.links?.toJson() ?? null],
      ['meta', this.meta?.toJson() ?? null],
    ]);
  }
}
