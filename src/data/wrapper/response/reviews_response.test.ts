/*
 * Checks the reading of a page of product reviews, its writing back, and the inputs that must make
 * the whole read fail. Small JSON fragments are combined into one page text, which is decoded and
 * parsed in a single step, so each case changes only the fragment it is about.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../lib/json';
import { GetReviewsResponse } from './reviews_response';

const DATES = '"created_at": "2024-03-02 09:15:00", "updated_at": "2024-03-02 09:15:00"';
const PRODUCT = '{"id": 7, "reviews": {"total": 2, "total_rating": 9, "average_rating": 4.5, "percentage": {"5": 50}}}';
const CUSTOMER = `{"id": 3, "name": "سارة", "date_of_birth": "1990-05-07", "group": {"id": 1}, ${DATES}}`;
/**
 * The extra text goes in last, so it can add a key or repeat an earlier one with another value.
 */
const review = (extra = '') => `{"id": 1, "rating": "4", "name": "سارة", "product": ${PRODUCT}, ${DATES}${extra}}`;
const LINKS = '{"first": "f", "last": "l", "prev": null, "next": null}';
const page = (data: string, links = LINKS, meta = '{"last_page": 1, "per_page": 10}') =>
  GetReviewsResponse.fromJson(decodeJson(`{"data": [${data}], "links": ${links}, "meta": ${meta}}`));

describe('GetReviewsResponse', () => {
  it('keeps the rating text and reads the reviewed product', () => {
    const read = page(review()).data[0];
    expect(read.rating).toBe('4');
    expect(read.name).toBe('سارة');
    expect(read.customer).toBeNull();
    expect(read.product.reviews.total).toBe(2);
    // A missing author is still written as a null entry; an absent key would give undefined and
    // fail here.
    expect(read.toJson().get('customer')).toBeNull();
  });

  it("writes the author's birth date back as the date alone", () => {
    const customer = page(review(`, "customer": ${CUSTOMER}`)).data[0].customer!;
    expect(customer.toJson().get('date_of_birth')).toBe('1990-05-07');
    expect([...customer.toJson().keys()]).toEqual([
      'id',
      'email',
      'first_name',
      'last_name',
      'name',
      'gender',
      'date_of_birth',
      'phone',
      'phone_code',
      'status',
      'profile_complete',
      'group',
      'url',
      'created_at',
      'updated_at',
    ]);
    expect([...customer.group.toJson().keys()]).toEqual(['id', 'created_at', 'updated_at']);
  });

  // The rows hold functions because page() parses at once, and the error has to arise inside
  // expect. In the numeric rating row the review carries "rating" twice, "4" and then 4, and the
  // later value is the one read.
  it.each([
    ['a review without product', () => page(`{"id": 1, ${DATES}}`), '$.data[0].product'],
    ['"per_page" as a text', () => page(review(), LINKS, '{"per_page": "10"}'), '$.meta.per_page'],
    ['no "links"', () => page(review(), 'null'), '$.links'],
    ['a numeric "next" link', () => page(review(), '{"next": 2}'), '$.links.next'],
    ['a numeric rating', () => page(review(', "rating": 4')), '$.data[0].rating'],
    ['an author without group', () => page(review(`, "customer": {${DATES}}`)), '$.data[0].customer.group'],
  ])('fails on %s', (_name, read, path) => {
    expect(read).toThrow(`${path}:`);
  });
});
