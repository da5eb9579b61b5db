/*
 * Checks two store answers: the public profile, with its derived status and message, and the
 * shopper's own shop. Most profile cases put a varying head in front of a fixed valid store, so
 * only the top-level keys differ between rows.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../lib/json';
import { MyShopResponse } from './my_shop_response';
import { SellerDetailResponse } from './seller_detail_response';

/**
 * The comma is added only for a non-empty head; otherwise the empty row would not be valid JSON.
 */
const profile = (head: string) =>
  decodeJson(`{${head}${head ? ', ' : ''}"data": {"seller": {"id": 4, "url": "al-noor"}}}`);

describe('SellerDetailResponse', () => {
  // The first column is raw JSON, quotes included, so "success" is a text and true a boolean. Only
  // the exact, lower-case text counts.
  it.each([
    ['"success"', true],
    ['true', false],
    ['"Success"', false],
    ['"success!"', false],
    ['1', false],
    ['null', false],
  ])('reads "status": %s as %s', (status, expected) => {
    expect(SellerDetailResponse.fromJson(profile(`"status": ${status}`)).status).toBe(expected);
  });

  it.each([
    ['"message": "m", "error": "e"', 'm'],
    ['"error": "e"', 'e'],
    ['', ''],
  ])('takes the message from %j', (head, expected) => {
    expect(SellerDetailResponse.fromJson(profile(head)).message).toBe(expected);
  });

  it('keeps the products as received', () => {
    const answer = SellerDetailResponse.fromJson(
      decodeJson('{"status": "success", "data": {"seller": {}, "product": [{"id": 1}, 2]}}'),
    );
    // The expected object is built by the decoder too, because decoded objects are not plain
    // object literals.
    expect(answer.data.product).toEqual([decodeJson('{"id": 1}'), 2]);
    expect([...answer.toJson().keys()]).toEqual(['status', 'message', 'data']);
  });

  it.each([
    ['without "data"', '{"status": "success"}', '$.data'],
    ['without a store', '{"status": "success", "data": {"product": []}}', '$.data.seller'],
  ])('fails %s', (_name, text, path) => {
    expect(() => SellerDetailResponse.fromJson(decodeJson(text))).toThrow(`${path}:`);
  });
});

describe('MyShopResponse', () => {
  it('reads the shop from any answer that has one', () => {
    const shop = MyShopResponse.fromJson(decodeJson('{"data": {"shop_title": "دكاني"}, "defaultCountry": {"IQ": 1}}'));
    expect(shop.data.shopTitle).toBe('دكاني');
    expect(shop.defaultCountry).toEqual(decodeJson('{"IQ": 1}'));
    // A "message" does not stand in for the shop: without "data" the read fails.
    expect(() => MyShopResponse.fromJson(decodeJson('{"message": "no shop"}'))).toThrow('$.data:');
  });
});
