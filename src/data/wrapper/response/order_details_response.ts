/*
 * Turns the JSON answer for one order into a tree of typed read-only records, and turns that tree
 * back into JSON. Control enters at OrderDetailsResponse.fromJson and goes down through the order
 * record to its two addresses, its items and their "additional" objects, each level opening its
 * own JsonReader over its part of the input. The toJson methods walk the same tree in the same
 * direction and hand key and value pairs to jsonObject. The records share no state and have no
 * required call order beyond being built before they are written. A new member has to be added in
 * three places, the declaration, fromJson and toJson, and nothing in toJson makes the type checker
 * notice a forgotten pair.
 */
import {
  elements,
  JsonParseError,
  JsonReader,
  JsonReal,
  jsonObject,
  type DateTime,
  type JsonObject,
  type JsonValue,
} from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { RecommendedProduct } from './recommended_product_response';

/** A JSON integer or real number as received, or null; any other value fails. */
function readNumber(r: JsonReader, key: string): number | JsonReal | null {
  // The value is fetched without a type check here, so the two lines below are the whole
  // validation of this member.
  const value = r.any(key);
  // The value goes back unchanged: an integer such as 12 stays a plain number, while a real number
  // stays a JsonReal object and is not converted. Callers therefore have to handle both forms, and
  // null as well, before they calculate with the result.
  if (value === null || typeof value === 'number' || value instanceof JsonReal) return value;
  // Text that merely looks numeric ends here too: for "12.50" typeof gives 'string', so the value
  // is refused instead of parsed. The error carries the path of the key, which is why the reader
  // is passed in and not just the value.
  throw new JsonParseError(r.keyPath(key), 'expected a number');
}

/** The "additional" object of an order address; the label is kept as the text received. */
export class BillingAddressAdditional {
  /**
   * The fields are marked declare, so the class emits no initializer for them and their values
   * come solely from Object.assign in the constructor. The compiler does not check that such a
   * field was really set.
   */
  declare readonly addressLabel: string | null;
  declare readonly landmark: string | null;

  /**
   * Object.assign copies the properties one level deep. The readonly marks do not stop it, because
   * they exist only at compile time, so the constructor is the place where the members are filled.
   */
  constructor(fields: Fields<BillingAddressAdditional>) {
    Object.assign(this, fields);
  }

  /**
   * This method is handed to objectReq as a bare function, so it must not use "this"; it names its
   * class explicitly for that reason. The path defaults to the root sign when the method is called
   * directly, and is passed on to the reader.
   */
  static fromJson(json: JsonValue, path = '$'): BillingAddressAdditional {
    const r = JsonReader.of(json, path);
    return new BillingAddressAdditional({ addressLabel: r.text('address_label'), landmark: r.text('landmark') });
  }

  /**
   * The two members treat null differently: a null label is passed on as null, while a null
   * landmark is replaced by a text, so the written landmark is a string in every case. A null
   * landmark therefore cannot be recognised from the output.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['address_label', this.addressLabel],
      ['landmark', this.landmark ?? ''],
    ]);
  }
}

/** The shipping or billing address of an order. */
export class IngAddress {
  declare readonly id: number | null;
  declare readonly firstName: string | null;
  declare readonly lastName: string | null;
  /**
   * Kept as whatever JSON value arrived, without a check for text. Code that shows it has to test
   * the type first; gender below is handled in the same way.
   */
  declare readonly companyName: JsonValue;
  declare readonly address1: string | null;
  declare readonly address2: string | null;
  declare readonly country: string | null;
  declare readonly countryName: string | null;
  declare readonly state: string | null;
  declare readonly city: string | null;
  declare readonly postcode: string | null;
  declare readonly phoneCode: string | null;
  declare readonly phone: string | null;
  declare readonly email: string | null;
  /**
   * An integer or null, not a boolean. It is stored and written back as the number received, so a
   * comparison with true would not match.
   */
  declare readonly defaultAddress: number | null;
  declare readonly gender: JsonValue;
  /**
   * Not nullable, unlike most members of the address: it is read with objectReq, and toJson calls
   * a method on it without a null check. Code that builds an address by hand must supply this
   * object.
   */
  declare readonly additional: BillingAddressAdditional;
  /**
   * Both dates are held as DateTime values and not as text, and neither may be null, because
   * toJson calls toIso8601String on them directly.
   */
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;

  constructor(fields: Fields<IngAddress>) {
    Object.assign(this, fields);
  }

