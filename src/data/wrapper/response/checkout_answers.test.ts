/*
 * Checks the answers met on the way from cart to order: adding a product, saving the address,
 * saving the shipping method and placing the order. Inputs are plain values turned into decoder
 * objects by a helper, with shared dates and a minimal cart to keep each case down to what it
 * tests. The steps before the order refuse missing lists, while the order answer accepts almost
 * nothing and fills in an empty order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonParseError, type JsonObject } from '../../../lib/json';
import { AddProductToCartResponse } from './add_product_to_cart_response';
import { CartDetailsAfterAddressResponse } from './cart_response_after_address';
import { CartDetailsAfterShipMethodResponse, CartShipMethod } from './cart_response_after_ship_method';
import { OrderSubmitResponse } from './order_submit_response';

/**
 * The encode and decode round trip gives the readers the library's object type. The cast is not
 * checked, so only objects belong here.
 */
function json(value: unknown): JsonObject {
  return decodeJson(JSON.stringify(value)) as JsonObject;
}

/**
 * Spread into carts and rates because both need these two dates; without them, the refusal cases
 * could fail for the wrong reason.
 */
const dates = { created_at: '2024-01-10 10:00:00', updated_at: '2024-01-10 10:00:00' };
/**
 * A small cart that the reader accepts, so a failure in a case using it comes from the other
 * members.
 */
const cart = { id: 3, items: [], ...dates };

describe('AddProductToCartResponse', () => {
  it('reads a refusal with its error', () => {
    const answer = AddProductToCartResponse.fromJson(
      json({ status: false, error: { message: 'Out of stock', code: 7 } }),
    );
    expect(answer.status).toBe(false);
    // The error is a nested record here, not plain text, and it may be null, hence the optional
    // access.
    expect(answer.error?.message).toBe('Out of stock');
    expect(answer.error?.code).toBe(7);
    expect(answer.data).toBeNull();
  });

  it('reads an addition with the short cart, keeping its addresses unparsed', () => {
    const answer = AddProductToCartResponse.fromJson(
      json({
        status: true,
        message: 'Added',
        data: { items: [{ name: 'A', sku: 'x' }, { name: 'B' }], billing_address: { city: 'C' } },
      }),
    );
    expect(answer.message).toBe('Added');
    expect(answer.data?.items.map((item) => item.name)).toEqual(['A', 'B']);
    // The address is kept as a raw JSON value, so it is compared in encoded form.
    expect(encodeJson(answer.data!.billingAddress)).toBe('{"city":"C"}');
    // "error" is listed although the input had none: the key is written even without a value.
    expect([...answer.toJson().keys()]).toEqual(['message', 'data', 'status', 'error']);
  });

  it('refuses a short cart without items', () => {
    // A missing "data" is fine, but once it is there it must carry "items".
    expect(() => AddProductToCartResponse.fromJson(json({ status: true, data: { id: 1 } }))).toThrow(JsonParseError);
  });
});

describe('CartDetailsAfterAddressResponse', () => {
  it('reads an answer without cart or rates', () => {
    // A null cart is allowed, whereas the rates must be there, if only as an empty list.
    const data = CartDetailsAfterAddressResponse.fromJson(json({ cart: null, rates: [] }));
    expect(data.cart).toBeNull();
    expect(data.rates).toEqual([]);
    expect(encodeJson(data.toJson())).toBe('{"cart":null,"rates":[]}');
  });

  it('refuses an answer without rates', () => {
    expect(() => CartDetailsAfterAddressResponse.fromJson(json({ cart }))).toThrow(JsonParseError);
  });

  it('keeps rate prices as received and writes the cart wrapped under "data"', () => {
    const data = CartDetailsAfterAddressResponse.fromJson(
      json({
        cart,
        rates: [
          {
            carrier_title: 'Flat',
            rates: [
              { method: 'flat', price: '5000', ...dates },
              { method: 'f2', price: 5000, ...dates },
            ],
          },
          { carrier_title: 'None', rates: [] },
        ],
      }),
    );
    // The cart is held as a cart answer, so its members sit one level down, under data.
    expect(data.cart?.data?.id).toBe(3);
    // Two rates with the same amount in different types show that neither is converted.
    expect(data.rates[0].rates[0].price).toBe('5000');
    expect(data.rates[0].rates[1].price).toBe(5000);
    expect(data.rates[1].rates).toEqual([]);
    const written = data.toJson();
    // On input the members stood directly under "cart"; on output they are wrapped.
    expect([...(written.get('cart') as JsonObject).keys()]).toEqual(['data']);
  });
});

describe('CartDetailsAfterShipMethodResponse', () => {
  it('reads "sort" from its text form and writes it back as text', () => {
    // The text "3" becomes the number 3 on reading, and String() turns it back on writing.
    const method = CartShipMethod.fromJson(json({ method: 'cashondelivery', sort: '3' }));
    expect(method.sort).toBe(3);
    expect(method.toJson().get('sort')).toBe('3');
  });

  it('refuses a method without sort, and an answer without methods', () => {
    // The cart is valid, so the error comes from the method: "sort" has no default, and one method
    // without it fails the whole answer.
    expect(() => CartDetailsAfterShipMethodResponse.fromJson(json({ cart, methods: [{ method: 'x' }] }))).toThrow(
      JsonParseError,
    );
    expect(() => CartDetailsAfterShipMethodResponse.fromJson(json({ cart }))).toThrow(JsonParseError);
  });
});

describe('OrderSubmitResponse', () => {
  it('reads {"success": true} as a placed order with an empty order record', () => {
    // The order is a record, never null, even when the answer has none. Its id and lists are then
    // null, so a caller must not take the presence of the record as proof of order data.
    const answer = OrderSubmitResponse.fromJson(json({ success: true }));
    expect(answer.success).toBe(true);
    expect(answer.order.id).toBeNull();
    // The total is held as text form, so a missing one reads as the text "null"; a null check
    // would not catch it.
    expect(answer.order.grandTotal).toBe('null');
    expect(answer.order.items).toBeNull();
    expect(answer.order.invoices).toBeNull();
    expect(answer.order.shipments).toBeNull();
    expect(answer.redirectUrl).toBe('');
    // A missing customer is written as an empty object, not as null.
    expect(encodeJson(answer.order.toJson().get('customer'))).toBe('{}');
  });

  it('reads the grand total as text form and the quantity as text', () => {
    // The total may come as a number, because it is converted: 25000 becomes "25000". The quantity
    // is not converted and has to be text already.
    const answer = OrderSubmitResponse.fromJson(
      json({ success: true, order: { id: 9, grand_total: 25000, total_qty_ordered: '2', items: [{ id: 1 }, null] } }),
    );
    expect(answer.order.id).toBe(9);
    expect(answer.order.grandTotal).toBe('25000');
    expect(answer.order.totalQtyOrdered).toBe('2');
    // The null entry is kept, not dropped, so code that walks the items has to expect it.
    expect(answer.order.items).toHaveLength(2);
  });

  // Leniency covers missing members, not wrong types: 1 does not pass for true, [] does not pass
  // for an object, and the number 2 does not pass for a text quantity.
  it.each([
    ['a numeric total_qty_ordered', { success: true, order: { total_qty_ordered: 2 } }],
    ['a "success" that is not a bool', { success: 1 }],
    ['an "order" that is not an object', { success: true, order: [] }],
    ['a "customer" that is not an object', { success: true, order: { customer: 'x' } }],
  ])('refuses %s', (_, answer) => {
    expect(() => OrderSubmitResponse.fromJson(json(answer))).toThrow(JsonParseError);
  });
});
