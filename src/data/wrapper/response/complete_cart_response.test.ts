/*
 * Checks the reading and writing of cart answers against small literals. The constants at the top
 * form one valid cart, built up from product to line to cart, and each case changes or removes
 * single members of it before decoding. The cases cover which members may be absent, which ones
 * make the whole answer fail, and which are converted from text. The last two groups check the
 * line's display name and the one-line address.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonParseError, type JsonObject } from '../../../lib/json';
import { CartAddress, CartDetailsResponse, CartItem, SelectedShippingRate } from './complete_cart_response';

const product = {
  id: 15,
  name: 'قميص قطني',
  price: '15000',
  created_at: '2024-01-10 10:00:00',
  updated_at: '2024-01-10 10:00:00',
};
/**
 * The quantity is given as a number on the line but as text inside additional, so that both ways
 * of reading it are used.
 */
const line = {
  id: 42,
  quantity: 2,
  additional: { quantity: '2', product_id: 15 },
  product,
  created_at: '2024-01-10 10:00:00',
  updated_at: '2024-01-10 10:00:00',
};
/**
 * One price is text and the other a number, and the two dates differ in form; all of these must be
 * accepted.
 */
const rate = {
  method: 'flatrate_flatrate',
  price: '5000',
  base_price: 5000,
  created_at: '2024-01-10 10:00:00',
  updated_at: '2024-01-10T10:00:00Z',
};
const cart = {
  id: 1,
  sub_total: '30000',
  grand_total: 35000,
  payable_amount: 0,
  items: [line],
  created_at: '2024-01-10 10:00:00',
  updated_at: '2024-01-10 10:00:00',
};

/** Encodes a literal and decodes it the way the app decodes answers. */
function json(value: unknown): JsonObject {
  // JSON.stringify leaves out keys whose value is undefined, so a case that sets a member to
  // undefined tests a missing key, while null tests a present null.
  return decodeJson(JSON.stringify(value)) as JsonObject;
}

function withCart(changes: Record<string, unknown>): JsonObject {
  // The changes are spread last so that they replace the valid members of the cart.
  return json({ data: { ...cart, ...changes } });
}

describe('CartDetailsResponse', () => {
  it.each([[{ data: null }], [{}]])('%j gives neither cart nor error', (answer) => {
    const response = CartDetailsResponse.fromJson(json(answer));
    expect(response.data).toBeNull();
    expect(response.error).toBeNull();
    // The data key is written even without a cart, and no error key appears.
    expect(encodeJson(response.toJson())).toBe('{"data":null}');
  });

  it('reads an error answer', () => {
    const response = CartDetailsResponse.fromJson(json({ error: { message: 'Cart not found', code: 404 } }));
    expect(response.error?.message).toBe('Cart not found');
    expect(response.error?.code).toBe(404);
    expect(response.data).toBeNull();
  });

  it('reads a cart with its lines, keeping totals as the server sent them', () => {
    const data = CartDetailsResponse.fromJson(withCart({})).data!;
    expect(data.subTotal).toBe('30000');
    // The total stays a number here and stays text in the last check of this case, so neither form
    // is converted to the other.
    expect(data.grandTotal).toBe(35000);
    expect(data.payableAmount).toBe(0);
    expect(data.items).toHaveLength(1);
    expect(data.items[0].id).toBe(42);
    expect(data.items[0].product.id).toBe(15);
    expect(data.billingAddress).toBeNull();
    expect(CartDetailsResponse.fromJson(withCart({ grand_total: '35000' })).data!.grandTotal).toBe('35000');
  });

  it('reads an empty line list and refuses a cart without one', () => {
    expect(CartDetailsResponse.fromJson(withCart({ items: [] })).data!.items).toEqual([]);
    // An empty cart must still carry an empty list; only the missing key is an error.
    expect(() => CartDetailsResponse.fromJson(withCart({ items: undefined }))).toThrow(JsonParseError);
  });

  // Each entry spoils one member, some of them deep inside a line or a rate, and expects the
  // entire answer to be refused, not just the part that holds it.
  it.each([
    ['a numeric sub_total', { sub_total: 12000 }],
    ['a missing date', { created_at: undefined }],
    ['a line without product', { items: [{ ...line, product: undefined }] }],
    ['a line whose additional lacks quantity', { items: [{ ...line, additional: { product_id: 15 } }] }],
    ['a line whose quantity is not a number', { items: [{ ...line, additional: { quantity: 'two' } }] }],
    ['a shipping rate without price', { selected_shipping_rate: { ...rate, price: undefined } }],
  ])('refuses the whole answer for %s', (_, changes) => {
    expect(() => CartDetailsResponse.fromJson(withCart(changes))).toThrow(JsonParseError);
  });

  it('reads a line quantity given as text and the product id as text form', () => {
    const data = CartDetailsResponse.fromJson(withCart({})).data!;
    expect(data.items[0].additional.quantity).toBe(2);
    expect(data.items[0].additional.productId).toBe('15');
    const bare = CartDetailsResponse.fromJson(withCart({ items: [{ ...line, additional: { quantity: 2 } }] }));
    // An absent product id becomes the four-letter text "null", not the value null.
    expect(bare.data!.items[0].additional.productId).toBe('null');
  });

  it('reads the chosen shipping rate price from its text form and writes it back as a real', () => {
    const data = CartDetailsResponse.fromJson(withCart({ selected_shipping_rate: rate })).data!;
    expect(data.selectedShippingRate?.price).toBe(5000);
    expect(data.selectedShippingRate?.basePrice).toBe(5000);
    // The text "5000" was read as a number, and the ".0" shows that it is written as a real, not
    // as an integer.
    expect(encodeJson(data.selectedShippingRate!.toJson())).toContain('"price":5000.0');
    expect(
      CartDetailsResponse.fromJson(withCart({ selected_shipping_rate: null })).data!.selectedShippingRate,
    ).toBeNull();
    expect(SelectedShippingRate.fromJson(json({ ...rate, price: 5000.5 })).price).toBe(5000.5);
  });

  it('writes the cart back with payable_amount after items_qty and null addresses', () => {
    const written = CartDetailsResponse.fromJson(withCart({ items_qty: '2' }))
      .toJson()
      .get('data') as JsonObject;
    const keys = [...written.keys()];
    // The cart literal sets only a few members, so the count proves that absent ones are still
    // written, as nulls.
    expect(keys).toHaveLength(51);
    expect(keys.indexOf('payable_amount')).toBe(keys.indexOf('items_qty') + 1);
    expect(written.get('billing_address')).toBeNull();
    expect(written.get('shipping_address')).toBeNull();
    expect(written.get('created_at')).toMatch(/^2024-01-10T10:00:00\.000$/);
    // Reading the written text again proves that the changed forms, such as the ISO dates and the
    // numeric quantity, are accepted on the way in.
    const again = CartDetailsResponse.fromJson(decodeJson(encodeJson(new Map([['data', written]]))));
    expect(again.data!.items[0].additional.quantity).toBe(2);
  });

  it('wraps a bare cart object, and nothing for null', () => {
    // Null is the only input that gives null; an incomplete cart object would throw instead.
    expect(CartDetailsResponse.fromAddressJson(null)).toBeNull();
    const wrapped = CartDetailsResponse.fromAddressJson(json(cart))!;
    expect(wrapped.error).toBeNull();
    expect(wrapped.data?.id).toBe(1);
  });
});

