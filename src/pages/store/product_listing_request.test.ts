/*
 * Checks which fields a see-all request carries for each view. The table compares the whole set of
 * filled fields, so an extra field fails it as well as a missing one; the store view is checked
 * separately for its url key.
 */
import { describe, expect, it } from 'vitest';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { productListingRequest } from './product_listing_request';

describe('see-all listing requests', () => {
  it.each([
    [ProductViewEnum.RECENTLYUPDATED, { sort: 'created_at', order: 'desc' }],
    [ProductViewEnum.RECOMMENDED, { random: 1 }],
    [ProductViewEnum.FULLFILLBYDOLVESK, { random: 1, full_fill_by_dolvesk: 1 }],
    [ProductViewEnum.FEATURED, { sort: 'featured', random: 1 }],
    [ProductViewEnum.TOPSELLING, {}],
  ])('view %i asks page 3 of ten with its own fields', (view, fields) => {
    const json = productListingRequest(view, 'ignored', 3).toJson();
    // The JSON form may be a map or a plain object; both become entries, and unset fields are
    // dropped before the exact comparison.
    const entries = json instanceof Map ? [...json.entries()] : Object.entries(json);
    const set = Object.fromEntries(entries.filter(([, value]) => value !== null && value !== undefined));
    expect(set).toEqual({ similar: 0, limit: 10, pagination: 1, page: 3, ...fields });
  });

  it("a store's listing names the store and asks for no random order", () => {
    const request = productListingRequest(ProductViewEnum.STORE, 'babylon-fashion', 1);
    expect(request.urlKey).toBe('babylon-fashion');
    expect(request.random).toBeNull();
  });
});
