/*
 * Checks the reading of a single-product answer and its conversion to the summary product used for
 * recommendations. The detail keeps loosely typed values as received, while the summary wants
 * fixed types, so many cases follow one value through both forms. Every answer is assembled as
 * JSON text and then decoded, because the text distinguishes 12 from 12.0 and lets a repeated key
 * override a default.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonParseError, JsonReal } from '../../../lib/json';
import { ProductFromIdResponse } from './product_from_id_response';
import { RecommendedProduct } from './recommended_product_response';

const DATES = '"created_at": "2021-01-29 13:06:26", "updated_at": "2021-01-29 13:06:26"';
const BASE_IMAGE = '{"original_image_url": "https://img/o.jpg"}';
/**
 * A variant accepts an empty list as "seller", while the detail itself rejects one, as a failure
 * case below shows.
 */
const VARIANT = (id: number) =>
  `{"id": ${id}, "images": [], "base_image": ${BASE_IMAGE}, "variants": [],
    "reviews": {"percentage": []}, "seller": [], ${DATES}}`;

/** A single-product answer; `extra` adds keys to the detail or replaces its defaults (a later key wins). */
const answer = (extra = '', reviews = '{"total": 4, "total_rating": 18, "average_rating": 4.5}') =>
  decodeJson(
    `{"status": true, "data": {"id": 7, "type": "simple", "name": "عطر",
      "images": [{"id": 1, "large_image_url": "l"}], "base_image": ${BASE_IMAGE}, "variants": [],
      "reviews": ${reviews}, ${DATES}${extra ? ', ' + extra : ''}}}`,
  );
/**
 * Leaving out `reviews` passes undefined on, which makes `answer` use its own default; the text
 * 'null' is a real value and replaces it.
 */
const detailOf = (extra = '', reviews?: string) => ProductFromIdResponse.fromJson(answer(extra, reviews)).data;

describe('ProductDetail.fromJson', () => {
  // Absent keys do not all read alike: the video becomes an empty text, the order count the text
  // "null", and the saved flag and seller a true null.
  it('keeps price and sku as received and fills the defaults', () => {
    const detail = detailOf('"price": 25000, "sku": 1234');
    expect(detail.price).toBe(25000);
    expect(detail.sku).toBe(1234);
    expect(detail.video).toBe('');
    expect(detail.orderCount).toBe('null');
    expect(detail.isSaved).toBeNull();
    expect(detail.seller).toBeNull();
    expect(detail.toJson().get('seller')).toBeNull();
  });

  // The answer supplies only 9 of these keys; the other 15 must still be written.
  it('writes its 24 keys in order', () => {
    expect([...detailOf().toJson().keys()]).toEqual([
      'id',
      'type',
      'name',
      'category_id',
      'url_key',
      'price',
      'formated_price',
      'short_description',
      'description',
      'sku',
      'images',
      'base_image',
      'variants',
      'in_stock',
      'reviews',
      'is_saved',
      'created_at',
      'updated_at',
      'seller',
      'order_count',
      'view_count',
      'view_unique_count',
      'full_fill_by_dolvesk',
      'video',
    ]);
  });

  it.each([
    ['an answer without "data"', decodeJson('{"status": false, "message": "not found"}'), '$.data'],
    ['a detail without "reviews"', answer('', 'null'), '$.data.reviews'],
    ['a store block without "reviews"', answer('"seller": {"shop_title": "x"}'), '$.data.seller.reviews'],
    ['a store block that is a list', answer('"seller": []'), '$.data.seller'],
    ['a text "category_id"', answer('"category_id": "3"'), '$.data.category_id'],
  ])('fails on %s', (_name, json, path) => {
    expect(() => ProductFromIdResponse.fromJson(json)).toThrow(JsonParseError);
    // A text given to `toThrow` matches any part of the message. The colon marks the end of the
    // path, so an error at $.data.seller.reviews cannot pass for one at $.data.seller.
    expect(() => ProductFromIdResponse.fromJson(json)).toThrow(`${path}:`);
  });
});

