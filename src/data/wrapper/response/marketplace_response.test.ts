/*
 * Checks how store cards and the seller list around them are read and written: which values may
 * arrive as text, which missing keys fail, and which keys are dropped on writing. Small helpers
 * build the JSON text of one card, parse it alone or wrap several in an answer, so a case states
 * only the piece it is about. Failures are matched by the key path in the error message.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../../lib/json';
import { MarketPlacePopularSeller, MarketPlacePopularSellerResponse } from './marketplace_response';

const REVIEWS = '{"total": "12", "total_rating": 40, "average_rating": "3.5", "percentage": null}';
/**
 * The extra fragment goes last, so a key given there again, such as "id": 5, stands twice in the
 * object; the cases rely on the later value winning.
 */
const cardText = (extra = '', reviews = REVIEWS) =>
  `{"id": 4, "shop_title": "متجر النور", "url": "al-noor", "view_count": 7,
    "created_at": "2023-05-01 10:00:00", "reviews": ${reviews}${extra ? ', ' + extra : ''}}`;
const card = (extra = '', reviews = REVIEWS) => MarketPlacePopularSeller.fromJson(decodeJson(cardText(extra, reviews)));
const list = (head: string, cards: string[] = []) =>
  MarketPlacePopularSellerResponse.fromJson(decodeJson(`{${head}, "data": [${cards.join(', ')}]}`));

describe('MarketPlacePopularSeller', () => {
  it('reads the rating numbers from their text forms', () => {
    const reviews = card().reviews!;
    expect([reviews.total, reviews.totalRating, reviews.averageRating]).toEqual([12, 40, 3.5]);
  });

  // The counts must be whole even as text, so 12.0 and "3.5" fail instead of being rounded, and a
  // missing count fails instead of becoming 0.
  it.each([
    ['"total": 12.0', '{"total": 12.0, "total_rating": 1, "average_rating": 1}', '$.reviews.total'],
    ['"total": "3.5"', '{"total": "3.5", "total_rating": 1, "average_rating": 1}', '$.reviews.total'],
    ['no "total_rating"', '{"total": 1, "average_rating": 1}', '$.reviews.total_rating'],
    [
      '"average_rating": "good"',
      '{"total": 1, "total_rating": 1, "average_rating": "good"}',
      '$.reviews.average_rating',
    ],
    ['no "reviews"', 'null', '$.reviews'],
  ])('fails on %s', (_name, reviews, path) => {
    // The colon ends the path, so $.reviews cannot match a longer one such as $.reviews.total.
    expect(() => card('', reviews)).toThrow(`${path}:`);
  });

  it('fails without "created_at" and on a view count that is not an integer', () => {
    expect(() => MarketPlacePopularSeller.fromJson(decodeJson(`{"reviews": ${REVIEWS}}`))).toThrow('$.created_at:');
    expect(() => card('"view_count": "7"')).toThrow('$.view_count:');
  });

  it('reads an absent follower count as 0 and writes it after the commission flag, without a view count', () => {
    const json = card().toJson();
    expect(card().followersCount).toBe(0);
    expect(card('"followers_count": 5').followersCount).toBe(5);
    const keys = [...json.keys()];
    expect(keys.slice(-5)).toEqual([
      'commission_enable',
      'followers_count',
      'commission_percentage',
      'created_at',
      'reviews',
    ]);
    expect(keys).not.toContain('view_count');
    // The texts "12" and "3.5" come back as numbers, so writing normalises the server's form
    // instead of repeating it.
    expect(encodeJson(json.get('reviews')!)).toBe(
      '{"total":12,"total_rating":40,"average_rating":3.5,"percentage":null}',
    );
  });

  it('can be made by a screen with only the url key and title', () => {
    const made = MarketPlacePopularSeller.forStore({ url: 'al-noor', shopTitle: 'Special Offer' });
    expect([made.url, made.shopTitle, made.id, made.createdAt, made.reviews]).toEqual([
      'al-noor',
      'Special Offer',
      null,
      null,
      null,
    ]);
    // An omitted title must become null; undefined would fail this check.
    expect(MarketPlacePopularSeller.forStore({ url: 'x' }).shopTitle).toBeNull();
  });
});

describe('MarketPlacePopularSellerResponse', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['"success"', true],
    ['"request success"', true],
    ['"successful"', true],
    ['"failed"', false],
  ])('reads "status": %s as %s', (status, expected) => {
    expect(list(`"status": ${status}`).status).toBe(expected);
  });

  // The list matters because arrays have an includes method too; only the type check keeps
  // ["success"] from counting as true.
  it.each(['1', 'null', '["success"]'])('fails on "status": %s', (status) => {
    expect(() => list(`"status": ${status}`)).toThrow('$.status:');
  });

  it('reads "success" without "data" as an empty list', () => {
    // The text is spelled out because the list helper writes a data key even with no cards.
    const answer = MarketPlacePopularSellerResponse.fromJson(decodeJson('{"status": "success"}'));
    expect([answer.status, answer.data, answer.message, answer.meta]).toEqual([true, [], '', null]);
  });

  it('reads the cards and "meta", and writes only the cards and the message', () => {
    const answer = list('"status": true, "error": "e", "meta": {"last_page": 3, "per_page": "10", "path": "p"}', [
      cardText(),
      cardText('"id": 5'),
    ]);
    expect(answer.data.map((c) => c.id)).toEqual([4, 5]);
    expect([answer.message, answer.meta?.lastPage, answer.meta?.perPage, answer.meta?.path]).toEqual(['e', 3, 10, 'p']);
    expect([...answer.toJson().keys()]).toEqual(['data', 'message']);
  });

  // The second card is the broken one, hence index 1 in the path: one bad card fails the whole
  // list and is not skipped.
  it.each([
    ['a card without reviews', `"status": true, "data": [${cardText()}, ${cardText('', 'null')}]`, '$.data[1].reviews'],
    ['a meta without "per_page"', '"status": true, "meta": {"last_page": 1}', '$.meta.per_page'],
  ])('fails as a whole on %s', (_name, body, path) => {
    expect(() => MarketPlacePopularSellerResponse.fromJson(decodeJson(`{${body}}`))).toThrow(`${path}:`);
  });
});
