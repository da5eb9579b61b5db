/*
 * Reads the answer to placing an order and writes it back under the server's key names. The answer
 * reads its order, and the order reads its customer, address and item blocks through one class
 * that keeps none of their content. Absent blocks are replaced by empty objects while reading, so
 * writing can call down the tree without null checks. Each reader passes its path on, so a nested
 * value is read under its full position.
 */
import { elements, JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** An address (or item) of the placed order; its content is not read. */
export class BillingAddress {
  static fromJson(json: JsonValue, path = '$'): BillingAddress {
    // The reader is created for its check of the value alone and then dropped. Null skips it and
    // still gives an instance.
    if (json !== null) JsonReader.of(json, path);
    return new BillingAddress();
  }

  /**
   * Whatever was read, an empty object is written, so an address does not survive a round trip.
   */
  toJson(): JsonObject {
    return jsonObject([]);
  }
}

/** The placed order of the place-order answer (not the order-list entry of the same name). */
export class Order {
  /**
   * `declare` emits no code for these fields; their values arrive through `Object.assign` in the
   * constructor. A new field must therefore be added to `fromJson` and `toJson` as well.
   */
  declare readonly id: number | null;
  /**
   * Plain text here, not matched against the status members of the order list.
   */
  declare readonly status: string | null;
  declare readonly customerEmail: string | null;
  declare readonly customerFirstName: string | null;
  declare readonly customerLastName: string | null;
  declare readonly shippingTitle: string | null;
  declare readonly paymentTitle: string | null;
  /**
   * Read as text, whereas the order list reads the same key as an integer.
   */
  declare readonly totalQtyOrdered: string | null;
  /** The text form of the value ("null" when absent). */
  declare readonly grandTotal: string;
  declare readonly shippingAmount: JsonValue;
  declare readonly customer: BillingAddress;
  declare readonly shippingAddress: BillingAddress;
  declare readonly billingAddress: BillingAddress;
  /**
   * Null when the list is absent, unlike the three blocks above, which become empty instances.
   */
  declare readonly items: readonly BillingAddress[] | null;
  declare readonly invoices: readonly JsonValue[] | null;
  declare readonly shipments: readonly JsonValue[] | null;

  constructor(fields: Fields<Order>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): Order {
    const r = JsonReader.of(json, path);
    // `r.object` can give null, so each single block falls back to a new empty instance; `toJson`
    // relies on that when it calls their methods directly.
    return new Order({
      id: r.int('id'),
      status: r.text('status'),
      customerEmail: r.text('customer_email'),
      customerFirstName: r.text('customer_first_name'),
      customerLastName: r.text('customer_last_name'),
      shippingTitle: r.text('shipping_title'),
      paymentTitle: r.text('payment_title'),
      totalQtyOrdered: r.text('total_qty_ordered'),
      grandTotal: r.textForm('grand_total'),
      shippingAmount: r.any('shipping_amount'),
      customer: r.object('customer', BillingAddress.fromJson) ?? new BillingAddress(),
      shippingAddress: r.object('shipping_address', BillingAddress.fromJson) ?? new BillingAddress(),
      billingAddress: r.object('billing_address', BillingAddress.fromJson) ?? new BillingAddress(),
      items: r.list('items', BillingAddress.fromJson),
      invoices: r.list('invoices', elements.any),
      shipments: r.list('shipments', elements.any),
    });
  }

  toJson(): JsonObject {
    // An absent "grand_total" is written as the text "null", not as a JSON null. The lists stay
    // null when they were null; invoices and shipments are copied, so the output does not share
    // their arrays, though the elements are the same.
    return jsonObject([
      ['id', this.id],
      ['status', this.status],
      ['customer_email', this.customerEmail],
      ['customer_first_name', this.customerFirstName],
      ['customer_last_name', this.customerLastName],
      ['shipping_title', this.shippingTitle],
      ['payment_title', this.paymentTitle],
      ['total_qty_ordered', this.totalQtyOrdered],
      ['grand_total', this.grandTotal],
      ['shipping_amount', this.shippingAmount],
      ['customer', this.customer.toJson()],
      ['shipping_address', this.shippingAddress.toJson()],
      ['billing_address', this.billingAddress.toJson()],
      ['items', this.items?.map((item) => item.toJson()) ?? null],
      ['invoices', this.invoices ? [...this.invoices] : null],
      ['shipments', this.shipments ? [...this.shipments] : null],
    ]);
  }
}

/** The answer of placing the order. */
export class OrderSubmitResponse {
  /** The order counts as placed only when this is true. */
  declare readonly success: boolean | null;
  /** Always present: an answer without an order gives an empty one. */
  declare readonly order: Order;
  /** The online-payment address; "" when absent. */
  declare readonly redirectUrl: string;

  constructor(fields: Fields<OrderSubmitResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): OrderSubmitResponse {
    const r = JsonReader.of(json, path);
    // Without an order, an empty object goes through the normal reader, so the defaults match
    // those of an order lacking every key: null id, "null" grand total, empty address blocks.
    // "success" gets no default and may stay null.
    return new OrderSubmitResponse({
      success: r.bool('success'),
      order: r.object('order', Order.fromJson) ?? Order.fromJson(jsonObject([]), r.keyPath('order')),
      redirectUrl: r.textOr('redirect_url', ''),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['success', this.success],
      ['order', this.order.toJson()],
      ['redirect_url', this.redirectUrl],
    ]);
  }
}
