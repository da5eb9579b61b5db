/*
 * Checks that `productKeys` gives unique keys, and that appending products leaves the earlier keys
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { decodeJson } from '../../lib/json';
import { productKeys } from './product_keys';

const product = (id: number | null) =>
  RecommendedProduct.fromJson(
    decodeJson(`{"id": ${id}, "created_at": "2024-01-01 10:00:00", "updated_at": "2024-01-01 10:00:00"}`),
  );

describe('keys of the cards of a product list', () => {
  it('are the product ids, stay the same as the list grows, and stay unique when a product comes again', () => {
    const page1 = [product(7), product(3)];
    const page2 = [product(9), product(7), product(null), product(null)];
    expect(productKeys(page1)).toEqual(['7', '3']);
    // Counting runs across both pages: the second 7 becomes `7#2`, while 7 and 3 keep their keys.
    // Products with a null id share the count of `none`.
    expect(productKeys([...page1, ...page2])).toEqual(['7', '3', '9', '7#2', 'none', 'none#2']);
  });
});