  /**
   * Runs once for the shipping address and once for the billing address of an order, producing two
   * separate objects even when the two inputs are equal. Being passed as a bare function, it must
   * stay independent of "this".
   */
  static fromJson(json: JsonValue, path = '$'): IngAddress {
    const r = JsonReader.of(json, path);
    return new IngAddress({
      id: r.int('id'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      companyName: r.any('company_name'),
      address1: r.text('address1'),
      address2: r.text('address2'),
      country: r.text('country'),
      countryName: r.text('country_name'),
      state: r.text('state'),
      city: r.text('city'),
      postcode: r.text('postcode'),
      phoneCode: r.text('phone_code'),
      phone: r.text('phone'),
      email: r.text('email'),
      defaultAddress: r.int('default_address'),
      gender: r.any('gender'),
      additional: r.objectReq('additional', BillingAddressAdditional.fromJson),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
    });
  }

  /**
   * The dates are formatted again from the parsed values, so their text follows toIso8601String
   * and not necessarily the spelling that was received. The nested object is converted by its own
   * toJson, since jsonObject needs JSON values and not class instances.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['company_name', this.companyName],
      ['address1', this.address1],
      ['address2', this.address2],
      ['country', this.country],
      ['country_name', this.countryName],
      ['state', this.state],
      ['city', this.city],
      ['postcode', this.postcode],
      ['phone_code', this.phoneCode],
      ['phone', this.phone],
      ['email', this.email],
      ['default_address', this.defaultAddress],
      ['gender', this.gender],
      ['additional', this.additional.toJson()],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
    ]);
  }
}

/** The "additional" object of an ordered item. */
export class ItemAdditional {
  declare readonly locale: string | null;
  /** The decimal integer of the value's text form; 0 when absent. */
  declare readonly quantity: number;
  /**
   * Taken over without a type check, so an id may be a number or a text here. Normalise both sides
   * before comparing it with the numeric id of another record.
   */
  declare readonly productId: JsonValue;

  constructor(fields: Fields<ItemAdditional>) {
    Object.assign(this, fields);
  }

  /**
   * Quantity is the one member with a computed fallback. The presence test comes first, so
   * intFromText is asked only for a key that exists: a missing key gives 0, while a value with the
   * text form "3" gives the number 3. A quantity of 0 can thus mean that the key was absent.
   */
  static fromJson(json: JsonValue, path = '$'): ItemAdditional {
    const r = JsonReader.of(json, path);
    return new ItemAdditional({
      locale: r.text('locale'),
      quantity: r.has('quantity') ? r.intFromText('quantity') : 0,
      productId: r.any('product_id'),
    });
  }

  /**
   * Quantity is written as a number even if it came as text, so "3" goes out as 3, and an absent
   * quantity goes out as 0. The output is a normalised form of the input and not a literal copy.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['locale', this.locale],
      ['quantity', this.quantity],
      ['product_id', this.productId],
    ]);
  }
}

/** One ordered item with its product summary. */
export class Item {
  declare readonly id: number | null;
  declare readonly sku: string | null;
  declare readonly type: string | null;
  declare readonly name: string | null;
  declare readonly status: string | null;
  /**
   * May be null, so toJson uses optional chaining on it. Readers of an item need the same guard
   * before they use the product summary.
   */
  declare readonly product: RecommendedProduct | null;
  declare readonly couponCode: JsonValue;
  declare readonly weight: string | null;
  declare readonly totalWeight: string | null;
  /**
   * The five quantities are integers or null, and null is kept apart from 0. A calculation such as
   * ordered minus shipped has to decide for itself what a null means.
   */
  declare readonly qtyOrdered: number | null;
  declare readonly qtyCanceled: number | null;
  declare readonly qtyInvoiced: number | null;
  declare readonly qtyShipped: number | null;
  declare readonly qtyRefunded: number | null;
  /**
   * Passed through in whatever JSON form it arrived, whereas basePrice and most of the other
   * amounts are read as text. Do not assume that price and basePrice have the same type.
   */
  declare readonly price: JsonValue;
  /**
   * The spelling with a single "t" is also that of the JSON key, and the reader and the writer use
   * the same string. Changing the key on one side alone would break the match between them; the
   * property name can be changed independently of it.
   */
  declare readonly formatedPrice: string | null;
  declare readonly basePrice: string | null;
  declare readonly formatedBasePrice: string | null;
  declare readonly total: string | null;
  declare readonly formatedTotal: string | null;
  declare readonly baseTotal: string | null;
  declare readonly formatedBaseTotal: string | null;
  declare readonly totalInvoiced: string | null;
  declare readonly formatedTotalInvoiced: string | null;
  declare readonly baseTotalInvoiced: string | null;
  declare readonly formatedBaseTotalInvoiced: string | null;
  declare readonly amountRefunded: string | null;
  declare readonly formatedAmountRefunded: string | null;
  declare readonly baseAmountRefunded: string | null;
  declare readonly formatedBaseAmountRefunded: string | null;
  declare readonly discountPercent: string | null;
  declare readonly discountAmount: string | null;
  declare readonly formatedDiscountAmount: string | null;
  declare readonly baseDiscountAmount: string | null;
  declare readonly formatedBaseDiscountAmount: string | null;
  declare readonly discountInvoiced: string | null;
  declare readonly formatedDiscountInvoiced: string | null;
  declare readonly baseDiscountInvoiced: string | null;
  declare readonly formatedBaseDiscountInvoiced: string | null;
  declare readonly discountRefunded: string | null;
  declare readonly formatedDiscountRefunded: string | null;
  declare readonly baseDiscountRefunded: string | null;
  declare readonly formatedBaseDiscountRefunded: string | null;
  declare readonly taxPercent: string | null;
  declare readonly taxAmount: string | null;
  declare readonly formatedTaxAmount: string | null;
  declare readonly baseTaxAmount: string | null;
  declare readonly formatedBaseTaxAmount: string | null;
  declare readonly taxAmountInvoiced: string | null;
  declare readonly formatedTaxAmountInvoiced: string | null;
  declare readonly baseTaxAmountInvoiced: string | null;
  declare readonly formatedBaseTaxAmountInvoiced: string | null;
  declare readonly taxAmountRefunded: string | null;
  declare readonly formatedTaxAmountRefunded: string | null;
  declare readonly baseTaxAmountRefunded: string | null;
  declare readonly formatedBaseTaxAmountRefunded: string | null;
  /**
   * The amount and its base counterpart are untyped JSON values, while their formatted forms are
   * text or null. The keys are "grant_total" and "base_grant_total" on an item, but "grand_total"
   * and "base_grand_total" on the order, so the two records cannot share key names.
   */
  declare readonly grantTotal: JsonValue;
  declare readonly formatedGrantTotal: string | null;
  declare readonly baseGrantTotal: JsonValue;
  /**
   * Three states are possible: true, false and null. Test for true explicitly where a missing
   * answer must not be mixed up with a refusal.
   */
  declare readonly canCancel: boolean | null;
  declare readonly canReturn: boolean | null;
  declare readonly formatedBaseGrantTotal: string | null;
  /**
   * The list itself is required, but its elements are kept as raw JSON with no check of their
   * shape. Code that looks inside an element must check it first.
   */
  declare readonly downloadableLinks: readonly JsonValue[];
  declare readonly additional: ItemAdditional;
  /** For a configurable item, a map whose "product" names the chosen variant. */
  declare readonly child: JsonValue;
  /**
   * A list of raw JSON values, separate from the single value in child. The elements are not
   * parsed into Item objects, so none of the typed members above are available on them.
   */
  declare readonly children: readonly JsonValue[];

  /**
   * The copy is shallow: the product, the additional object and the two lists are the same objects
   * that the caller passed in. Changing one of those lists afterwards would change the item as
   * well.
   */
  constructor(fields: Fields<Item>) {
    Object.assign(this, fields);
  }

  /**
   * Called through listOr for the entries of an order's "items", and hence free of "this". The
   * choice of reader method sets the rule for each member: text, int and bool match nullable
   * fields, any keeps the raw value, and the forms ending in Req match fields that may not be
   * null.
   */
  static fromJson(json: JsonValue, path = '$'): Item {
    const r = JsonReader.of(json, path);
    return new Item({
      id: r.int('id'),
      sku: r.text('sku'),
      type: r.text('type'),
      name: r.text('name'),
      status: r.text('status'),
      product: r.object('product', RecommendedProduct.fromJson),
      couponCode: r.any('coupon_code'),
      weight: r.text('weight'),
      totalWeight: r.text('total_weight'),
      qtyOrdered: r.int('qty_ordered'),
      qtyCanceled: r.int('qty_canceled'),
      qtyInvoiced: r.int('qty_invoiced'),
      qtyShipped: r.int('qty_shipped'),
      qtyRefunded: r.int('qty_refunded'),
      price: r.any('price'),
      formatedPrice: r.text('formated_price'),
      basePrice: r.text('base_price'),
      formatedBasePrice: r.text('formated_base_price'),
      total: r.text('total'),
      formatedTotal: r.text('formated_total'),
      baseTotal: r.text('base_total'),
      formatedBaseTotal: r.text('formated_base_total'),
      totalInvoiced: r.text('total_invoiced'),
      formatedTotalInvoiced: r.text('formated_total_invoiced'),
      baseTotalInvoiced: r.text('base_total_invoiced'),
      formatedBaseTotalInvoiced: r.text('formated_base_total_invoiced'),
      amountRefunded: r.text('amount_refunded'),
      formatedAmountRefunded: r.text('formated_amount_refunded'),
      baseAmountRefunded: r.text('base_amount_refunded'),
      formatedBaseAmountRefunded: r.text('formated_base_amount_refunded'),
      discountPercent: r.text('discount_percent'),
      discountAmount: r.text('discount_amount'),
      formatedDiscountAmount: r.text('formated_discount_amount'),
      baseDiscountAmount: r.text('base_discount_amount'),
      formatedBaseDiscountAmount: r.text('formated_base_discount_amount'),
      discountInvoiced: r.text('discount_invoiced'),
      formatedDiscountInvoiced: r.text('formated_discount_invoiced'),
      baseDiscountInvoiced: r.text('base_discount_invoiced'),
      formatedBaseDiscountInvoiced: r.text('formated_base_discount_invoiced'),
      discountRefunded: r.text('discount_refunded'),
      formatedDiscountRefunded: r.text('formated_discount_refunded'),
      baseDiscountRefunded: r.text('base_discount_refunded'),
      formatedBaseDiscountRefunded: r.text('formated_base_discount_refunded'),
      taxPercent: r.text('tax_percent'),
      taxAmount: r.text('tax_amount'),
      formatedTaxAmount: r.text('formated_tax_amount'),
      baseTaxAmount: r.text('base_tax_amount'),
      formatedBaseTaxAmount: r.text('formated_base_tax_amount'),
      taxAmountInvoiced: r.text('tax_amount_invoiced'),
      formatedTaxAmountInvoiced: r.text('formated_tax_amount_invoiced'),
      baseTaxAmountInvoiced: r.text('base_tax_amount_invoiced'),
      formatedBaseTaxAmountInvoiced: r.text('formated_base_tax_amount_invoiced'),
      taxAmountRefunded: r.text('tax_amount_refunded'),
      formatedTaxAmountRefunded: r.text('formated_tax_amount_refunded'),
      baseTaxAmountRefunded: r.text('base_tax_amount_refunded'),
      formatedBaseTaxAmountRefunded: r.text('formated_base_tax_amount_refunded'),
      grantTotal: r.any('grant_total'),
      formatedGrantTotal: r.text('formated_grant_total'),
      baseGrantTotal: r.any('base_grant_total'),
      canCancel: r.bool('can_cancel'),
      canReturn: r.bool('can_return'),
      formatedBaseGrantTotal: r.text('formated_base_grant_total'),
      downloadableLinks: r.listReq('downloadable_links', elements.any),
      additional: r.objectReq('additional', ItemAdditional.fromJson),
      child: r.any('child'),
      children: r.listReq('children', elements.any),
    });
  }

  /**
   * The two lists are spread into new arrays, because the fields are readonly lists and the caller
   * should not receive the item's own array. The copy covers the list only: its elements, and the
   * child value, are still shared with the item. A missing product becomes null, as optional
   * chaining alone would give undefined, which is not a JSON value.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['sku', this.sku],
      ['type', this.type],
      ['name', this.name],
      ['status', this.status],
      ['product', this.product?.toJson() ?? null],
      ['coupon_code', this.couponCode],
      ['weight', this.weight],
      ['total_weight', this.totalWeight],
      ['qty_ordered', this.qtyOrdered],
      ['qty_canceled', this.qtyCanceled],
      ['qty_invoiced', this.qtyInvoiced],
      ['qty_shipped', this.qtyShipped],
      ['qty_refunded', this.qtyRefunded],
      ['price', this.price],
      ['formated_price', this.formatedPrice],
      ['base_price', this.basePrice],
      ['formated_base_price', this.formatedBasePrice],
      ['total', this.total],
      ['formated_total', this.formatedTotal],
      ['base_total', this.baseTotal],
      ['formated_base_total', this.formatedBaseTotal],
      ['total_invoiced', this.totalInvoiced],
      ['formated_total_invoiced', this.formatedTotalInvoiced],
      ['base_total_invoiced', this.baseTotalInvoiced],
      ['formated_base_total_invoiced', this.formatedBaseTotalInvoiced],
      ['amount_refunded', this.amountRefunded],
      ['formated_amount_refunded', this.formatedAmountRefunded],
      ['base_amount_refunded', this.baseAmountRefunded],
      ['formated_base_amount_refunded', this.formatedBaseAmountRefunded],
      ['discount_percent', this.discountPercent],
      ['discount_amount', this.discountAmount],
      ['formated_discount_amount', this.formatedDiscountAmount],
      ['base_discount_amount', this.baseDiscountAmount],
      ['formated_base_discount_amount', this.formatedBaseDiscountAmount],
      ['discount_invoiced', this.discountInvoiced],
      ['formated_discount_invoiced', this.formatedDiscountInvoiced],
      ['base_discount_invoiced', this.baseDiscountInvoiced],
      ['formated_base_discount_invoiced', this.formatedBaseDiscountInvoiced],
      ['discount_refunded', this.discountRefunded],
      ['formated_discount_refunded', this.formatedDiscountRefunded],
      ['base_discount_refunded', this.baseDiscountRefunded],
      ['formated_base_discount_refunded', this.formatedBaseDiscountRefunded],
      ['tax_percent', this.taxPercent],
      ['tax_amount', this.taxAmount],
      ['formated_tax_amount', this.formatedTaxAmount],
      ['base_tax_amount', this.baseTaxAmount],
      ['formated_base_tax_amount', this.formatedBaseTaxAmount],
      ['tax_amount_invoiced', this.taxAmountInvoiced],
      ['formated_tax_amount_invoiced', this.formatedTaxAmountInvoiced],
      ['base_tax_amount_invoiced', this.baseTaxAmountInvoiced],
      ['formated_base_tax_amount_invoiced', this.formatedBaseTaxAmountInvoiced],
      ['tax_amount_refunded', this.taxAmountRefunded],
      ['formated_tax_amount_refunded', this.formatedTaxAmountRefunded],
      ['base_tax_amount_refunded', this.baseTaxAmountRefunded],
      ['formated_base_tax_amount_refunded', this.formatedBaseTaxAmountRefunded],
      ['grant_total', this.grantTotal],
      ['can_cancel', this.canCancel],
      ['can_return', this.canReturn],
      ['formated_grant_total', this.formatedGrantTotal],
      ['base_grant_total', this.baseGrantTotal],
      ['formated_base_grant_total', this.formatedBaseGrantTotal],
      ['downloadable_links', [...this.downloadableLinks]],
      ['additional', this.additional.toJson()],
      ['child', this.child],
      ['children', [...this.children]],
    ]);
  }
}

/**
 * The full record of one order. Every member may be left out of the
 * constructor, which leaves it null: the order detail starts from such an
 * empty record until its answer arrives.
 */
export class OrderDetailsData {
  /**
   * Null here belongs to a record that was not filled from an answer: fromJson reads the id with a
   * fallback of 0, so 0 and not null stands for an order whose id was left out.
   */
  readonly id: number | null = null;
  readonly incrementId: string | null = null;
  readonly status: string | null = null;
  readonly statusLabel: string | null = null;
  readonly channelName: string | null = null;
  /**
   * Held as an integer or null, as is isGift below, while canCancel and its neighbours are
   * booleans. Keep the number when writing, because toJson passes it on unchanged.
   */
  readonly isGuest: number | null = null;
  readonly customerEmail: string | null = null;
  readonly customerFirstName: string | null = null;
  readonly customerLastName: string | null = null;
  readonly shippingMethod: string | null = null;
  readonly shippingTitle: string | null = null;
  readonly paymentTitle: string | null = null;
  readonly shippingDescription: string | null = null;
  readonly couponCode: JsonValue = null;
  readonly isGift: number | null = null;
  readonly totalItemCount: number | null = null;
  readonly totalQtyOrdered: number | null = null;
  readonly baseCurrencyCode: string | null = null;
  readonly channelCurrencyCode: string | null = null;
  readonly orderCurrencyCode: string | null = null;
  /**
   * The order's grand total, its base form and the two refunded totals are raw JSON values, while
   * the invoiced totals are text. Code that calculates with them must check the type of each one
   * and convert it.
   */
  readonly grandTotal: JsonValue = null;
  /**
   * The property is spelled with two "t"s, but its JSON key is "formated_grand_total" with one.
   * The same holds for the other formatted amounts of the order, so a search by property name will
   * not find the key.
   */
  readonly formattedGrandTotal: string | null = null;
  readonly baseGrandTotal: JsonValue = null;
  readonly formattedBaseGrandTotal: string | null = null;
  readonly grandTotalInvoiced: string | null = null;
  readonly formattedGrandTotalInvoiced: string | null = null;
  readonly baseGrandTotalInvoiced: string | null = null;
  readonly formattedBaseGrandTotalInvoiced: string | null = null;
  readonly grandTotalRefunded: JsonValue = null;
  /**
   * Holds the same text as formatted_grand_total_refunded after parsing, because fromJson reads
   * one key for both. Only this one is written by toJson, so code that builds a record by hand has
   * to set both to keep the screen value and the output equal.
   */
  readonly formattedGrandTotalRefunded: string | null = null;
  readonly baseGrandTotalRefunded: JsonValue = null;
  readonly formattedBaseGrandTotalRefunded: string | null = null;
  readonly subTotal: string | null = null;
  readonly formattedSubTotal: string | null = null;
  readonly baseSubTotal: string | null = null;
  readonly formattedBaseSubTotal: string | null = null;
  readonly subTotalInvoiced: string | null = null;
  readonly formattedSubTotalInvoiced: string | null = null;
  readonly baseSubTotalInvoiced: string | null = null;
  readonly formattedBaseSubTotalInvoiced: string | null = null;
  readonly subTotalRefunded: string | null = null;
  readonly formattedSubTotalRefunded: string | null = null;
  readonly discountPercent: string | null = null;
  readonly discountAmount: string | null = null;
  readonly formattedDiscountAmount: string | null = null;
  readonly baseDiscountAmount: string | null = null;
  readonly formattedBaseDiscountAmount: string | null = null;
  readonly discountInvoiced: string | null = null;
  readonly formattedDiscountInvoiced: string | null = null;
  readonly baseDiscountInvoiced: string | null = null;
  readonly formattedBaseDiscountInvoiced: string | null = null;
  readonly discountRefunded: string | null = null;
  readonly formattedDiscountRefunded: string | null = null;
  readonly baseDiscountRefunded: string | null = null;
  readonly formattedBaseDiscountRefunded: string | null = null;
  readonly taxAmount: string | null = null;
  /**
   * Available on the parsed record only. Code that needs the amount has to take it from here and
   * not from the map that toJson returns.
   */
  readonly walletAmount: string | null = null;
  readonly formattedTaxAmount: string | null = null;
  readonly baseTaxAmount: string | null = null;
  readonly formattedBaseTaxAmount: string | null = null;
  readonly taxAmountInvoiced: string | null = null;
  readonly formattedTaxAmountInvoiced: string | null = null;
  readonly baseTaxAmountInvoiced: string | null = null;
  readonly formattedBaseTaxAmountInvoiced: string | null = null;
  readonly taxAmountRefunded: string | null = null;
  readonly formattedTaxAmountRefunded: string | null = null;
  readonly baseTaxAmountRefunded: string | null = null;
  readonly formattedBaseTaxAmountRefunded: string | null = null;
  readonly shippingAmount: string | null = null;
  readonly formattedShippingAmount: string | null = null;
  readonly baseShippingAmount: string | null = null;
  readonly formattedBaseShippingAmount: string | null = null;
  readonly shippingInvoiced: string | null = null;
  readonly formattedShippingInvoiced: string | null = null;
  readonly baseShippingInvoiced: string | null = null;
  readonly formattedBaseShippingInvoiced: string | null = null;
  readonly shippingRefunded: string | null = null;
  readonly formattedShippingRefunded: string | null = null;
  readonly baseShippingRefunded: string | null = null;
  readonly formattedBaseShippingRefunded: string | null = null;
  /**
   * Nullable because of the unfilled record, although fromJson reads both addresses with
   * objectReq. Code that can run before the answer arrives must guard against null.
   */
  readonly shippingAddress: IngAddress | null = null;
  readonly billingAddress: IngAddress | null = null;
  /**
   * Null means that no list has been set yet, which differs from an empty list. Keep the two apart
   * when deciding whether to show an order without items.
   */
  readonly items: readonly Item[] | null = null;
  /**
   * Invoices and shipments stay raw JSON values, with no record class behind their elements. Their
   * required reads in fromJson concern the list as a whole and not the shape of an entry.
   */
  readonly invoices: readonly JsonValue[] | null = null;
  readonly shipments: readonly JsonValue[] | null = null;
  /** A text with the reason, or an empty list or text when there is none. */
  readonly cancelReason: JsonValue = null;
  readonly canCancel: boolean | null = null;
  readonly canReturn: boolean | null = null;
  readonly isReturnable: boolean | null = null;
  readonly updatedAt: DateTime | null = null;
  readonly createdAt: DateTime | null = null;
  /**
   * Read with a fallback of false, whereas canCancel, canReturn and isReturnable are read without
   * a fallback and can stay null after parsing.
   */
  readonly isReviewed: boolean | null = null;
  readonly formattedDueTotal: string | null = null;
  /** "_due_total", as received. */
  readonly dueTotal: number | JsonReal | null = null;
  /** The second reading of "formated_grand_total_refunded", which the order detail shows as the total refund. */
  readonly formatted_grand_total_refunded: string | null = null;
  readonly otherPaid: string | null = null;

  /**
   * Field initializers run before the constructor body, so every member is null first and
   * Object.assign then overwrites those that were given. For example, passing only an id of 7
   * leaves status and items null. A key given with the value undefined is copied too and would
   * replace the null, so leave such a key out. The copy is shallow.
   */
  constructor(fields: Partial<Fields<OrderDetailsData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): OrderDetailsData {
    const r = JsonReader.of(json, path);
    // Since the constructor accepts a partial set of fields, the compiler does not report a member
    // forgotten in this list; it would silently stay null. The fallback for "cancel_reason" is an
    // empty list and not null, so code that shows the reason has to check that the value is a
    // string. The due total goes through readNumber because it must be a number or null but keep
    // its JsonReal form.
    return new OrderDetailsData({
      id: r.intOr('id', 0),
      incrementId: r.text('increment_id'),
      status: r.text('status'),
      statusLabel: r.text('status_label'),
      channelName: r.text('channel_name'),
      isGuest: r.int('is_guest'),
      customerEmail: r.text('customer_email'),
      customerFirstName: r.text('customer_first_name'),
      customerLastName: r.text('customer_last_name'),
      shippingMethod: r.text('shipping_method'),
      shippingTitle: r.text('shipping_title'),
      paymentTitle: r.text('payment_title'),
      shippingDescription: r.text('shipping_description'),
      couponCode: r.any('coupon_code'),
      isGift: r.int('is_gift'),
      totalItemCount: r.int('total_item_count'),
      totalQtyOrdered: r.int('total_qty_ordered'),
      baseCurrencyCode: r.text('base_currency_code'),
      channelCurrencyCode: r.text('channel_currency_code'),
      orderCurrencyCode: r.text('order_currency_code'),
      grandTotal: r.any('grand_total'),
      formattedGrandTotal: r.text('formated_grand_total'),
      baseGrandTotal: r.any('base_grand_total'),
      formattedBaseGrandTotal: r.text('formated_base_grand_total'),
      grandTotalInvoiced: r.text('grand_total_invoiced'),
      formattedGrandTotalInvoiced: r.text('formated_grand_total_invoiced'),
      baseGrandTotalInvoiced: r.text('base_grand_total_invoiced'),
      formattedBaseGrandTotalInvoiced: r.text('formated_base_grand_total_invoiced'),
      grandTotalRefunded: r.any('grand_total_refunded'),
      formattedGrandTotalRefunded: r.text('formated_grand_total_refunded'),
      baseGrandTotalRefunded: r.any('base_grand_total_refunded'),
      formattedBaseGrandTotalRefunded: r.text('formated_base_grand_total_refunded'),
      subTotal: r.text('sub_total'),
      formattedSubTotal: r.text('formated_sub_total'),
      baseSubTotal: r.text('base_sub_total'),
      formattedBaseSubTotal: r.text('formated_base_sub_total'),
      subTotalInvoiced: r.text('sub_total_invoiced'),
      formattedSubTotalInvoiced: r.text('formated_sub_total_invoiced'),
      baseSubTotalInvoiced: r.text('base_sub_total_invoiced'),
      formattedBaseSubTotalInvoiced: r.text('formated_base_sub_total_invoiced'),
      subTotalRefunded: r.text('sub_total_refunded'),
      formattedSubTotalRefunded: r.text('formated_sub_total_refunded'),
      discountPercent: r.text('discount_percent'),
      discountAmount: r.text('discount_amount'),
      formattedDiscountAmount: r.text('formated_discount_amount'),
      baseDiscountAmount: r.text('base_discount_amount'),
      formattedBaseDiscountAmount: r.text('formated_base_discount_amount'),
      discountInvoiced: r.text('discount_invoiced'),
      formattedDiscountInvoiced: r.text('formated_discount_invoiced'),
      baseDiscountInvoiced: r.text('base_discount_invoiced'),
      formattedBaseDiscountInvoiced: r.text('formated_base_discount_invoiced'),
      discountRefunded: r.text('discount_refunded'),
      formattedDiscountRefunded: r.text('formated_discount_refunded'),
      baseDiscountRefunded: r.text('base_discount_refunded'),
      formattedBaseDiscountRefunded: r.text('formated_base_discount_refunded'),
      taxAmount: r.text('tax_amount'),
      walletAmount: r.text('wallet_amount'),
      formattedTaxAmount: r.text('formated_tax_amount'),
      baseTaxAmount: r.text('base_tax_amount'),
      formattedBaseTaxAmount: r.text('formated_base_tax_amount'),
      taxAmountInvoiced: r.text('tax_amount_invoiced'),
      formattedTaxAmountInvoiced: r.text('formated_tax_amount_invoiced'),
      baseTaxAmountInvoiced: r.text('base_tax_amount_invoiced'),
      formattedBaseTaxAmountInvoiced: r.text('formated_base_tax_amount_invoiced'),
      taxAmountRefunded: r.text('tax_amount_refunded'),
      formattedTaxAmountRefunded: r.text('formated_tax_amount_refunded'),
      baseTaxAmountRefunded: r.text('base_tax_amount_refunded'),
      formattedBaseTaxAmountRefunded: r.text('formated_base_tax_amount_refunded'),
      shippingAmount: r.text('shipping_amount'),
      formattedShippingAmount: r.text('formated_shipping_amount'),
      baseShippingAmount: r.text('base_shipping_amount'),
      formattedBaseShippingAmount: r.text('formated_base_shipping_amount'),
      shippingInvoiced: r.text('shipping_invoiced'),
      formattedShippingInvoiced: r.text('formated_shipping_invoiced'),
      baseShippingInvoiced: r.text('base_shipping_invoiced'),
      formattedBaseShippingInvoiced: r.text('formated_base_shipping_invoiced'),
      shippingRefunded: r.text('shipping_refunded'),
      formattedShippingRefunded: r.text('formated_shipping_refunded'),
      baseShippingRefunded: r.text('base_shipping_refunded'),
      formattedBaseShippingRefunded: r.text('formated_base_shipping_refunded'),
      shippingAddress: r.objectReq('shipping_address', IngAddress.fromJson),
      billingAddress: r.objectReq('billing_address', IngAddress.fromJson),
      items: r.listOr('items', Item.fromJson),
      invoices: r.listReq('invoices', elements.any),
      shipments: r.listReq('shipments', elements.any),
      cancelReason: r.anyOr('cancel_reason', []),
      canCancel: r.bool('can_cancel'),
      canReturn: r.bool('can_return'),
      isReturnable: r.bool('is_returnable'),
      updatedAt: r.dateTimeReq('updated_at'),
      createdAt: r.dateTimeReq('created_at'),
      isReviewed: r.boolOr('is_reviewed', false),
      formattedDueTotal: r.text('formated_due_total'),
      dueTotal: readNumber(r, '_due_total'),
      formatted_grand_total_refunded: r.text('formated_grand_total_refunded'),
      otherPaid: r.text('other_paid'),
    });
  }

  /** 94 keys: no "wallet_amount", "_due_total" as "due_total", "formated_grand_total_refunded" once. */
  toJson(): JsonObject {
    // An unfilled record can be written as well, which is why addresses, dates and lists are
    // guarded. Optional chaining gives undefined for a null member, and "?? null" turns that into
    // a JSON null. The two raw lists need the conditional, since spreading null into an array
    // throws. An empty array counts as true there, so [] is written as [] and only null as null.
    return jsonObject([
      ['id', this.id],
      ['increment_id', this.incrementId],
      ['status', this.status],
      ['status_label', this.statusLabel],
      ['channel_name', this.channelName],
      ['is_guest', this.isGuest],
      ['customer_email', this.customerEmail],
      ['customer_first_name', this.customerFirstName],
      ['customer_last_name', this.customerLastName],
      ['shipping_method', this.shippingMethod],
      ['shipping_title', this.shippingTitle],
      ['payment_title', this.paymentTitle],
      ['shipping_description', this.shippingDescription],
      ['coupon_code', this.couponCode],
      ['is_gift', this.isGift],
      ['total_item_count', this.totalItemCount],
      ['total_qty_ordered', this.totalQtyOrdered],
      ['base_currency_code', this.baseCurrencyCode],
      ['channel_currency_code', this.channelCurrencyCode],
      ['order_currency_code', this.orderCurrencyCode],
      ['grand_total', this.grandTotal],
      ['formated_grand_total', this.formattedGrandTotal],
      ['base_grand_total', this.baseGrandTotal],
      ['formated_base_grand_total', this.formattedBaseGrandTotal],
      ['grand_total_invoiced', this.grandTotalInvoiced],
      ['formated_grand_total_invoiced', this.formattedGrandTotalInvoiced],
      ['base_grand_total_invoiced', this.baseGrandTotalInvoiced],
      ['formated_base_grand_total_invoiced', this.formattedBaseGrandTotalInvoiced],
      ['grand_total_refunded', this.grandTotalRefunded],
      ['formated_grand_total_refunded', this.formattedGrandTotalRefunded],
      ['base_grand_total_refunded', this.baseGrandTotalRefunded],
      ['formated_base_grand_total_refunded', this.formattedBaseGrandTotalRefunded],
      ['sub_total', this.subTotal],
      ['formated_sub_total', this.formattedSubTotal],
      ['base_sub_total', this.baseSubTotal],
      ['formated_base_sub_total', this.formattedBaseSubTotal],
      ['sub_total_invoiced', this.subTotalInvoiced],
      ['formated_sub_total_invoiced', this.formattedSubTotalInvoiced],
      ['base_sub_total_invoiced', this.baseSubTotalInvoiced],
      ['formated_base_sub_total_invoiced', this.formattedBaseSubTotalInvoiced],
      ['sub_total_refunded', this.subTotalRefunded],
      ['formated_sub_total_refunded', this.formattedSubTotalRefunded],
      ['discount_percent', this.discountPercent],
      ['discount_amount', this.discountAmount],
      ['formated_discount_amount', this.formattedDiscountAmount],
      ['base_discount_amount', this.baseDiscountAmount],
      ['formated_base_discount_amount', this.formattedBaseDiscountAmount],
      ['discount_invoiced', this.discountInvoiced],
      ['formated_discount_invoiced', this.formattedDiscountInvoiced],
      ['base_discount_invoiced', this.baseDiscountInvoiced],
      ['formated_base_discount_invoiced', this.formattedBaseDiscountInvoiced],
      ['discount_refunded', this.discountRefunded],
      ['formated_discount_refunded', this.formattedDiscountRefunded],
      ['base_discount_refunded', this.baseDiscountRefunded],
      ['formated_base_discount_refunded', this.formattedBaseDiscountRefunded],
      ['tax_amount', this.taxAmount],
      ['formated_tax_amount', this.formattedTaxAmount],
      ['base_tax_amount', this.baseTaxAmount],
      ['formated_base_tax_amount', this.formattedBaseTaxAmount],
      ['tax_amount_invoiced', this.taxAmountInvoiced],
      ['formated_tax_amount_invoiced', this.formattedTaxAmountInvoiced],
      ['base_tax_amount_invoiced', this.baseTaxAmountInvoiced],
      ['formated_base_tax_amount_invoiced', this.formattedBaseTaxAmountInvoiced],
      ['tax_amount_refunded', this.taxAmountRefunded],
      ['formated_tax_amount_refunded', this.formattedTaxAmountRefunded],
      ['base_tax_amount_refunded', this.baseTaxAmountRefunded],
      ['formated_base_tax_amount_refunded', this.formattedBaseTaxAmountRefunded],
      ['shipping_amount', this.shippingAmount],
      ['formated_shipping_amount', this.formattedShippingAmount],
      ['base_shipping_amount', this.baseShippingAmount],
      ['formated_base_shipping_amount', this.formattedBaseShippingAmount],
      ['shipping_invoiced', this.shippingInvoiced],
      ['formated_shipping_invoiced', this.formattedShippingInvoiced],
      ['base_shipping_invoiced', this.baseShippingInvoiced],
      ['formated_base_shipping_invoiced', this.formattedBaseShippingInvoiced],
      ['shipping_refunded', this.shippingRefunded],
      ['formated_shipping_refunded', this.formattedShippingRefunded],
      ['base_shipping_refunded', this.baseShippingRefunded],
      ['formated_base_shipping_refunded', this.formattedBaseShippingRefunded],
      ['shipping_address', this.shippingAddress?.toJson() ?? null],
      ['billing_address', this.billingAddress?.toJson() ?? null],
      ['items', this.items?.map((item) => item.toJson()) ?? null],
      ['invoices', this.invoices ? [...this.invoices] : null],
      ['shipments', this.shipments ? [...this.shipments] : null],
      ['cancel_reason', this.cancelReason],
      ['can_cancel', this.canCancel],
      ['can_return', this.canReturn],
      ['is_returnable', this.isReturnable],
      ['updated_at', this.updatedAt?.toIso8601String() ?? null],
      ['created_at', this.createdAt?.toIso8601String() ?? null],
      ['is_reviewed', this.isReviewed],
      ['formated_due_total', this.formattedDueTotal],
      ['due_total', this.dueTotal],
      ['other_paid', this.otherPaid],
    ]);
  }
}

/** The answer of GET "orders/" plus an order id. */
export class OrderDetailsResponse {
  /**
   * Null goes together with a false status. Checking either one is enough for a parsed answer, but
   * only a null check on data narrows its type for the compiler.
   */
  declare readonly data: OrderDetailsData | null;
  /** True exactly when the answer carried an order. */
  declare readonly status: boolean;

  /**
   * Takes both members as given and does not compare them, so code that builds an answer by hand
   * must itself pass a status that agrees with data.
   */
  constructor(fields: Fields<OrderDetailsResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): OrderDetailsResponse {
    const r = JsonReader.of(json, path);
    // The order is parsed first because the status below is derived from the result. Parsing the
    // whole tree happens within this one call.
    const data = r.object('data', OrderDetailsData.fromJson);
    // The status is computed and not read from the JSON, so a "status" key beside "data" has no
    // influence. If data is null, the comparison gives false; if an OrderDetailsData object was
    // built, it gives true, whatever status text the order itself has.
    return new OrderDetailsResponse({ data, status: data !== null });
  }

  /**
   * The status is left out of the output, but no information is lost, because fromJson derives it
   * again from data. A missing order is written as an explicit null under "data".
   */
  toJson(): JsonObject {
    return jsonObject([['data', this.data?.toJson() ?? null]]);
  }
}
