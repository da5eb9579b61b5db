import { elements, JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { Seller } from '../model/seller';

export { Reviews, Seller } from '../model/seller';

/** The "data" of the store-profile answer. */
export class SellerData {
  declare readonly seller: Seller;
  /** Kept as the server sent it; nothing reads these elements. */
  declare readonly product: readonly JsonValue[];

  constructor(fields: Fields<SellerData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): SellerData {
    const r = JsonReader.of(json, path);
    return new SellerData({
      seller: r.objectReq('seller', Seller.fromJson),
      product: r.listOr('product', elements.any),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['seller', this.seller.toJson()],
      ['product', [...this.product]],
    ]);
  }
}

/** The answer of a store profile. */
export class SellerDetailResponse {
  /** True exactly when the server's "status" is the text "success" (the JSON true does not count). */
  declare readonly status: boolean;
  /** The server's "message", else its "error", else the empty text. */
  declare readonly message: string;
  declare readonly data: SellerData;

  constructor(fields: Fields<SellerDetailResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): SellerDetailResponse {
    const r = JsonReader.of(json, path);
    return new SellerDetailResponse({
      status: r.any('status') === 'success',
      message: r.text('message') ?? r.text('error') ?? '',
      data: r.objectReq('data', SellerData.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['status', this.status],
      ['message', this.message],
      ['data', this.data.toJson()],
    ]);
  }
}