describe('ProductDetail.toRecommendedProduct', () => {
  it('carries the shared fields over and fills the summary defaults', () => {
    // "type" appears twice in the resulting text; the later "configurable" wins over the default
    // "simple".
    const detail = detailOf(
      `"type": "configurable", "price": 25000, "formated_price": "25,000 د.ع", "in_stock": true,
       "full_fill_by_dolvesk": 1, "variants": [${VARIANT(8)}, ${VARIANT(9)}]`,
    );
    const summary = detail.toRecommendedProduct();
    expect(summary).toBeInstanceOf(RecommendedProduct);
    expect(summary.id).toBe(7);
    expect(summary.isConfigurable).toBe(true);
    // The number 25000 becomes text. The two prices that the detail lacks get different defaults,
    // "null" and "0.0".
    expect(summary.price).toBe('25000');
    expect(summary.regularPrice).toBe('null');
    expect(summary.specialPrice).toBe('0.0');
    expect(summary.formatedPrice).toBe('25,000 د.ع');
    // The number 1 turns into true, and the saved flag, null in the detail, becomes false in the
    // summary.
    expect(summary.fulfilByDolvesk).toBe(true);
    expect(summary.isSaved).toBe(false);
    expect(summary.video).toBe('');
    expect(summary.variants.map((v) => v.id)).toEqual([8, 9]);
    expect(summary.images[0].largeImageUrl).toBe('l');
    expect(summary.reviews?.toJson()).toEqual(
      decodeJson('{"total": 4, "total_rating": 18, "average_rating": 4.5, "percentage": "null"}'),
    );
    expect(summary.seller).toBeNull();
    expect(summary.createdAt.toIso8601String()).toBe(detail.createdAt.toIso8601String());
  });

  // The real 12.0 must give "12.0": an ordinary number would print as "12", so the decoder's
  // distinction between reals and integers has to survive until here. A null video gives the same
  // empty text as an absent one.
  it.each([
    ['a numeric sku', '"sku": 1234', (p: RecommendedProduct) => p.sku, '1234'],
    ['a real sku', '"sku": 12.0', (p: RecommendedProduct) => p.sku, '12.0'],
    ['a text sku', '"sku": "AB-1"', (p: RecommendedProduct) => p.sku, 'AB-1'],
    ['a numeric video', '"video": 55', (p: RecommendedProduct) => p.video, '55'],
    ['a null video', '"video": null', (p: RecommendedProduct) => p.video, ''],
    ['a video link', '"video": "https://youtu.be/x"', (p: RecommendedProduct) => p.video, 'https://youtu.be/x'],
  ])('gives %s its text form', (_name, extra, read, expected) => {
    expect(read(detailOf(extra).toRecommendedProduct())).toBe(expected);
  });

  // Only an integer literal counts as a total; the text "12" and the real 12.0 both become null.
  // The total rating is not narrowed this way and keeps its text "40".
  it.each([
    ['"12"', null],
    ['12.0', null],
    ['12', 12],
  ])('takes a review total of %s as %j', (total, expected) => {
    const summary = detailOf(
      '',
      `{"total": ${total}, "total_rating": "40", "average_rating": 4.0}`,
    ).toRecommendedProduct();
    expect(summary.reviews?.total).toBe(expected);
    expect(summary.reviews?.totalRating).toBe('40');
    expect(summary.reviews?.averageRating).toEqual(new JsonReal(4));
  });

  it('turns the short store block into a store profile, numbers in its texts made text', () => {
    const detail = detailOf(
      '"seller": {"shop_title": 2024, "url": "shop-1", "logo": 5, "banner_url": null, "reviews": {"total": "3", "average_rating": 4.5}}',
    );
    // Reading the detail's JSON directly as a summary fails on the numeric shop title, so the
    // conversion has to turn such values into text itself.
    expect(() => RecommendedProduct.fromJson(detail.toJson())).toThrow('$.seller.shop_title');
    const seller = detail.toRecommendedProduct().seller!;
    // 2024 and 5 become texts, but the null banner stays null and does not turn into "null".
    expect([seller.shopTitle, seller.url, seller.logo, seller.bannerUrl]).toEqual(['2024', 'shop-1', '5', null]);
    // The store's review total keeps the text "3", although a product's own review total given as
    // text becomes null.
    expect(seller.reviews?.total).toBe('3');
    expect(seller.followersCount).toBe(0);
    // The store block has no date of its own; the expected one equals the product's dates.
    expect(seller.createdAt.toIso8601String()).toBe('2021-01-29T13:06:26.000');
  });

  it('leaves the detail itself as it was', () => {
    const detail = detailOf('"sku": 1234, "seller": {"shop_title": 1, "reviews": {}}');
    // The snapshot is encoded text, so a later change to the detail or anything nested in it would
    // show as a difference.
    const before = encodeJson(detail.toJson());
    detail.toRecommendedProduct();
    expect(encodeJson(detail.toJson())).toBe(before);
    expect(detail.sku).toBe(1234);
  });
});
