/*
 * Checks the reading of a store's reviews, first one review alone and then a whole page. The
 * fixtures are raw JSON fragments, so a case controls whether a value arrives as text, number or
 * null. Two things are looked at closely: the rating, which arrives as text and is stored as an
 * integer, and the defaults that replace missing values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../../lib/json';
import { SellerReviewResponse, SellerReviewsList } from './seller_review_response';

const DATES = '"created_at": "2024-03-02 09:15:00", "updated_at": "2024-03-02 09:15:00"';
const CUSTOMER = `{"id": "c1", "email": "a@x.iq", "group": {"name": "General", "created_at": null}, ${DATES}}`;
/**
 * The rating is inserted as raw JSON, so a text rating must bring its own quotes: '"4"' is a text,
 * '4' a number.
 */
const review = (rating: string, extra = '') =>
  `{"id": 1, "rating": ${rating}, "customer": ${CUSTOMER}, ${DATES}${extra}}`;
const META = '{"current_page": 1, "last_page": 2, "per_page": 10, "path": "p"}';
const page = (body: string) => SellerReviewResponse.fromJson(decodeJson(body));

describe('SellerReviewsList', () => {
  // The fraction is cut off, not rounded: "4.5" gives 4 and "0.9" gives 0.
  it.each([
    ['"4.5"', 4],
    ['"5"', 5],
    ['"0.9"', 0],
  ])('stores the rating text %s as %i', (rating, expected) => {
    const read = SellerReviewsList.fromJson(decodeJson(review(rating)));
    expect(read.rating).toBe(expected);
    // The integer is written back, not the text received, so the fraction is gone from the output
    // as well.
    expect(read.toJson().get('rating')).toBe(expected);
  });

  // No fallback exists for a rating: a number, an unreadable text and null each fail the read.
  it.each([
    ['the number 4', '4'],
    ['a text that is no number', '"good"'],
    ['no rating', 'null'],
  ])('fails on %s', (_name, rating) => {
    expect(() => SellerReviewsList.fromJson(decodeJson(review(rating)))).toThrow('$.rating:');
  });

  it('reads the author with empty texts for missing names and picture', () => {
    const customer = SellerReviewsList.fromJson(decodeJson(review('"4"'))).customer!;
    // Missing author texts become empty here, whereas the group's missing id below stays null.
    expect([customer.id, customer.firstName, customer.lastName, customer.name, customer.url]).toEqual([
      'c1',
      '',
      '',
      '',
      '',
    ]);
    expect([customer.group.id, customer.group.name, customer.group.createdAt]).toEqual([null, 'General', null]);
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
      'is_phone_verified',
      'is_email_verified',
      'created_at',
      'updated_at',
    ]);
  });

  it('fails on an author without group', () => {
    const text = `{"rating": "4", "customer": {${DATES}}, ${DATES}}`;
    expect(() => SellerReviewsList.fromJson(decodeJson(text))).toThrow('$.customer.group:');
  });
});

describe('SellerReviewResponse', () => {
  it('reads a page without links', () => {
    const answer = page(`{"data": [${review('"4.5"')}], "meta": ${META}}`);
    expect(answer.links).toBeNull();
    expect(answer.data[0].rating).toBe(4);
    expect([answer.meta.lastPage, answer.meta.perPage, answer.meta.path]).toEqual([2, 10, 'p']);
  });

  // The "1" replaces both an absent address ("last", "prev") and a null one ("next"); a given
  // address such as "f" is kept.
  it('reads missing page addresses as "1"', () => {
    const answer = page(`{"data": [], "links": {"first": "f", "next": null}, "meta": ${META}}`);
    expect(encodeJson(answer.links!.toJson())).toBe('{"first":"f","last":"1","prev":"1","next":"1"}');
  });

  // In the last row the first review is valid, yet the numeric rating of the second, at index 1,
  // rejects the whole page.
  it.each([
    ['"per_page" as a text', `{"data": [], "meta": {"per_page": "10"}}`, '$.meta.per_page'],
    ['no "meta"', '{"data": []}', '$.meta'],
    ['no "data"', `{"meta": ${META}}`, '$.data'],
    ['one bad rating', `{"data": [${review('"4"')}, ${review('4')}], "meta": ${META}}`, '$.data[1].rating'],
  ])('fails on %s', (_name, text, path) => {
    expect(() => page(text)).toThrow(`${path}:`);
  });
});
