/*
 * Checks how an order's details are read from JSON and written back, starting from one full sample
 * that the cases edit. The sample is decoded afresh for each use, so a case can delete or replace
 * keys without affecting another. Together the cases cover the order and renaming of written keys,
 * the defaults for keys left out, the keys whose absence or wrong type fails the whole order, and
 * the values kept as received. The last group covers the answer that wraps an order and derives
 * its status from the order's presence.
 */
import { decodeJson, encodeJson, JsonParseError, JsonReal, type JsonObject, type JsonValue } from '../../../lib/json';
import { ItemAdditional, OrderDetailsData, OrderDetailsResponse } from './order_details_response';

/**
 * Entries in extra are spread last and so replace the defaults. The null landmark is used below to
 * check that an empty text is written for it.
 */
const address = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  first_name: 'Ali',
  last_name: 'Hassan',
  company_name: null,
  address1: 'Street 14',
  address2: 'House 9',
  country: 'IQ',
  country_name: 'Iraq',
  state: 'بغداد',
  city: 'بغداد',
  postcode: 'NA',
  phone_code: '+964',
  phone: '7701111111',
  email: 'shopper@morvenka.test',
  default_address: 1,
  gender: null,
  additional: { address_label: 'Home', landmark: null },
  created_at: '2024-01-01 08:00:00',
  updated_at: '2024-01-01 08:00:00',
  ...extra,
});

/**
 * The quantity inside additional is text while product_id is a number; a case below expects the
 * quantity to be written back as the number 2.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 501,
  sku: 'SKU-1',
  type: 'configurable',
  name: 'قميص',
  status: 'pending',
  product: { id: 1, name: 'قميص', created_at: '2024-01-10 10:00:00', updated_at: '2024-01-10 10:00:00' },
  qty_ordered: 2,
  price: 12500,
  formated_grant_total: 'IQD 25,000',
  grant_total: 25000,
  can_cancel: true,
  can_return: false,
  downloadable_links: [],
  additional: { locale: 'ar', quantity: '2', product_id: 1 },
  child: { product: { name: 'قميص - أزرق' } },
  children: [],
  ...extra,
});

/** Every key of an order, in the server's order, with "wallet_amount" and "_due_total" among them. */
const fullOrderText = () =>
  JSON.stringify({
    id: 42,
    increment_id: '42',
    status: 'completed',
    status_label: 'Completed',
    channel_name: 'Default',
    is_guest: 0,
    customer_email: 'shopper@morvenka.test',
    customer_first_name: 'Ali',
    customer_last_name: 'Hassan',
    shipping_method: 'flatrate_flatrate',
    shipping_title: 'Flat Rate',
    payment_title: 'Cash On Delivery',
    shipping_description: 'Flat Rate',
    coupon_code: null,
    is_gift: 0,
    total_item_count: 1,
    total_qty_ordered: 2,
    base_currency_code: 'IQD',
    channel_currency_code: 'IQD',
    order_currency_code: 'IQD',
    grand_total: 30000,
    formated_grand_total: 'IQD 30,000',
    base_grand_total: 30000,
    formated_base_grand_total: 'IQD 30,000',
    grand_total_invoiced: '0',
    formated_grand_total_invoiced: 'IQD 0',
    base_grand_total_invoiced: '0',
    formated_base_grand_total_invoiced: 'IQD 0',
    grand_total_refunded: 0,
    formated_grand_total_refunded: 'IQD 500',
    base_grand_total_refunded: 0,
    formated_base_grand_total_refunded: 'IQD 0',
    sub_total: '25000',
    formated_sub_total: 'IQD 25,000',
    base_sub_total: '25000',
    formated_base_sub_total: 'IQD 25,000',
    sub_total_invoiced: '0',
    formated_sub_total_invoiced: 'IQD 0',
    base_sub_total_invoiced: '0',
    formated_base_sub_total_invoiced: 'IQD 0',
    sub_total_refunded: '0',
    formated_sub_total_refunded: 'IQD 0',
    discount_percent: '0',
    discount_amount: '0',
    formated_discount_amount: 'IQD 0',
    base_discount_amount: '0',
    formated_base_discount_amount: 'IQD 0',
    discount_invoiced: '0',
    formated_discount_invoiced: 'IQD 0',
    base_discount_invoiced: '0',
    formated_base_discount_invoiced: 'IQD 0',
    discount_refunded: '0',
    formated_discount_refunded: 'IQD 0',
    base_discount_refunded: '0',
    formated_base_discount_refunded: 'IQD 0',
    tax_amount: '0',
    wallet_amount: 'IQD 1,000',
    formated_tax_amount: 'IQD 0',
    base_tax_amount: '0',
    formated_base_tax_amount: 'IQD 0',
    tax_amount_invoiced: '0',
    formated_tax_amount_invoiced: 'IQD 0',
    base_tax_amount_invoiced: '0',
    formated_base_tax_amount_invoiced: 'IQD 0',
    tax_amount_refunded: '0',
    formated_tax_amount_refunded: 'IQD 0',
    base_tax_amount_refunded: '0',
    formated_base_tax_amount_refunded: 'IQD 0',
    shipping_amount: '5000',
    formated_shipping_amount: 'IQD 5,000',
    base_shipping_amount: '5000',
    formated_base_shipping_amount: 'IQD 5,000',
    shipping_invoiced: '0',
    formated_shipping_invoiced: 'IQD 0',
    base_shipping_invoiced: '0',
    formated_base_shipping_invoiced: 'IQD 0',
    shipping_refunded: '0',
    formated_shipping_refunded: 'IQD 0',
    base_shipping_refunded: '0',
    formated_base_shipping_refunded: 'IQD 0',
    shipping_address: address(),
    billing_address: address({ city: 'Basra' }),
    items: [item()],
    invoices: [],
    shipments: [{ id: 1 }],
    cancel_reason: 'Out of stock',
    can_cancel: false,
    can_return: true,
    is_returnable: true,
    updated_at: '2024-03-02 10:00:00',
    created_at: '2024-03-01 09:30:00',
    is_reviewed: false,
    formated_due_total: 'IQD 0',
    _due_total: 12000.5,
    other_paid: 'IQD 0',
  });

