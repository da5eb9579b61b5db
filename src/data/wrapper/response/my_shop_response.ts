/*
 * Turns the JSON about the shopper's own shop into a record and back under the same keys, leaving
 * the seller itself to Seller.
 */
import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { Seller } from '../model/seller';

/** The answer of the shopper's own shop; it carries no status. */
export class MyShopResponse {
  declare readonly data: Seller;
  declare readonly message: string | null;
  /**
   * Kept as received, without a type check; its JSON key is camel case as well, not
   * default_country.
   */
  declare readonly defaultCountry: JsonValue;

  constructor(fields: Fields<MyShopResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): MyShopResponse {
    const r = JsonReader.of(json, path);
    return new MyShopResponse({
      data: r.objectReq('data', Seller.fromJson),
      message: r.text('message'),
      defaultCountry: r.any('defaultCountry'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['data', this.data.toJson()],
      ['message', this.message],
      ['defaultCountry', this.defaultCountry],
    ]);
  }
}
