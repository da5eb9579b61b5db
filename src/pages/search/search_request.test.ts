/*
 * Checks the fields that each kind of search query sends for a given page. Every case goes through
 * `searchPageRequest` and the request's own `toJson`, so both the choice of request and its field
 * names are covered.
 */
import { describe, expect, it } from 'vitest';
import { searchPageRequest, type SearchQuery } from './search_request';

/**
 * Reduces a request to the fields that carry a value, whether `toJson` gives a Map or a plain
 * object. Null and undefined are dropped, so `random` is simply absent for "lamp".
 */
const fields = (query: SearchQuery, page: number) => {
  const json = searchPageRequest(query, page).request.toJson();
  const entries = json instanceof Map ? [...json.entries()] : Object.entries(json);
  return Object.fromEntries(entries.filter(([, value]) => value !== null && value !== undefined));
};

describe('search requests', () => {
  it.each<[string, SearchQuery, number, Record<string, unknown>]>([
    [
      'the opening list',
      { kind: 'text', text: '', categoryId: null },
      1,
      { search: '', page: 1, limit: 25, random: 1 },
    ],
    ['its next page', { kind: 'text', text: '', categoryId: null }, 2, { search: '', page: 2, limit: 25, random: 1 }],
    ['a settled text', { kind: 'text', text: 'lamp', categoryId: null }, 1, { search: 'lamp', page: 1, limit: 25 }],
    ['its next page', { kind: 'text', text: 'lamp', categoryId: null }, 2, { search: 'lamp', page: 2, limit: 25 }],
    [
      'a text within a category',
      { kind: 'text', text: 'lamp', categoryId: 9 },
      2,
      { category_id: 9, search: 'lamp', page: 2, limit: 25 },
    ],
    [
      'a chosen category',
      { kind: 'category', categoryId: 9 },
      1,
      { category_id: '9', similar: 0, pagination: 0, page: 1 },
    ],
    ['its next page', { kind: 'category', categoryId: 9 }, 2, { category_id: '9', similar: 0, pagination: 0, page: 2 }],
  ])('%s (page %i) continues the request that made the list', (_name, query, page, expected) => {
    // `toEqual` tells 9 from '9': text queries send the category id as a number, category queries
    // as a string.
    expect(fields(query, page)).toEqual(expected);
  });
});
