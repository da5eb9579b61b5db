/*
 * Pins down the text and visibility rules behind the order detail page, from the delivery range
 * and address block to the price lines and the rating link. Small builders send plain objects
 * through JSON text and decodeJson to get the IngAddress and Item objects the helpers read, while
 * order-level cases construct OrderDetailsData directly with just the fields under test. The cases
 * share nothing but constant fixtures, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../lib/json';
import { IngAddress, Item, OrderDetailsData } from '../../data/wrapper/response/order_details_response';
import {
  addressBlock,
  cancelReasonOf,
  expectedDeliveryRange,
  itemDisplayName,
  priceLines,
  quantityWordKey,
  returnNote,
  showsDeliveryCharges,
  showsRatingLink,
} from './order_detail_lines';

const DATES = { created_at: '2024-03-01 09:30:00', updated_at: '2024-03-01 09:30:00' };

const address = (landmark: string | null) =>
  IngAddress.fromJson(
    decodeJson(
      JSON.stringify({
        first_name: 'Zainab',
        last_name: 'Ali',
        address1: 'Rasheed St',
        address2: 'House 7',
        city: 'Baghdad',
        country: 'IQ',
        phone: '07700000000',
        additional: { address_label: 'Home', landmark },
        ...DATES,
      }),
    ),
  );

/**
 * The trip through decodeJson matters for child: itemDisplayName reads it with isJsonObject and
 * get, so it has to be a decoded object. The spread comes last so that a case can override the
 * defaults.
 */
const item = (fields: Record<string, unknown>) =>
  Item.fromJson(decodeJson(JSON.stringify({ downloadable_links: [], additional: {}, children: [], ...fields })));

const product = (id: number) => ({ id, name: 'Shirt', ...DATES });