/**
 * The edit changes the fresh map in place and its result is ignored, so a case can pass a bare
 * delete or set call.
 */
const order = (edit: (json: JsonObject) => void = () => {}): JsonValue => {
  const json = decodeJson(fullOrderText()) as JsonObject;
  edit(json);
  return json;
};

describe('OrderDetailsData', () => {
  it('reads all 95 keys of an order and writes 94 back in reading order', () => {
    const source = order();
    const data = OrderDetailsData.fromJson(source);
    // JSON objects decode to a Map. The instanceof check narrows the type for size, and anything
    // else would give false and fail the comparison with 95.
    expect(source instanceof Map && source.size).toBe(95);
    // The sample has IQD 500 here and IQD 0 in the neighbouring refund texts, so reading the wrong
    // key would show. The next check reads the same value through a second property name.
    expect(data.formattedGrandTotalRefunded).toBe('IQD 500');
    expect(data.formatted_grand_total_refunded).toBe('IQD 500');
    expect(data.walletAmount).toBe('IQD 1,000');
    // A number with a fraction decodes to a JsonReal, not to a plain number, so the expected value
    // has to be wrapped as well.
    expect(data.dueTotal).toEqual(new JsonReal(12000.5));
    expect(data.cancelReason).toBe('Out of stock');
    // Only the billing address is in Basra, so swapping the two addresses would be noticed.
    expect(data.billingAddress?.city).toBe('Basra');

    const written = data.toJson();
    // The expected keys come from the sample itself: 95 less wallet_amount makes 94, and
    // _due_total is renamed where it stands, so its position is checked too.
    const expectedKeys = [...(source as JsonObject).keys()]
      .filter((k) => k !== 'wallet_amount')
      .map((k) => (k === '_due_total' ? 'due_total' : k));
    expect([...written.keys()]).toEqual(expectedKeys);
    expect(written.size).toBe(94);
    expect(written.get('due_total')).toEqual(new JsonReal(12000.5));
    expect(written.get('created_at')).toBe('2024-03-01T09:30:00.000');
    // Read again from what it wrote, the record keeps its values (the renamed keys aside).
    expect(encodeJson(OrderDetailsData.fromJson(written).toJson().get('items'))).toBe(encodeJson(written.get('items')));
  });

  it('gives the defaults of an order that leaves keys out', () => {
    const data = OrderDetailsData.fromJson(
      order((json) => {
        for (const key of [
          'id',
          'items',
          'is_reviewed',
          'cancel_reason',
          'grand_total',
          'formated_grand_total_refunded',
        ])
          json.delete(key);
      }),
    );
    expect(data.id).toBe(0);
    expect(data.items).toEqual([]);
    expect(data.isReviewed).toBe(false);
    // The default is an empty list although a reason that was sent is text, so code that uses this
    // field must cope with both.
    expect(data.cancelReason).toEqual([]);
    expect(data.grandTotal).toBeNull();
    expect(data.formatted_grand_total_refunded).toBeNull();
    // The defaults come from reading, not from the constructor: a record made without arguments
    // has null where a parsed order has 0 or an empty list.
    expect(new OrderDetailsData().id).toBeNull();
    expect(new OrderDetailsData().items).toBeNull();
  });

  it('keeps an empty cancel reason and numbers of untyped amounts as received', () => {
    const data = OrderDetailsData.fromJson(
      order((json) => {
        json.set('cancel_reason', '');
        json.set('grand_total', 12000);
        json.set('_due_total', 12000);
      }),
    );
    // An empty text counts as a value and is kept; the empty list is used only when the key is
    // absent.
    expect(data.cancelReason).toBe('');
    expect(data.grandTotal).toBe(12000);
    // A whole 12000 stays a plain number while 12000.5 is a JsonReal, so this field can hold
    // either form.
    expect(data.dueTotal).toBe(12000);
  });

  // The amounts have opposite rules: sub_total must be text, and _due_total must not be. The
  // nested edits reach into the decoded maps through casts, which check nothing at run time.
  it.each<[string, (json: JsonObject) => void]>([
    ['no "invoices"', (json) => json.delete('invoices')],
    ['"sub_total" as a number', (json) => json.set('sub_total', 12000)],
    ['"_due_total" as text', (json) => json.set('_due_total', '12000')],
    ['an "address1" that is a list', (json) => json.set('shipping_address', decodeJson('{"address1":[]}'))],
    ['an address without "additional"', (json) => (json.get('billing_address') as JsonObject).delete('additional')],
    ['no "created_at"', (json) => json.delete('created_at')],
    ['an item without "children"', (json) => ((json.get('items') as JsonObject[])[0] as JsonObject).delete('children')],
  ])('fails for %s', (_, edit) => {
    // A fault inside a nested address or item fails the whole order; no partial record is
    // returned.
    expect(() => OrderDetailsData.fromJson(order(edit))).toThrow(JsonParseError);
  });

  it('reads an item without a product, and writes the grant-total keys in their own order', () => {
    // The item is built as a plain object, so it goes through JSON text to become the Map form
    // that the reader takes.
    const data = OrderDetailsData.fromJson(
      order((json) => json.set('items', decodeJson(JSON.stringify([item({ product: null })])))),
    );
    const line = data.items![0];
    expect(line.product).toBeNull();
    expect(line.canCancel).toBe(true);
    const keys = [...line.toJson().keys()];
    // The sample item has 16 keys, so a count of 66 shows that keys the server left out are
    // written as well.
    expect(keys).toHaveLength(66);
    // Slicing from the position of grant_total checks the run of six on its own: can_cancel and
    // can_return stand between the amount and its formatted text.
    expect(keys.slice(keys.indexOf('grant_total'), keys.indexOf('grant_total') + 6)).toEqual([
      'grant_total',
      'can_cancel',
      'can_return',
      'formated_grant_total',
      'base_grant_total',
      'formated_base_grant_total',
    ]);
    expect(line.toJson().get('additional')).toEqual(decodeJson('{"locale":"ar","quantity":2,"product_id":1}'));
  });

  // A quantity must be whole in either form: "3" and 3 both give 3, while 2.5 fails as a number
  // and as text. Absent and null both give 0.
  it.each<[string, JsonValue | undefined, number | 'fails']>([
    ['"3"', '3', 3],
    ['3', 3, 3],
    ['absent', undefined, 0],
    ['null', null, 0],
    ['2.5', new JsonReal(2.5), 'fails'],
    ['"2.5"', '2.5', 'fails'],
  ])('reads an item quantity of %s', (_, value, expected) => {
    const json = decodeJson('{"locale":"ar"}') as JsonObject;
    // Only undefined leaves the key out; the null row does store a null, so the two cases stay
    // distinct.
    if (value !== undefined) json.set('quantity', value);
    if (expected === 'fails') expect(() => ItemAdditional.fromJson(json)).toThrow(JsonParseError);
    else expect(ItemAdditional.fromJson(json).quantity).toBe(expected);
  });

  it('writes an address label without landmark with an empty landmark', () => {
    const data = OrderDetailsData.fromJson(order());
    // The sample's landmark is null, yet the key is written with an empty text and is neither
    // dropped nor left null.
    expect(encodeJson(data.shippingAddress!.additional.toJson())).toBe('{"address_label":"Home","landmark":""}');
  });
});

describe('OrderDetailsResponse', () => {
  it('has an order exactly when "data" is present', () => {
    // The status follows from the order alone: a null order gives false, and the full answer below
    // gives true without sending any status.
    expect(OrderDetailsResponse.fromJson(decodeJson('{"data":null}')).status).toBe(false);
    expect(OrderDetailsResponse.fromJson(decodeJson('{"status":true}')).data).toBeNull();
    // Even an empty answer is written with its data key, and the derived status is left out.
    expect(encodeJson(OrderDetailsResponse.fromJson(decodeJson('{}')).toJson())).toBe('{"data":null}');
    // The outer object is a Map made by hand because the order is already decoded.
    const full = OrderDetailsResponse.fromJson(new Map([['data', order()]]));
    expect(full.status).toBe(true);
    expect(full.data?.id).toBe(42);
  });
});
