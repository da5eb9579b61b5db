/*
 * Reads the answer to saving a checkout address: a cart plus the shipping rates, grouped by
 * carrier. The outer record hands the cart to the shared cart reader and the list to the carrier
 * record, which in turn builds its single rates. A missing cart is tolerated, but both levels of
 * "rates" must be present. Writing follows the same nesting, and a single rate is written by a
 * helper shared with the complete cart.
 */
import { JsonReader, jsonObject, type DateTime, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { CartDetailsResponse, shippingRateJson } from './complete_cart_response';

/** One shipping rate offered for the saved address; the prices are kept as received. */
export class RateRate {
  declare readonly id: number | null;
  declare readonly carrier: string | null;
  declare readonly carrierTitle: string | null;
  /** The method code that the save-shipping call sends. */
  declare readonly method: string | null;
  declare readonly methodTitle: string | null;
  declare readonly methodDescription: string | null;
  /**
   * Text and number are not unified: "5000" stays text and 5000 stays a number, so check the type
   * before calculating.
   */
  declare readonly price: JsonValue;
  /**
   * The single "t" follows the server key "formated_price"; the shared writer gets this record as
   * it is, so a rename here must be matched there.
   */
  declare readonly formatedPrice: string | null;
  declare readonly basePrice: JsonValue;
  declare readonly formatedBasePrice: string | null;
  /**
   * Both dates are required, so one rate without them fails the whole answer.
   */
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;

  constructor(fields: Fields<RateRate>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): RateRate {
    const r = JsonReader.of(json, path);
    return new RateRate({
      id: r.int('id'),
      carrier: r.text('carrier'),
      carrierTitle: r.text('carrier_title'),
      method: r.text('method'),
      methodTitle: r.text('method_title'),
      methodDescription: r.text('method_description'),
      price: r.any('price'),
      formatedPrice: r.text('formated_price'),
      basePrice: r.any('base_price'),
      formatedBasePrice: r.text('formated_base_price'),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
    });
  }

  toJson(): JsonObject {
    return shippingRateJson(this);
  }
}

/** One carrier with its rates. */
export class CartShippingRate {
  declare readonly carrierTitle: string | null;
  declare readonly rates: readonly RateRate[];

  constructor(fields: Fields<CartShippingRate>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): CartShippingRate {
    const r = JsonReader.of(json, path);
    // A carrier with an empty list is accepted and kept; a carrier without the "rates" key is
    // refused.
    return new CartShippingRate({
      carrierTitle: r.text('carrier_title'),
      rates: r.listReq('rates', RateRate.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['carrier_title', this.carrierTitle],
      ['rates', this.rates.map((rate) => rate.toJson())],
    ]);
  }
}

/** The "data" of the save-address answer: the cart and the shipping rates that the address allows. */
export class CartDetailsAfterAddressResponse {
  /** The cart, held as a cart answer without error; null when the server sent none. */
  declare readonly cart: CartDetailsResponse | null;
  declare readonly rates: readonly CartShippingRate[];

  constructor(fields: Fields<CartDetailsAfterAddressResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): CartDetailsAfterAddressResponse {
    const r = JsonReader.of(json, path);
    // The cart is taken as a raw object and parsed by fromAddressJson, so its path has to be
    // passed by hand; otherwise errors inside the cart would lose their place.
    return new CartDetailsAfterAddressResponse({
      cart: CartDetailsResponse.fromAddressJson(r.jsonObject('cart'), r.keyPath('cart')),
      rates: r.listReq('rates', CartShippingRate.fromJson),
    });
  }

  toJson(): JsonObject {
    // The cart is written in its answer form, with its members under "data", whereas fromJson
    // expects them directly under "cart". A cart {"id":3} that was read is thus written as
    // {"data":{"id":3}}, along with its other members.
    return jsonObject([
      ['cart', this.cart?.toJson() ?? null],
      ['rates', this.rates.map((rate) => rate.toJson())],
    ]);
  }
}
