/*
 * Checks the store profile's reader and writer: the defaults for absent keys, the refusal of
 * wrongly typed values, and the exact set and order of written keys. It also proves that a written
 * profile can be read and written again without change.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../../lib/json';
import { Seller } from './seller';

describe('Seller', () => {
  it('reads the profile defaults from an empty object', () => {
    const seller = Seller.fromJson(decodeJson('{}'));
    expect([seller.isSeller, seller.isFollow, seller.followersCount, seller.viewCount]).toEqual([false, false, 0, 0]);
    expect(seller.reviews).toBeNull();
    // The default date has no zone and is read as local time. Comparing its calendar fields, not
    // the instant, keeps the case independent of the machine's time zone.
    const created = seller.createdAt;
    expect(created.isUtc).toBe(false);
    expect([created.year, created.month, created.day, created.hour, created.minute, created.second]).toEqual([
      2021, 1, 29, 13, 6, 26,
    ]);
  });

  // Values are not converted between types: 3.0 is a real and not an integer, and 1 is not
  // accepted for true. Each row names the path the error must report.
  it.each([
    ['a text id', '{"id": "4"}', '$.id'],
    ['a real follower count', '{"followers_count": 3.0}', '$.followers_count'],
    ['an integer follow flag', '{"is_follow": 1}', '$.is_follow'],
    ['a numeric phone', '{"phone": 7700000000}', '$.phone'],
    ['a list of reviews', '{"reviews": []}', '$.reviews'],
  ])('fails on %s', (_name, text, path) => {
    // A text given to `toThrow` must occur in the message; the colon makes sure the path ends
    // there.
    expect(() => Seller.fromJson(decodeJson(text))).toThrow(`${path}:`);
  });

  it('writes its 35 keys without the follow flag and follower count, and reads them back', () => {
    const seller = Seller.fromJson(
      decodeJson(
        `{"id": 4, "email": "s@x.iq", "is_seller": true, "shop_title": "متجر النور", "url": "al-noor",
          "followers_count": 12, "view_count": 40, "is_follow": true, "created_at": "2023-05-01T10:00:00Z",
          "reviews": {"total": "3", "total_rating": 12, "average_rating": 4.0, "percentage": [1]}}`,
      ),
    );
    // Most keys were not in the input, yet all are written, with null for unset values.
    const json = seller.toJson();
    expect([...json.keys()]).toEqual([
      'id',
      'is_seller',
      'customer_id',
      'shop_title',
      'url',
      'tax_vat',
      'email',
      'phone_code',
      'phone',
      'address1',
      'address2',
      'city',
      'state',
      'country',
      'postcode',
      'logo',
      'banner_url',
      'description',
      'twitter',
      'facebook',
      'youtube',
      'instagram',
      'skype',
      'linked_in',
      'pinterest',
      'view_count',
      'return_policy',
      'shipping_policy',
      'privacy_policy',
      'meta_description',
      'meta_keywords',
      'commission_enable',
      'commission_percentage',
      'created_at',
      'reviews',
    ]);
    // Writing adds milliseconds, so the text differs from the one read although the instant is the
    // same.
    expect(json.get('created_at')).toBe('2023-05-01T10:00:00.000Z');
    expect(encodeJson(json.get('reviews')!)).toBe(
      '{"total":"3","total_rating":12,"average_rating":4.0,"percentage":[1]}',
    );
    // The second reading loses the follow flag and the follower count, falling back to false and
    // 0. Neither is written, so the two texts still agree.
    expect(encodeJson(Seller.fromJson(json).toJson())).toBe(encodeJson(json));
  });
});