describe('CartItem.getProductName', () => {
  // The changes are laid over a line that has no name of its own and whose product has one. Once a
  // child is present, the product's name is no longer used, even if the child has none.
  it.each([
    ['its own name', { name: 'Line name' }, 'Line name'],
    ['the product name without a child', {}, 'قميص قطني'],
    ['"Name Missing" when the product has no name', { product: { ...product, name: null } }, 'Name Missing'],
    ['the child name', { child: { name: 'Shirt, red' } }, 'Shirt, red'],
    ['"Name Missing" for a child without name', { child: {} }, 'Name Missing'],
    ['"Name Missing" for a child that is not an object', { child: 'red' }, 'Name Missing'],
  ])('gives %s', (_, changes, expected) => {
    expect(CartItem.fromJson(json({ ...line, ...changes })).getProductName()).toBe(expected);
  });
});

describe('CartAddress.getAddressAsString', () => {
  // The two dates are what each address needs besides its street lines, so this base alone is
  // refused, as the last case of this group shows.
  const base = { created_at: '2024-01-10 10:00:00', updated_at: '2024-01-10 10:00:00' };
  // The expected texts keep the trailing ", " when there is no country, and the leading ", " when
  // there is neither a name nor a street line.
  it.each([
    [
      'every part',
      {
        name: 'N',
        address1: ['L1', 'L2'],
        additional: { address_label: 'Home', landmark: 'M' },
        city: 'C',
        country: 'K',
      },
      'N, L1, L2, M, C, K',
    ],
    ['no country', { name: 'N', address1: ['L1'], city: 'C' }, 'N, L1, C, '],
    ['a single line', { address1: ['L1'] }, 'L1, '],
    ['no lines', { address1: [], city: 'C' }, ', C, '],
    ['an empty landmark', { address1: ['L1'], additional: { address_label: 'Home', landmark: '' } }, 'L1, , '],
    ['a label without landmark', { address1: ['L1'], additional: { address_label: 'Home' } }, 'L1, '],
    ['the country code, not its name', { address1: ['L1'], country: 'IQ', country_name: 'Iraq' }, 'L1, IQ'],
  ])('writes %s', (_, changes, expected) => {
    expect(CartAddress.fromJson(json({ ...base, ...changes })).getAddressAsString()).toBe(expected);
  });

  it('refuses an address without street lines or with a non-text line', () => {
    expect(() => CartAddress.fromJson(json(base))).toThrow(JsonParseError);
    // A street line given as a number is refused, not turned into text.
    expect(() => CartAddress.fromJson(json({ ...base, address1: [1] }))).toThrow(JsonParseError);
  });
});
