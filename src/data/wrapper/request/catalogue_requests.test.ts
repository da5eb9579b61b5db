/*
 * Checks the catalogue request records: which keys they write, what an unset value looks like, and
 * which inputs they refuse. The defaults of a new request and of one read from a map are tested
 * apart, because they differ.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../../lib/json';
import { CategoryRequest } from './category_request';
import { GetConfigurableProductRequest } from './get_configurable_product_request';
import { MarketPlacePopularSellerRequest } from './market_place_popular_seller_request';
import { RecommendedProductRequest } from './recommended_product_request';

describe('catalogue request records', () => {
  it('writes "similar" 0 for a new product-list request and null for every other key', () => {
    const json = new RecommendedProductRequest().toJson();
    // Spreading the keys into an array makes their order part of the check.
    expect([...json.keys()]).toEqual([
      'limit',
      'page',
      'category_id',
      'pagination',
      'sku',
      'url_key',
      'featured',
      'sort',
      'similar',
      'vendor_id',
      'other_vendor',
      'order',
      'random',
      'full_fill_by_dolvesk',
    ]);
    // The filter compares with null and not by truthiness; otherwise the 0 of "similar" would be
    // dropped as well.
    expect([...json.entries()].filter(([, value]) => value !== null)).toEqual([['similar', 0]]);
  });

  it('leaves "similar" null when a product-list request is read from a map without it', () => {
    // The 0 belongs only to a request created without arguments; reading a map keeps an absent
    // "similar" as null. The flag "1" stays text.
    const request = RecommendedProductRequest.fromJson(decodeJson('{"url_key":"abc","featured":"1"}') as never);
    expect([request.similar, request.urlKey, request.featured]).toEqual([null, 'abc', '1']);
  });

  it('writes an unset store search as the empty text and ignores other keys when reading', () => {
    // Reading also accepts a plain object literal, and the unknown key `x` is dropped without an
    // error.
    const request = MarketPlacePopularSellerRequest.fromJson({ limit: 6, x: true });
    // Only the search falls back to the empty text; an unset page or pagination is written as
    // null.
    expect(encodeJson(request.toJson())).toBe('{"limit":6,"page":null,"pagination":null,"search":""}');
  });

  // Each reading is wrapped in a function so that it runs, and throws, inside `expect`. Digit
  // texts such as '10' are not converted to numbers, nor numbers to text.
  it.each([
    ['a text limit', () => CategoryRequest.fromJson({ limit: '10' })],
    ['a text product id', () => GetConfigurableProductRequest.fromJson({ product_id: '5' })],
    ['a numeric search', () => MarketPlacePopularSellerRequest.fromJson({ search: 5 })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow();
  });
});
