/*
 * Pins down the query each home product section sends and the title key each view gets. Requests
 * are turned into JSON, stripped of unset keys and compared as plain objects, so a key too many
 * fails a test just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonObject } from '../../../lib/json';
import { ProductViewEnum } from '../../../utils/enum/product_view_enum';
import { endlessGridRequest, featuredGridRequest, productRowRequest, productRowTitleKey } from './product_row_requests';

/** The keys a request sends (unset ones are left out of the query). */
function sent(json: JsonObject): Record<string, unknown> {
  // Null marks an unset key. Left in, it would show up in the parsed object and break the exact
  // comparison.
  const entries = [...json.entries()].filter(([, value]) => value !== null);
  // Encoding and parsing again turns the map into a plain object, which toEqual compares whatever
  // the order of its keys.
  return JSON.parse(encodeJson(new Map(entries)));
}

describe('the queries of the home product sections', () => {
  it.each([
    [ProductViewEnum.RECENTLYUPDATED, { limit: 10, page: 1, sort: 'created_at', similar: 0, order: 'desc' }],
    [ProductViewEnum.RECOMMENDED, { limit: 10, page: 1, similar: 0, random: 1 }],
    [ProductViewEnum.FULLFILLBYDOLVESK, { limit: 10, page: 1, similar: 0, random: 1, full_fill_by_dolvesk: 1 }],
    [ProductViewEnum.FEATURED, { limit: 10, page: 1, featured: 1, similar: 0, random: 1 }],
    [ProductViewEnum.TOPSELLING, { limit: 10, page: 1, similar: 0 }],
  ])('row for view %s', (view, query) => {
    // These rows share limit 10 and page 1; the view decides the sorting, the random flag and the
    // filters.
    expect(sent(productRowRequest(view).toJson())).toEqual(query);
  });

  it('featured grid and endless grid pages', () => {
    expect(sent(featuredGridRequest().toJson())).toEqual({
      limit: 4,
      page: 1,
      featured: 1,
      sort: 'featured',
      similar: 0,
      random: 1,
    });
    // The page passed in goes straight into the query, here 3, and this request also sends the
    // pagination flag that the rows leave out.
    expect(sent(endlessGridRequest(3).toJson())).toEqual({ limit: 10, page: 3, pagination: 1, similar: 0, random: 1 });
  });

  it('titles by view', () => {
    expect(productRowTitleKey(ProductViewEnum.RECENTLYUPDATED)).toBe('recentlyAddedString');
    expect(productRowTitleKey(ProductViewEnum.TOPSELLING)).toBe('topSellingString');
    expect(productRowTitleKey(ProductViewEnum.RECOMMENDED)).toBe('you_may_like');
    expect(productRowTitleKey(ProductViewEnum.FULLFILLBYDOLVESK)).toBe('fastDelivery');
    // STORE takes the same title key as the featured section.
    expect(productRowTitleKey(ProductViewEnum.STORE)).toBe('featuredProductsString');
  });
});
