/*
 * Pins down which price a product card shows and when its sale chip, delivery mark and featured
 * badge apply. Each table row supplies raw JSON fields, which go through the same decoding as a
 * product summary before the pricing functions read the result, so number forms such as 0, 0.0 and
 * "0.0" are told apart as they arrive.
 */
import { describe, expect, it } from 'vitest';
import { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { decodeJson } from '../../lib/json';
import { isFeaturedProduct, isSaleProduct, shownPrice } from './product_price';

/** A product summary from the JSON fields given as raw JSON text (so 1.0 stays a real). */
function product(fields: string): RecommendedProduct {
  // The fields follow a fixed comma, so at least one must be given.
  return RecommendedProduct.fromJson(
    decodeJson(`{"id": 1, "created_at": "2024-01-01 10:00:00", "updated_at": "2024-01-01 10:00:00", ${fields}}`),
  );
}

/**
 * The two texts differ, so the text shown proves which price was chosen; it is never worked out
 * from the amounts.
 */
const regular = '"formated_price": "IQD 25,000.00", "formated_special_price": "IQD 20,000.00"';

describe('the price a product card shows', () => {
  // Columns are the case name, the fields, the expected kind, the expected text and whether the
  // product counts as a sale.
  it.each([
    ['no special price', `"price": "25000.0000", ${regular}`, 'regular', 'IQD 25,000', false],
    ['special "0.0"', `"price": "25000.0000", "special_price": "0.0", ${regular}`, 'regular', 'IQD 25,000', false],
    ['special 0', `"price": "25000", "special_price": 0, ${regular}`, 'regular', 'IQD 25,000', false],
    ['special 0.0', `"price": "25000", "special_price": 0.0, ${regular}`, 'regular', 'IQD 25,000', false],
    ['special "0"', `"price": "25000", "special_price": "0", ${regular}`, 'regular', 'IQD 25,000', false],
    ['special "0.0000"', `"price": "25000", "special_price": "0.0000", ${regular}`, 'regular', 'IQD 25,000', false],
    [
      'special equal at two decimals',
      `"price": "1500.0000", "special_price": 1500, ${regular}`,
      'regular',
      'IQD 25,000',
      true,
    ],
    ['special below the price', `"price": "25000", "special_price": 20000, ${regular}`, 'special', 'IQD 20,000', true],
    [
      'special given as text',
      `"price": "25000", "special_price": "20000.0000", ${regular}`,
      'special',
      'IQD 20,000',
      true,
    ],
    [
      'special without its formatted text',
      `"price": "25000", "special_price": 20000, "formated_price": "IQD 25,000.00"`,
      'regular',
      'IQD 25,000',
      true,
    ],
    [
      'special with an empty formatted text',
      `"price": "25000", "special_price": 20000, "formated_price": "IQD 25,000.00", "formated_special_price": ""`,
      'regular',
      'IQD 25,000',
      true,
    ],
    ['a price ending .50', `"price": "7500.5", "formated_price": "IQD 7,500.50"`, 'regular', 'IQD 7,500.50', false],
    ['".00" not at the end', `"price": "25000", "formated_price": "25,000.00 IQD"`, 'regular', '25,000.00 IQD', false],
    ['no formatted price', `"price": "25000"`, 'regular', '', false],
  ])('%s', (_, fields, kind, text, sale) => {
    const item = product(fields);
    expect(shownPrice(item)).toEqual({ kind, text });
    // Checked apart from the kind because the two can disagree: price 1500.0000 with special 1500
    // both read "1500.00", so the regular price shows, yet the product is still a sale.
    expect(isSaleProduct(item)).toBe(sale);
  });
});

describe('marks of a product card', () => {
  // Text "1" does not count here, although amounts in text do count for special_price.
  it.each([
    ['1', true],
    ['1.0', true],
    ['"1"', false],
    ['0', false],
    ['null', false],
  ])('the marketplace delivers when "full_fill_by_dolvesk" is %s: %s', (value, truck) => {
    expect(product(`"full_fill_by_dolvesk": ${value}`).fulfilByDolvesk).toBe(truck);
  });

  // Text "0" is read as the amount 0, so it means not featured.
  it.each([
    ['1', true],
    ['0', false],
    ['"0"', false],
    ['null', false],
  ])('featured %s: %s', (value, featured) => {
    expect(isFeaturedProduct(product(`"featured": ${value}`))).toBe(featured);
  });
});
