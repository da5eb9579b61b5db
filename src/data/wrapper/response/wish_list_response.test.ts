/*
 * Checks that a wishlist answer reads its entries and products, tolerates a missing list, and
 * fails as a whole, naming the exact path, when one entry is incomplete.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../lib/json';
import { WishListResponse } from './wish_list_response';

/**
 * The price is a number here on purpose: the first test expects it to be read as the text '1500'.
 */
const PRODUCT = '{"id": 7, "price": 1500, "created_at": "2021-01-29 13:06:26", "updated_at": "2021-01-29 13:06:26"}';
const wishlist = (text: string) => WishListResponse.fromJson(decodeJson(text));

describe('WishListResponse', () => {
  it('reads the entries with their products', () => {
    const answer = wishlist(
      `{"status": true, "data": [{"id": 31, "product": ${PRODUCT}}], "meta": {"last_page": 1, "per_page": "10"}}`,
    );
    expect(answer.data[0].id).toBe(31);
    expect(answer.data[0].product.price).toBe('1500');
    expect(answer.meta?.lastPage).toBe(1);
    // The message is read but not written, so "message" is absent from these keys.
    expect([...answer.toJson().keys()]).toEqual(['status', 'data', 'links', 'meta']);
  });

  it('reads no "data" as an empty list and takes "error" as the message', () => {
    const answer = wishlist('{"status": false, "error": "Unauthenticated."}');
    expect([answer.data, answer.message, answer.status]).toEqual([[], 'Unauthenticated.', false]);
  });

  it.each([
    ['an entry without product', '{"data": [{"id": 1}]}', '$.data[0].product'],
    [
      'a product without "created_at"',
      '{"data": [{"id": 1, "product": {"updated_at": "2021-01-29"}}]}',
      '$.data[0].product.created_at',
    ],
  ])('fails as a whole on %s', (_name, text, path) => {
    // A string given to toThrow matches part of the message; the colon marks the path's end, so a
    // longer path cannot pass.
    expect(() => wishlist(text)).toThrow(`${path}:`);
  });
});
