import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { CartDetailsResponse } from './complete_cart_response';

/** One payment or shipping method offered at checkout. */
export class CartShipMethod {
  /** The method code. */
  declare readonly method: string | null;
  declare readonly methodTitle: string | null;
  declare readonly description: string | null;
  /** Read from the value's text form, so 2 and "2" both give 2. */
  declare readonly sort: number;

  constructor(fields: Fields<CartShipMethod>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): CartShipMethod {
    const r = JsonReader.of(json, path);
    return new CartShipMethod({
      method: r.text('method'),
      methodTitle: r.text('method_title'),
      description: r.text('description'),
      sort: r.intFromText('sort'),
    });
  }

  /** "sort" is written back as text. */
  toJson(): JsonObject {
    return jsonObject([
      ['method', this.method],
      ['method_title', this.methodTitle],
      ['description', this.description],
      ['sort', String(this.sort)],
    ]);
  }
}

/** The "data" of the save-shipping answer: the cart and the methods that follow. */
export class CartDetailsAfterShipMethodResponse {
  /** The cart, held as a cart answer without error; null when the server sent none. */
  declare readonly cart: CartDetailsResponse | null;
  declare readonly methods: readonly CartShipMethod[];

  constructor(fields: Fields<CartDetailsAfterShipMethodResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): CartDetailsAfterShipMethodResponse {
    const r = JsonReader.of(json, path);
    return new CartDetailsAfterShipMethodResponse({
      cart: CartDetailsResponse.fromAddressJson(r.jsonObject('cart'), r.keyPath('cart')),
      methods: r.listReq('methods', CartShipMethod.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['cart', this.cart?.toJson() ?? null],
      ['methods', this.methods.map((method) => method.toJson())],
    ]);
  }
}
