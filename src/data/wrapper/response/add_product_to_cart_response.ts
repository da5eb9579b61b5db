/*
 * Reads the answer to an add-to-cart call into nested records and writes them back as JSON.
 * AddProductToCartResponse reads the outer object and passes "data" and "error" to their own
 * classes, and the cart passes each entry of "items" to the line class. Each toJson calls those of
 * the records below it, so a key must be known at its own level to appear in the output.
 */
import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { cartErrorJson } from './complete_cart_response';

/** The server's error in an add-to-cart answer. */
class _Error {
  declare readonly message: string | null;
  declare readonly code: number | null;

  constructor(fields: Fields<_Error>) {
    Object.assign(this, fields);
  }

  /**
   * Passed to r.object as a bare function, so it names its class instead of using "this"; the same
   * holds for the other two nested classes.
   */
  static fromJson(json: JsonValue, path = '$'): _Error {
    const r = JsonReader.of(json, path);
    return new _Error({ message: r.text('message'), code: r.int('code') });
  }

  toJson(): JsonObject {
    // The shape of this map is decided by cartErrorJson, so a change to that function also changes
    // what is written here.
    return cartErrorJson(this.message, this.code);
  }
}
/**
 * Exports the type alone: other files can name the error's shape but can't import the class to
 * construct or parse one.
 */
export type AddToCartError = _Error;

/** One line of the short cart: only its name is read. */
class _ProductResponseItem {
  declare readonly name: string | null;

  constructor(fields: Fields<_ProductResponseItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): _ProductResponseItem {
    return new _ProductResponseItem({ name: JsonReader.of(json, path).text('name') });
  }

  /**
   * Writes back just what was read: a line received as {"name": "Mug", "qty": 2} comes out as
   * {"name": "Mug"}.
   */
  toJson(): JsonObject {
    return jsonObject([['name', this.name]]);
  }
}
export type ProductResponseItem = _ProductResponseItem;

/** The cart after an addition, in the short form of the add-to-cart answer. */
class _CartResponseData {
  declare readonly id: number | null;
  declare readonly customerEmail: string | null;
  declare readonly customerFirstName: string | null;
  declare readonly customerLastName: string | null;
  declare readonly shippingMethod: JsonValue;
  declare readonly itemsQty: string | null;
  /**
   * The amounts are typed as any JSON value, so code using them must check whether it has a
   * number, a text or null before calculating.
   */
  declare readonly grandTotal: JsonValue;
  declare readonly subTotal: JsonValue;
  declare readonly taxTotal: JsonValue;
  declare readonly discount: JsonValue;
  declare readonly checkoutMethod: JsonValue;
  /**
   * Held as a number or null, not as a boolean, so comparing it with true never matches.
   */
  declare readonly isGuest: number | null;
  /**
   * Has no null in its type, unlike most of its neighbours, which lets toJson map over it without
   * a check.
   */
  declare readonly items: readonly ProductResponseItem[];
  /** Kept unparsed. */
  declare readonly selectedShippingRate: JsonValue;
  declare readonly payment: JsonValue;
  /** Kept unparsed. */
  declare readonly billingAddress: JsonValue;
  /** Kept unparsed. */
  declare readonly shippingAddress: JsonValue;

  constructor(fields: Fields<_CartResponseData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): _CartResponseData {
    const r = JsonReader.of(json, path);
    return new _CartResponseData({
      id: r.int('id'),
      customerEmail: r.text('customer_email'),
      customerFirstName: r.text('customer_first_name'),
      customerLastName: r.text('customer_last_name'),
      shippingMethod: r.any('shipping_method'),
      itemsQty: r.text('items_qty'),
      grandTotal: r.any('grand_total'),
      subTotal: r.any('sub_total'),
      taxTotal: r.any('tax_total'),
      discount: r.any('discount'),
      checkoutMethod: r.any('checkout_method'),
      isGuest: r.int('is_guest'),
      items: r.listReq('items', _ProductResponseItem.fromJson),
      selectedShippingRate: r.any('selected_shipping_rate'),
      payment: r.any('payment'),
      billingAddress: r.any('billing_address'),
      shippingAddress: r.any('shipping_address'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['customer_email', this.customerEmail],
      ['customer_first_name', this.customerFirstName],
      ['customer_last_name', this.customerLastName],
      ['shipping_method', this.shippingMethod],
      ['items_qty', this.itemsQty],
      ['grand_total', this.grandTotal],
      ['sub_total', this.subTotal],
      ['tax_total', this.taxTotal],
      ['discount', this.discount],
      ['checkout_method', this.checkoutMethod],
      ['is_guest', this.isGuest],
      ['items', this.items.map((item) => item.toJson())],
      ['selected_shipping_rate', this.selectedShippingRate],
      ['payment', this.payment],
      ['billing_address', this.billingAddress],
      ['shipping_address', this.shippingAddress],
    ]);
  }
}
export type CartResponseData = _CartResponseData;

/** The answer of adding a product to the cart. */
export class AddProductToCartResponse {
  declare readonly data: CartResponseData | null;
  /** Why the addition was refused. */
  declare readonly error: AddToCartError | null;
  /** The text shown after a successful addition. */
  declare readonly message: string | null;
  /**
   * Can be null as well as true or false, whereas GetUserAddress falls back to false; testing for
   * === false therefore doesn't cover an answer without a status.
   */
  declare readonly status: boolean | null;

  constructor(fields: Fields<AddProductToCartResponse>) {
    Object.assign(this, fields);
  }

  /**
   * Data and error are read independently, and neither is derived from status, so callers must
   * check each for null before using it.
   */
  static fromJson(json: JsonValue, path = '$'): AddProductToCartResponse {
    const r = JsonReader.of(json, path);
    return new AddProductToCartResponse({
      data: r.object('data', _CartResponseData.fromJson),
      error: r.object('error', _Error.fromJson),
      message: r.text('message'),
      status: r.bool('status'),
    });
  }

  /**
   * The optional calls skip a null cart or error, and ?? null turns the resulting undefined into a
   * JSON null, so both keys are still listed.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['message', this.message],
      ['data', this.data?.toJson() ?? null],
      ['status', this.status],
      ['error', this.error?.toJson() ?? null],
    ]);
  }
}
