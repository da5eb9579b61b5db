/*
 * Turns the answer of a category's product call into typed records and back. The response hands
 * each entry of "data" to RecommendedProduct and the "links" object to Links, so a single entry
 * that cannot be parsed fails the whole page. Writing back goes the same way in reverse, with each
 * record producing its own JSON.
 */
import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { LinksBase } from './paging';
import { RecommendedProduct } from './recommended_product_response';

/** Page addresses of a category's product page; a missing "prev" or "next" reads as the integer 1. */
export class Links extends LinksBase {
  declare readonly first: string | null;
  declare readonly last: string | null;

  static fromJson(json: JsonValue, path = '$'): Links {
    // The default 1 is a number, not an address, so code that follows "prev" or "next" has to
    // check the type before using it as text.
    const r = JsonReader.of(json, path);
    return new Links({
      first: r.text('first'),
      last: r.text('last'),
      prev: r.anyOr('prev', 1),
      next: r.anyOr('next', 1),
    });
  }
}

/** One page of a category's products. */
export class ProductListFromCategoryIdResponse {
  declare readonly data: readonly RecommendedProduct[];
  declare readonly links: Links;
  declare readonly status: boolean | null;

  constructor(fields: Fields<ProductListFromCategoryIdResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): ProductListFromCategoryIdResponse {
    // The paging block is required here, whereas the general product list accepts an answer
    // without one.
    const r = JsonReader.of(json, path);
    return new ProductListFromCategoryIdResponse({
      data: r.listReq('data', RecommendedProduct.fromJson),
      links: r.objectReq('links', Links.fromJson),
      status: r.bool('status'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['data', this.data.map((product) => product.toJson())],
      ['links', this.links.toJson()],
      ['status', this.status],
    ]);
  }
}
