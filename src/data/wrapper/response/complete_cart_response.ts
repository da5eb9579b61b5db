/*
 * Turns the server's cart answers into typed, read-only records and writes them back under the
 * same keys. Reading runs top down: CartDetailsResponse opens the answer, _CartData reads the
 * cart, and the cart hands its lines, addresses and chosen shipping rate to their own fromJson
 * together with a path to their place. Writing walks the same tree through toJson. Checkout
 * answers that carry a bare cart enter through fromAddressJson and end in the same wrapper, so
 * callers handle one type. Amounts are carried as received, except the chosen rate's two prices,
 * which become numbers.
 */
import {
  DateTime,
  elements,
  isJsonObject,
  JsonReader,
  JsonReal,
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { Additional } from '../request/add_user_address_request';
import { RecommendedProduct } from './recommended_product_response';

/** The one writing of the error object of the cart answers and of the add-to-cart answer. */
export function cartErrorJson(message: string | null, code: number | null): JsonObject {
  // Both keys are written even when their values are null, so a reader finds the same shape for
  // each error.
  return jsonObject([
    ['message', message],
    ['code', code],
  ]);
}

/** The members of a shipping rate, as both the chosen rate and the offered rates carry them. */
export interface ShippingRateFields {
  readonly id: number | null;
  readonly carrier: string | null;
  readonly carrierTitle: string | null;
  readonly method: string | null;
  readonly methodTitle: string | null;
  readonly methodDescription: string | null;
  /**
   * Wide enough for both kinds of caller: a raw value passed on as received, or a JsonReal that
   * fixes how a number is written. A plain number type would shut out the second.
   */
  readonly price: JsonValue;
  readonly formatedPrice: string | null;
  readonly basePrice: JsonValue;
  readonly formatedBasePrice: string | null;
  /**
   * Must be a DateTime and not null, because shippingRateJson calls a method on it without a
   * check.
   */
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
}

/** The one writing of a shipping rate (the chosen rate and each offered rate). */
export function shippingRateJson(rate: ShippingRateFields): JsonObject {
  // Takes anything with the fields above, not a certain class, so a plain object made by spreading
  // a rate will do. The keys keep the spelling "formated" with one t, as they are read; changing
  // it here alone would break reading the output back.
  return jsonObject([
    ['id', rate.id],
    ['carrier', rate.carrier],
    ['carrier_title', rate.carrierTitle],
    ['method', rate.method],
    ['method_title', rate.methodTitle],
    ['method_description', rate.methodDescription],
    ['price', rate.price],
    ['formated_price', rate.formatedPrice],
    ['base_price', rate.basePrice],
    ['formated_base_price', rate.formatedBasePrice],
    ['created_at', rate.createdAt.toIso8601String()],
    ['updated_at', rate.updatedAt.toIso8601String()],
  ]);
}

/** The server's error in a cart answer. */
class _Error {
  /**
   * The first choice for refusalMessage; when it is null, the message of the whole answer is used.
   */
  declare readonly message: string | null;
  declare readonly code: number | null;

  constructor(fields: Fields<_Error>) {
    // The fields are marked `declare`, so the class itself creates none of them and the compiler
    // does not check that they get set. This copy is what puts them on the instance, and the
    // constructor's parameter type is the one guard against a forgotten field. The other records
    // here are built the same way.
    Object.assign(this, fields);
  }

  /**
   * Names its class instead of using `this`, because it is handed to the reader as a bare function
   * and would have no `this` there. The same holds for the other fromJson methods passed on in
   * this way.
   */
  static fromJson(json: JsonValue, path = '$'): _Error {
    const r = JsonReader.of(json, path);
    return new _Error({ message: r.text('message'), code: r.int('code') });
  }

  toJson(): JsonObject {
    return cartErrorJson(this.message, this.code);
  }
}
/**
 * Exports the type alone: other modules can name an error they get from a cart answer, but cannot
 * construct one or test for it with `instanceof`. The underscore in the class name keeps the
 * built-in Error visible in this module.
 */
export type CartError = _Error;

/** The cart's chosen shipping rate; the prices are read from their text form as numbers. */
export class SelectedShippingRate {
  declare readonly id: number | null;
  declare readonly carrier: string | null;
  declare readonly carrierTitle: string | null;
  declare readonly method: string | null;
  declare readonly methodTitle: string | null;
  declare readonly methodDescription: string | null;
  /**
   * A number, unlike the price of a cart line, so it can be used in sums directly. The formatted
   * price beside it is separate text from the server and is not derived from this value.
   */
  declare readonly price: number;
  declare readonly formatedPrice: string | null;
  declare readonly basePrice: number;
  declare readonly formatedBasePrice: string | null;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;

  constructor(fields: Fields<SelectedShippingRate>) {
    Object.assign(this, fields);
  }

  /**
   * Reads the prices through their text form, so "5000" and 5000 both give the number 5000. Which
   * of the two the server sent is not remembered.
   */
  static fromJson(json: JsonValue, path = '$'): SelectedShippingRate {
    const r = JsonReader.of(json, path);
    return new SelectedShippingRate({
      id: r.int('id'),
      carrier: r.text('carrier'),
      carrierTitle: r.text('carrier_title'),
      method: r.text('method'),
      methodTitle: r.text('method_title'),
      methodDescription: r.text('method_description'),
      price: r.realFromText('price'),
      formatedPrice: r.text('formated_price'),
      basePrice: r.realFromText('base_price'),
      formatedBasePrice: r.text('formated_base_price'),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
    });
  }

  /** The prices are written as reals (5000 as 5000.0). */
  toJson(): JsonObject {
    // The spread works because the constructor made the fields the instance's own properties. The
    // two wrapped prices must come after it, or the plain numbers from `this` would replace them.
    // A price read as "5000" therefore leaves as 5000.0, not as the text that came in.
    return shippingRateJson({ ...this, price: new JsonReal(this.price), basePrice: new JsonReal(this.basePrice) });
  }
}

/** A billing or shipping address of the cart. */
export class CartAddress {
  /**
   * Null when the address carries no id; nothing in this class depends on it.
   */
  declare readonly id: number | null;
  declare readonly firstName: string | null;
  declare readonly lastName: string | null;
  /** The full name. */
  declare readonly name: string | null;
  declare readonly email: string | null;
  /** The street lines. */
  declare readonly address1: readonly (string | null)[];
  /** The country code. */
  declare readonly country: string | null;
  declare readonly countryName: string | null;
  declare readonly state: string | null;
  declare readonly city: string | null;
  declare readonly postcode: string | null;
  declare readonly phone: string | null;
  /**
   * Read as required, so an address cannot exist without both dates, and toJson can format them
   * with no null check.
   */
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;
  /** The label and the landmark. */
  declare readonly additional: Additional | null;

  constructor(fields: Fields<CartAddress>) {
    Object.assign(this, fields);
  }

  /**
   * A null street line stays null in the list, so the number and the positions of the lines
   * survive reading and writing. An absent "additional" object gives null, which
   * getAddressAsString allows for.
   */
  static fromJson(json: JsonValue, path = '$'): CartAddress {
    const r = JsonReader.of(json, path);
    return new CartAddress({
      id: r.int('id'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      name: r.text('name'),
      email: r.text('email'),
      address1: r.listReq('address1', (v, p) => (v === null ? null : elements.text(v, p))),
      country: r.text('country'),
      countryName: r.text('country_name'),
      state: r.text('state'),
      city: r.text('city'),
      postcode: r.text('postcode'),
      phone: r.text('phone'),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
      additional: r.object('additional', Additional.fromJson),
    });
  }

  /**
   * The address on one line: name, street lines, landmark, city and country
   * code, each followed by ", " except the country. The street lines are always
   * followed by ", ", even when there are none; empty street lines are skipped.
   */
  getAddressAsString(): string {
    // For the name "Ann Lee", the lines "12 Main St", null and "Flat 3", no landmark, the city
    // "Paris" and the country "FR", the text grows to "Ann Lee, 12 Main St, Flat 3, Paris, FR".
    let text = '';
    if (this.name !== null) text += `${this.name}, `;
    // Runs without a condition: with no street lines the join gives nothing and the separator
    // still follows, as in "Ann Lee, , Paris, FR". The filter tests for null alone, so a line
    // holding "" stays in and keeps its separator. The type guard is what lets the result count as
    // a list of strings.
    text += `${this.address1.filter((line): line is string => line !== null).join(', ')}, `;
    // The additional object and its landmark can each be null on their own, so both are tested;
    // otherwise the word "null" could end up in the text.
    if (this.additional !== null && this.additional.landmark !== null) text += `${this.additional.landmark}, `;
    if (this.city !== null) text += `${this.city}, `;
    // Last and without a separator. When the country is null, the text keeps the ", " of the part
    // before it.
    if (this.country !== null) text += this.country;
    return text;
  }

  /**
   * The street lines are copied into a new array, so changing the written object does not reach
   * this read-only record. A missing "additional" is written as null and its key is kept.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['name', this.name],
      ['email', this.email],
      ['address1', [...this.address1]],
      ['country', this.country],
      ['country_name', this.countryName],
      ['state', this.state],
      ['city', this.city],
      ['postcode', this.postcode],
      ['phone', this.phone],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
      ['additional', this.additional?.toJson() ?? null],
    ]);
  }
}

/** The "additional" object of a cart line. */
class _CartAdditionalInfo {
  /**
   * Comes from the key "_token", with its leading underscore, and goes back under it.
   */
  declare readonly token: string | null;
  /** Read from the value's text form, so 2 and "2" both give 2. */
  declare readonly quantity: number;
  /** The text form of the value ("null" when absent). */
  declare readonly productId: string;
  declare readonly isConfigurable: boolean | null;

  constructor(fields: Fields<_CartAdditionalInfo>) {
    Object.assign(this, fields);
  }

  /**
   * Two values change kind on the way through: {"quantity": "2", "product_id": 15} is held, and
   * later written, as the number 2 and the text "15". Code comparing product ids must compare text
   * with text.
   */
  static fromJson(json: JsonValue, path = '$'): _CartAdditionalInfo {
    const r = JsonReader.of(json, path);
    return new _CartAdditionalInfo({
      token: r.text('_token'),
      quantity: r.intFromText('quantity'),
      productId: r.textForm('product_id'),
      isConfigurable: r.bool('is_configurable'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['_token', this.token],
      ['quantity', this.quantity],
      ['product_id', this.productId],
      ['is_configurable', this.isConfigurable],
    ]);
  }
}
/**
 * Lets CartItem's exported field be named by other modules while the class stays private to this
 * one, so instances come from reading a cart line.
 */
export type CartAdditionalInfo = _CartAdditionalInfo;

/** One line of the cart. */
export class CartItem {
  /** The line id that the remove and quantity calls take. */
  declare readonly id: number | null;
  /**
   * The line's own quantity. The additional object holds a second one read from a different key,
   * and nothing here keeps the two equal.
   */
  declare readonly quantity: number | null;
  declare readonly sku: string | null;
  declare readonly type: string | null;
  declare readonly name: string | null;
  /**
   * Held as raw JSON, so narrow its type before use; it is written back unchanged.
   */
  declare readonly couponCode: JsonValue;
  declare readonly weight: string | null;
  declare readonly totalWeight: string | null;
  declare readonly baseTotalWeight: string | null;
  /**
   * May arrive as a number or as text, while basePrice is read as text. Convert both before
   * comparing or adding them.
   */
  declare readonly price: JsonValue;
  declare readonly formatedPrice: string | null;
  declare readonly basePrice: string | null;
  declare readonly formatedBasePrice: string | null;
  declare readonly customPrice: JsonValue;
  declare readonly formatedCustomPrice: string | null;
  /**
   * The amounts from here to the discounts are text as received. Adding two of them with + would
   * join the strings, so parse them first.
   */
  declare readonly total: string | null;
  declare readonly formatedTotal: string | null;
  declare readonly baseTotal: string | null;
  declare readonly formatedBaseTotal: string | null;
  declare readonly taxPercent: string | null;
  declare readonly taxAmount: string | null;
  declare readonly formatedTaxAmount: string | null;
  declare readonly baseTaxAmount: string | null;
  declare readonly formatedBaseTaxAmount: string | null;
  declare readonly discountPercent: string | null;
  declare readonly discountAmount: string | null;
  declare readonly formatedDiscountAmount: string | null;
  declare readonly baseDiscountAmount: string | null;
  declare readonly formatedBaseDiscountAmount: string | null;
  /**
   * Required, as is the product below: neither has a null case, so toJson and getProductName use
   * them without a check.
   */
  declare readonly additional: CartAdditionalInfo;
  /** As received; for a chosen variant, an object whose "name" is the variant's name. */
  declare readonly child: JsonValue;
  declare readonly product: RecommendedProduct;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;

  constructor(fields: Fields<CartItem>) {
    Object.assign(this, fields);
  }

  /**
   * Takes a second argument for the line's place in the answer and passes it to the reader, so
   * nested values are read with a path that starts at the line. It is called once for each entry
   * of the cart's "items".
   */
  static fromJson(json: JsonValue, path = '$'): CartItem {
    const r = JsonReader.of(json, path);
    return new CartItem({
      id: r.int('id'),
      quantity: r.int('quantity'),
      sku: r.text('sku'),
      type: r.text('type'),
      name: r.text('name'),
      couponCode: r.any('coupon_code'),
      weight: r.text('weight'),
      totalWeight: r.text('total_weight'),
      baseTotalWeight: r.text('base_total_weight'),
      price: r.any('price'),
      formatedPrice: r.text('formated_price'),
      basePrice: r.text('base_price'),
      formatedBasePrice: r.text('formated_base_price'),
      customPrice: r.any('custom_price'),
      formatedCustomPrice: r.text('formated_custom_price'),
      total: r.text('total'),
      formatedTotal: r.text('formated_total'),
      baseTotal: r.text('base_total'),
      formatedBaseTotal: r.text('formated_base_total'),
      taxPercent: r.text('tax_percent'),
      taxAmount: r.text('tax_amount'),
      formatedTaxAmount: r.text('formated_tax_amount'),
      baseTaxAmount: r.text('base_tax_amount'),
      formatedBaseTaxAmount: r.text('formated_base_tax_amount'),
      discountPercent: r.text('discount_percent'),
      discountAmount: r.text('discount_amount'),
      formatedDiscountAmount: r.text('formated_discount_amount'),
      baseDiscountAmount: r.text('base_discount_amount'),
      formatedBaseDiscountAmount: r.text('formated_base_discount_amount'),
      additional: r.objectReq('additional', _CartAdditionalInfo.fromJson),
      child: r.any('child'),
      product: r.objectReq('product', RecommendedProduct.fromJson),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
    });
  }

  /**
   * The name to show for the line: its own name; else, without a chosen
   * variant, the product's name; else the variant's name. "Name Missing" when
   * the chosen source has none.
   */
  getProductName(): string {
    // Tests for null only, so an empty name counts as a name and is returned as it is.
    if (this.name !== null) return this.name;
    // A null child means that no variant was chosen, which makes this the one branch that uses the
    // product's name.
    if (this.child === null) return this.product.name ?? 'Name Missing';
    // The child is unchecked JSON and could be text, a number or a list, so it must be known to be
    // an object before `get` is called. Anything else gives undefined and falls through to the
    // fixed text.
    const childName = isJsonObject(this.child) ? this.child.get('name') : undefined;
    // The type test covers a missing name, a null one and one that is not text. A child of
    // {"name": "Red, XL"} gives "Red, XL", while {"name": 5} gives "Name Missing"; the product's
    // name is not tried once a variant is present.
    return typeof childName === 'string' ? childName : 'Name Missing';
  }

  /**
   * Raw values such as the child and the coupon code go out untouched, while the additional object
   * and the product are rebuilt by their own toJson and so follow the conversions made there.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['quantity', this.quantity],
      ['sku', this.sku],
      ['type', this.type],
      ['name', this.name],
      ['coupon_code', this.couponCode],
      ['weight', this.weight],
      ['total_weight', this.totalWeight],
      ['base_total_weight', this.baseTotalWeight],
      ['price', this.price],
      ['formated_price', this.formatedPrice],
      ['base_price', this.basePrice],
      ['formated_base_price', this.formatedBasePrice],
      ['custom_price', this.customPrice],
      ['formated_custom_price', this.formatedCustomPrice],
      ['total', this.total],
      ['formated_total', this.formatedTotal],
      ['base_total', this.baseTotal],
      ['formated_base_total', this.formatedBaseTotal],
      ['tax_percent', this.taxPercent],
      ['tax_amount', this.taxAmount],
      ['formated_tax_amount', this.formatedTaxAmount],
      ['base_tax_amount', this.baseTaxAmount],
      ['formated_base_tax_amount', this.formatedBaseTaxAmount],
      ['discount_percent', this.discountPercent],
      ['discount_amount', this.discountAmount],
      ['formated_discount_amount', this.formatedDiscountAmount],
      ['base_discount_amount', this.baseDiscountAmount],
      ['formated_base_discount_amount', this.formatedBaseDiscountAmount],
      ['additional', this.additional.toJson()],
      ['child', this.child],
      ['product', this.product.toJson()],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
    ]);
  }
}

/** The shopper's cart. */
class _CartData {
  /**
   * Null when the cart carries no id; the reader does not reject such a cart.
   */
  declare readonly id: number | null;
  declare readonly customerEmail: JsonValue;
  declare readonly customerFirstName: JsonValue;
  declare readonly customerLastName: JsonValue;
  /** Code of the chosen shipping method. */
  declare readonly shippingMethod: JsonValue;
  declare readonly couponCode: JsonValue;
  declare readonly isGift: number | null;
  declare readonly itemsCount: number | null;
  /**
   * Text, unlike itemsCount just above, so parse it before doing sums or comparing the two.
   */
  declare readonly itemsQty: string | null;
  declare readonly exchangeRate: JsonValue;
  declare readonly globalCurrencyCode: string | null;
  declare readonly baseCurrencyCode: string | null;
  declare readonly channelCurrencyCode: string | null;
  declare readonly cartCurrencyCode: string | null;
  /**
   * Number or text, kept in the form it came in. The formatted total that follows is the server's
   * own text, so changing one would not update the other.
   */
  declare readonly grandTotal: JsonValue;
  declare readonly formatedGrandTotal: string | null;
  declare readonly baseGrandTotal: JsonValue;
  declare readonly formatedBaseGrandTotal: string | null;
  declare readonly subTotal: string | null;
  declare readonly formatedSubTotal: string | null;
  declare readonly baseSubTotal: string | null;
  declare readonly formatedBaseSubTotal: string | null;
  declare readonly taxTotal: string | null;
  declare readonly formatedTaxTotal: string | null;
  declare readonly baseTaxTotal: string | null;
  declare readonly formatedBaseTaxTotal: string | null;
  declare readonly discount: string | null;
  declare readonly formatedDiscount: string | null;
  declare readonly baseDiscount: string | null;
  declare readonly formatedBaseDiscount: string | null;
  declare readonly checkoutMethod: JsonValue;
  /**
   * A numeric flag, as are isGift and isActive: compare it with a number, since a test against
   * true or false would not match.
   */
  declare readonly isGuest: number | null;
  declare readonly isActive: number | null;
  declare readonly conversionTime: JsonValue;
  /** As received; the number 0 means nothing is left to pay. */
  declare readonly payableAmount: JsonValue;
  declare readonly channel: JsonValue;
  /**
   * Read as required, so it is a list and not null; a cart without lines is an empty list.
   */
  declare readonly items: readonly CartItem[];
  /**
   * Null when the cart has no chosen rate. It is read apart from shippingMethod, and nothing here
   * checks that the two agree.
   */
  declare readonly selectedShippingRate: SelectedShippingRate | null;
  declare readonly payment: JsonValue;
  /**
   * The billing and shipping addresses are read independently, so either can be null while the
   * other is set.
   */
  declare readonly billingAddress: CartAddress | null;
  declare readonly shippingAddress: CartAddress | null;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;
  declare readonly taxes: string | null;
  declare readonly formatedTaxes: string | null;
  declare readonly baseTaxes: string | null;
  declare readonly formatedBaseTaxes: string | null;
  declare readonly formatedDiscountedSubTotal: string | null;
  declare readonly formatedBaseDiscountedSubTotal: string | null;
  declare readonly formatedWalletDetected: string | null;
  declare readonly formatedPayableAmount: string | null;

  constructor(fields: Fields<_CartData>) {
    Object.assign(this, fields);
  }

  /**
   * Each value is looked up by its key, so the order of the keys in the answer does not matter.
   * The lines, the rate and the two addresses are read by their own classes, and a failure thrown
   * in one of them is not caught here, so no half-read cart is returned.
   */
  static fromJson(json: JsonValue, path = '$'): _CartData {
    const r = JsonReader.of(json, path);
    return new _CartData({
      id: r.int('id'),
      customerEmail: r.any('customer_email'),
      customerFirstName: r.any('customer_first_name'),
      customerLastName: r.any('customer_last_name'),
      shippingMethod: r.any('shipping_method'),
      couponCode: r.any('coupon_code'),
      isGift: r.int('is_gift'),
      itemsCount: r.int('items_count'),
      itemsQty: r.text('items_qty'),
      exchangeRate: r.any('exchange_rate'),
      globalCurrencyCode: r.text('global_currency_code'),
      baseCurrencyCode: r.text('base_currency_code'),
      channelCurrencyCode: r.text('channel_currency_code'),
      cartCurrencyCode: r.text('cart_currency_code'),
      grandTotal: r.any('grand_total'),
      formatedGrandTotal: r.text('formated_grand_total'),
      baseGrandTotal: r.any('base_grand_total'),
      formatedBaseGrandTotal: r.text('formated_base_grand_total'),
      subTotal: r.text('sub_total'),
      formatedSubTotal: r.text('formated_sub_total'),
      baseSubTotal: r.text('base_sub_total'),
      formatedBaseSubTotal: r.text('formated_base_sub_total'),
      taxTotal: r.text('tax_total'),
      formatedTaxTotal: r.text('formated_tax_total'),
      baseTaxTotal: r.text('base_tax_total'),
      formatedBaseTaxTotal: r.text('formated_base_tax_total'),
      discount: r.text('discount'),
      formatedDiscount: r.text('formated_discount'),
      baseDiscount: r.text('base_discount'),
      formatedBaseDiscount: r.text('formated_base_discount'),
      checkoutMethod: r.any('checkout_method'),
      isGuest: r.int('is_guest'),
      isActive: r.int('is_active'),
      conversionTime: r.any('conversion_time'),
      payableAmount: r.any('payable_amount'),
      channel: r.any('channel'),
      items: r.listReq('items', CartItem.fromJson),
      selectedShippingRate: r.object('selected_shipping_rate', SelectedShippingRate.fromJson),
      payment: r.any('payment'),
      billingAddress: r.object('billing_address', CartAddress.fromJson),
      shippingAddress: r.object('shipping_address', CartAddress.fromJson),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
      taxes: r.text('taxes'),
      formatedTaxes: r.text('formated_taxes'),
      baseTaxes: r.text('base_taxes'),
      formatedBaseTaxes: r.text('formated_base_taxes'),
      formatedDiscountedSubTotal: r.text('formated_discounted_sub_total'),
      formatedBaseDiscountedSubTotal: r.text('formated_base_discounted_sub_total'),
      formatedWalletDetected: r.text('formated_wallet_detected'),
      formatedPayableAmount: r.text('formated_payable_amount'),
    });
  }

  /**
   * Listing order decides the order of the written keys: "payable_amount" follows "items_qty"
   * here, though fromJson reads it later. An absent rate or address is written as null, because
   * `?.` alone would give undefined, which is not a JSON value. A field added to the class needs a
   * line here and one in fromJson, or it is lost when the cart is written and read again.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['customer_email', this.customerEmail],
      ['customer_first_name', this.customerFirstName],
      ['customer_last_name', this.customerLastName],
      ['shipping_method', this.shippingMethod],
      ['coupon_code', this.couponCode],
      ['is_gift', this.isGift],
      ['items_count', this.itemsCount],
      ['items_qty', this.itemsQty],
      ['payable_amount', this.payableAmount],
      ['exchange_rate', this.exchangeRate],
      ['global_currency_code', this.globalCurrencyCode],
      ['base_currency_code', this.baseCurrencyCode],
      ['channel_currency_code', this.channelCurrencyCode],
      ['cart_currency_code', this.cartCurrencyCode],
      ['grand_total', this.grandTotal],
      ['formated_grand_total', this.formatedGrandTotal],
      ['base_grand_total', this.baseGrandTotal],
      ['formated_base_grand_total', this.formatedBaseGrandTotal],
      ['sub_total', this.subTotal],
      ['formated_sub_total', this.formatedSubTotal],
      ['base_sub_total', this.baseSubTotal],
      ['formated_base_sub_total', this.formatedBaseSubTotal],
      ['tax_total', this.taxTotal],
      ['formated_tax_total', this.formatedTaxTotal],
      ['base_tax_total', this.baseTaxTotal],
      ['formated_base_tax_total', this.formatedBaseTaxTotal],
      ['discount', this.discount],
      ['formated_discount', this.formatedDiscount],
      ['base_discount', this.baseDiscount],
      ['formated_base_discount', this.formatedBaseDiscount],
      ['checkout_method', this.checkoutMethod],
      ['is_guest', this.isGuest],
      ['is_active', this.isActive],
      ['conversion_time', this.conversionTime],
      ['channel', this.channel],
      ['items', this.items.map((item) => item.toJson())],
      ['selected_shipping_rate', this.selectedShippingRate?.toJson() ?? null],
      ['payment', this.payment],
      ['billing_address', this.billingAddress?.toJson() ?? null],
      ['shipping_address', this.shippingAddress?.toJson() ?? null],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
      ['taxes', this.taxes],
      ['formated_taxes', this.formatedTaxes],
      ['base_taxes', this.baseTaxes],
      ['formated_base_taxes', this.formatedBaseTaxes],
      ['formated_discounted_sub_total', this.formatedDiscountedSubTotal],
      ['formated_base_discounted_sub_total', this.formatedBaseDiscountedSubTotal],
      ['formated_wallet_detected', this.formatedWalletDetected],
      ['formated_payable_amount', this.formatedPayableAmount],
    ]);
  }
}
/**
 * Type only, so outside this module a cart is obtained by reading an answer, through
 * CartDetailsResponse.fromJson or fromAddressJson.
 */
export type CartData = _CartData;

/** The answer of the cart calls (fetch, remove a line, change a quantity). */
export class CartDetailsResponse {
  /** The answer's "status"; null when it has none. */
  declare readonly status: boolean | null;
  /** The answer's "message"; null when it has none. */
  declare readonly message: string | null;
  /**
   * Its mere presence makes the answer a refusal, even when its message and code are both null.
   */
  declare readonly error: CartError | null;
  /** The cart; null when the server sent none. */
  declare readonly data: CartData | null;

  constructor(fields: Fields<CartDetailsResponse>) {
    Object.assign(this, fields);
  }

  /**
   * Keeps status, message, error and cart side by side without judging them: a refused call still
   * yields a normal record, so callers have to ask isRefusal themselves.
   */
  static fromJson(json: JsonValue, path = '$'): CartDetailsResponse {
    const r = JsonReader.of(json, path);
    return new CartDetailsResponse({
      status: r.bool('status'),
      message: r.text('message'),
      error: r.object('error', _Error.fromJson),
      data: r.object('data', _CartData.fromJson),
    });
  }

  /** Wraps a bare cart object (as the checkout answers carry it); null for null. */
  static fromAddressJson(json: JsonObject | null, path = '$'): CartDetailsResponse | null {
    // Lets a caller pass on a cart that may be missing without testing it first; the result is
    // then null and not a wrapper around an empty cart.
    if (json === null) return null;
    // A bare cart has no status or error of its own, so these are filled with null, and isRefusal
    // gives false for the result.
    return new CartDetailsResponse({ status: null, message: null, error: null, data: _CartData.fromJson(json, path) });
  }

  /**
   * Whether the server refused the call: a "status" of false (a 401, 404 or 422 answer gets one from the HTTP
   * client) or an error block.
   */
  isRefusal(): boolean {
    // The comparison is with false itself because a null status is no refusal; writing
    // `!this.status` would reject each cart wrapped by fromAddressJson. A missing cart does not
    // count either: with status true and data null this returns false.
    return this.status === false || this.error !== null;
  }

  /** The server's reason for a refusal: the error block's message, else the answer's; null when it sent none. */
  refusalMessage(): string | null {
    // Falls back on null only, so an empty message in the error block is returned as it stands.
    // {"status": false, "message": "Sold out"} without an error block gives "Sold out". The
    // answer's message is returned for an accepted call too, so ask isRefusal first.
    return this.error?.message ?? this.message;
  }

  /** Only the cart is written back; the error is not. */
  toJson(): JsonObject {
    // The status and the message are dropped as well, so a refused answer without a cart becomes
    // {"data": null}, and a record read back from that no longer reports a refusal.
    return jsonObject([['data', this.data?.toJson() ?? null]]);
  }
}