describe('order detail lines', () => {
  // The city is compared as a whole string, so lower case or one trailing space already gives the
  // longer range; null is looked up as an empty string, which is not in the list.
  it.each([
    ['Baghdad', '1-2 '],
    ['بغداد', '1-2 '],
    ['baghdad', '2-4 '],
    ['Baghdad ', '2-4 '],
    ['البصرة', '2-4 '],
    [null, '2-4 '],
  ])('delivery to %j takes %j days', (city, range) => {
    expect(expectedDeliveryRange(city)).toBe(range);
  });

  it('writes the address one part a line, with only the separator for a missing landmark', () => {
    expect(addressBlock(address('Near the mosque'))).toBe(
      'Zainab Ali, \nRasheed St House 7, \nNear the mosque, \nBaghdad, IQ, \n07700000000',
    );
    // Without a landmark the block still has five lines, so city and phone keep their positions.
    expect(addressBlock(address(null)).split('\n')).toEqual([
      'Zainab Ali, ',
      'Rasheed St House 7, ',
      ', ',
      'Baghdad, IQ, ',
      '07700000000',
    ]);
  });

  // A title matches when it contains a listed text, case respected: 'Cash On Delivery' matches
  // through 'Cash', but 'Zaincash' has a small c and needs its own entry.
  it.each([
    ['Cash On Delivery', true],
    ['cash on delivery', false],
    ['الدفع عند الاستلام', true],
    ['Zaincash', true],
    ['زينكاش', true],
    ['Wallet', false],
    [null, false],
  ])('payment %j carries a delivery charge: %s', (title, shown) => {
    expect(showsDeliveryCharges(title)).toBe(shown);
  });

  // Only a configurable line looks at its child, so the simple line ignores the name 'Other' it
  // carries.
  it.each([
    [
      'a configurable line with a variant name',
      { type: 'configurable', child: { product: { name: 'Blue / M' } } },
      'Blue / M',
    ],
    [
      'a configurable line whose variant has no name',
      { type: 'configurable', child: { product: { name: '' } } },
      'Shirt',
    ],
    ['a configurable line without a child', { type: 'configurable', child: null }, 'Shirt'],
    ['a simple line', { type: 'simple', child: { product: { name: 'Other' } } }, 'Shirt'],
  ])('%s shows %j', (_case, fields, name) => {
    expect(itemDisplayName(item({ name: 'Shirt', ...fields }))).toBe(name);
  });

  it.each([
    [1, 'item'],
    [0, 'items'],
    [2, 'items'],
    [null, 'items'],
  ])('quantity %j reads %s', (quantity, key) => {
    expect(quantityWordKey(quantity)).toBe(key);
  });

  it('lists the price lines, dropping the credits the server left out', () => {
    const full = new OrderDetailsData({
      paymentTitle: 'Cash On Delivery',
      formattedSubTotal: 'IQD 10,000',
      formattedShippingAmount: 'IQD 5,000',
      walletAmount: 'IQD 1,000',
      formattedDiscountAmount: 'IQD 2,000',
      formattedGrandTotal: 'IQD 13,000',
      otherPaid: 'IQD 0',
      formatted_grand_total_refunded: 'IQD 0',
      formattedDueTotal: 'IQD 12,000',
    });
    // A credit is dropped for null only, so the 'IQD 0' amounts stay. Wallet and discount get a
    // minus sign in front; the paid and refunded amounts do not.
    expect(priceLines(full).map((l) => [l.labelKey, l.value, l.credit, l.separatorAbove])).toEqual([
      ['itemTotal', 'IQD 10,000', false, false],
      ['deliveryCharges', 'IQD 5,000', false, false],
      ['wallet', '- IQD 1,000', true, false],
      ['discount', '- IQD 2,000', true, false],
      ['grandTotal', 'IQD 13,000', false, false],
      ['otherPaid', 'IQD 0', true, false],
      ['totalRefund', 'IQD 0', true, false],
      ['totalDue', 'IQD 12,000', false, true],
    ]);
    // 'Wallet' contains none of the charged payment texts, so the delivery line goes, and the four
    // unset credits go too, leaving three of the eight lines.
    const bare = new OrderDetailsData({ paymentTitle: 'Wallet' });
    expect(priceLines(bare).map((l) => [l.labelKey, l.value])).toEqual([
      ['itemTotal', ''],
      ['grandTotal', ''],
      ['totalDue', ''],
    ]);
  });

  it('ends the return note with the phone only when there is one', () => {
    expect(returnNote('Call us', '+9647700000000')).toBe('Call us on +9647700000000');
    expect(returnNote('Call us', null)).toBe('Call us');
  });

  it('reads the cancel reason only from a non-empty text', () => {
    expect(cancelReasonOf(new OrderDetailsData({ cancelReason: 'Out of stock' }))).toBe('Out of stock');
    // An empty array is not a string, so it reads as no reason.
    expect(cancelReasonOf(new OrderDetailsData({ cancelReason: [] }))).toBeNull();
    expect(cancelReasonOf(new OrderDetailsData({ cancelReason: '' }))).toBeNull();
  });

  // Each later row breaks one condition of the first. The status is compared exactly, so
  // 'Completed' gives no link.
  it.each([
    ['completed, not reviewed', 'completed', false, [product(9)], false, true],
    ['completed, reviewed', 'completed', true, [product(9)], false, false],
    ['completed, rated from this screen', 'completed', false, [product(9)], true, false],
    ['completed, first line without a product', 'completed', false, [null], false, false],
    ['completed, no lines', 'completed', false, [], false, false],
    ['pending', 'pending', false, [product(9)], false, false],
    ['Completed in capitals', 'Completed', false, [product(9)], false, false],
  ])('rating link for an order %s: %s', (_case, status, isReviewed, products, rated, shown) => {
    const items = products.map((p, n) => item({ id: n + 1, name: 'Shirt', product: p }));
    const order = new OrderDetailsData({ status, isReviewed, items });
    expect(showsRatingLink(order, rated)).toBe(shown);
  });
});
