/*
 * Pins down how product summaries, their variants and product-list answers are read from JSON text
 * and written back. The fixtures are JSON strings joined from fragments and decoded by the
 * project's own decoder, because the tests depend on the difference between 1500 and 1500.0, which
 * a plain JavaScript number would lose. Failure cases check the path of the offending key as well
 * as the fact that parsing failed. Round-trip cases compare encoded text, so key order and number
 * form count too.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonParseError, JsonReal } from '../../../lib/json';
import { RecommendedProduct, RecommendedProductResponse, Variant } from './recommended_product_response';

/**
 * Both dates are required by every record that uses this fragment. The first has no zone and the
 * second ends in Z, so one fixture covers both written forms.
 */
const DATES = '"created_at": "2021-01-29 13:06:26", "updated_at": "2021-02-01T08:00:00Z"';
/**
 * With no extra keys this gives an object holding just the two dates, the least that a product
 * summary accepts. The comma is added only when there is something before it.
 */
const product = (extra = '') => decodeJson(`{${extra ? extra + ', ' : ''}${DATES}}`);

/**
 * Leaves out most of the image keys on purpose: an image with missing addresses still parses.
 */
const IMAGE = '{"id": 3, "large_image_url": "https://img/l.jpg"}';
const BASE_IMAGE =
  '{"small_image_url": "s", "medium_image_url": "m", "large_image_url": "l", "original_image_url": "o"}';
/**
 * Whole numbers and a list, as a variant requires; a product's own review block takes other forms
 * for the same keys.
 */
const VARIANT_REVIEWS = '{"total": 2, "total_rating": 9, "average_rating": 4, "percentage": [50, 50]}';
/**
 * The review block and base image can be swapped separately, so a test can break one required part
 * while the rest of the variant stays valid. The inner "variants" mix a number and a text because
 * a variant keeps them unparsed.
 */
const variantText = (extra = '', reviews = VARIANT_REVIEWS, baseImage = BASE_IMAGE) =>
  `{"id": 11, "name": "أحمر", "images": [${IMAGE}], "base_image": ${baseImage}, "variants": [1, "x"],
    "reviews": ${reviews}, ${extra ? extra + ', ' : ''}${DATES}}`;
/**
 * The decoded form is for reading a variant directly; the text form above is for embedding one in
 * a product.
 */
const variant = (extra = '') => decodeJson(variantText(extra));

describe('RecommendedProduct.fromJson', () => {
  // Each row gives a name, the extra JSON keys, a reader for one field and the expected value.
  // Rows with empty extra keys show what an absent key becomes.
  it.each([
    ['an integer price as its digits', '"price": 1500', (p: RecommendedProduct) => p.price, '1500'],
    ['a real price with its ".0"', '"price": 1500.0', (p: RecommendedProduct) => p.price, '1500.0'],
    ['a text price unchanged', '"price": "1500.0000"', (p: RecommendedProduct) => p.price, '1500.0000'],
    ['an absent price as "null"', '', (p: RecommendedProduct) => p.price, 'null'],
    ['a null regular price as "null"', '"regular_price": null', (p: RecommendedProduct) => p.regularPrice, 'null'],
    ['an absent special price as "0.0"', '', (p: RecommendedProduct) => p.specialPrice, '0.0'],
    ['a numeric special price as received', '"special_price": 12000', (p: RecommendedProduct) => p.specialPrice, 12000],
    ['a text special price as received', '"special_price": "9.5"', (p: RecommendedProduct) => p.specialPrice, '9.5'],
    ['an absent video as the empty text', '', (p: RecommendedProduct) => p.video, ''],
    ['an absent "is_saved" as false', '', (p: RecommendedProduct) => p.isSaved, false],
    ['"configurable" as configurable', '"type": "configurable"', (p: RecommendedProduct) => p.isConfigurable, true],
    ['another type as not configurable', '"type": "Configurable"', (p: RecommendedProduct) => p.isConfigurable, false],
    ['an absent type as not configurable', '', (p: RecommendedProduct) => p.isConfigurable, false],
    ['fulfilment marker 1', '"full_fill_by_dolvesk": 1', (p: RecommendedProduct) => p.fulfilByDolvesk, true],
    ['fulfilment marker 1.0', '"full_fill_by_dolvesk": 1.0', (p: RecommendedProduct) => p.fulfilByDolvesk, true],
    ['fulfilment marker "1"', '"full_fill_by_dolvesk": "1"', (p: RecommendedProduct) => p.fulfilByDolvesk, false],
    ['fulfilment marker 0', '"full_fill_by_dolvesk": 0', (p: RecommendedProduct) => p.fulfilByDolvesk, false],
    ['no fulfilment marker', '', (p: RecommendedProduct) => p.fulfilByDolvesk, false],
    ['featured kept as received', '"featured": 0', (p: RecommendedProduct) => p.featured, 0],
    [
      'review percentage as its text form',
      '"reviews": {"percentage": 40}',
      (p: RecommendedProduct) => p.reviews?.percentage,
      '40',
    ],
  ])('reads %s', (_name, extra, read, expected) => {
    expect(read(RecommendedProduct.fromJson(product(extra)))).toEqual(expected);
  });

  // The number 12.0 equals 12 in JavaScript, so only the JsonReal wrapper can carry the ".0"
  // through to the encoded text.
  it('keeps a real special price a real', () => {
    const p = RecommendedProduct.fromJson(product('"special_price": 12.0'));
    expect(p.specialPrice).toBeInstanceOf(JsonReal);
    expect(encodeJson(p.toJson().get('special_price')!)).toBe('12.0');
  });

  // Null and absent must behave alike: "images" is null here, while the other two lists are
  // missing altogether.
  it('gives empty lists for absent images, variants and super attributes', () => {
    const p = RecommendedProduct.fromJson(product('"images": null'));
    expect([p.images, p.variants, p.superAttributes]).toEqual([[], [], []]);
    expect(p.baseImage).toBeNull();
    expect(p.seller).toBeNull();
  });

  // The last column is the exact path from the root "$", with list positions counted from 0. A
  // rating of 4.5 fails only because it sits inside a variant; the product's own rating may be a
  // real number.
  it.each([
    ['a text id', '"id": "7"', '$.id'],
    ['a numeric name', '"name": 5', '$.name'],
    ['an integer "is_saved"', '"is_saved": 1', '$.is_saved'],
    ['an object "images"', '"images": {}', '$.images'],
    ['a non-object image', '"images": [1]', '$.images[0]'],
    ['a list seller', '"seller": []', '$.seller'],
    [
      'a real variant rating',
      `"variants": [${variantText('', '{"average_rating": 4.5, "percentage": []}')}]`,
      '$.variants[0].reviews.average_rating',
    ],
    [
      'a variant without base image',
      `"variants": [${variantText('', VARIANT_REVIEWS, 'null')}]`,
      '$.variants[0].base_image',
    ],
  ])('fails on %s, naming the key', (_name, extra, path) => {
    // The error is caught and returned so that its path can be compared exactly. If nothing is
    // thrown, the result is undefined and the type check below fails.
    const error = (() => {
      try {
        RecommendedProduct.fromJson(product(extra));
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(JsonParseError);
    expect((error as JsonParseError).path).toBe(path);
  });

  // Each text has one valid date, so the failure can come only from the other one.
  it.each([
    ['without "created_at"', '{"updated_at": "2021-01-29 13:06:26"}'],
    ['with a date that is not ISO 8601', '{"created_at": "29/01/2021", "updated_at": "2021-01-29 13:06:26"}'],
  ])('fails %s', (_name, text) => {
    expect(() => RecommendedProduct.fromJson(decodeJson(text))).toThrow(JsonParseError);
  });
});

describe('Variant seller', () => {
  // A list means no store even when it holds an object: the entry with id 1 is dropped, not read.
  it.each([
    ['[]', null],
    ['[{"id": 1}]', null],
    ['null', null],
  ])('%s gives no store', (seller, expected) => {
    expect(Variant.fromJson(variant(`"seller": ${seller}`)).seller).toBe(expected);
  });

  it('{} gives a store with the profile defaults', () => {
    const seller = Variant.fromJson(variant('"seller": {}')).seller!;
    expect(seller.isSeller).toBe(false);
    expect(seller.isFollow).toBe(false);
    expect(seller.followersCount).toBe(0);
    // This date is a default of the store record, which receives only the empty object. It merely
    // coincides with the "created_at" of the variant fixture.
    expect(seller.createdAt.toIso8601String()).toBe('2021-01-29T13:06:26.000');
  });

  it('"x" fails', () => {
    // The path given by the caller becomes the prefix of the error's path, which is how nested
    // records report their place in the whole answer.
    expect(() => Variant.fromJson(variant('"seller": "x"'), '$.variants[0]')).toThrow('$.variants[0].seller');
  });
});

describe('RecommendedProduct.toJson', () => {
  it('writes the 26 keys in order, dates with a T, an absent base image as null', () => {
    const json = RecommendedProduct.fromJson(product('"id": 1, "price": 25000')).toJson();
    // Comparing arrays makes the order count. Nearly all of these keys were absent from the input,
    // so this also shows that absent values are still written.
    expect([...json.keys()]).toEqual([
      'id',
      'type',
      'name',
      'url_key',
      'price',
      'video',
      'full_fill_by_dolvesk',
      'formated_price',
      'short_description',
      'description',
      'sku',
      'special_price',
      'formated_special_price',
      'regular_price',
      'formated_regular_price',
      'images',
      'base_image',
      'variants',
      'in_stock',
      'super_attributes',
      'reviews',
      'is_saved',
      'created_at',
      'updated_at',
      'seller',
      'featured',
    ]);
    expect(json.get('base_image')).toBeNull();
    // The integer 25000 comes back as text, and the special price default is written as if it had
    // been received.
    expect(json.get('price')).toBe('25000');
    expect(json.get('special_price')).toBe('0.0');
    expect(json.get('created_at')).toBe('2021-01-29T13:06:26.000');
    // The Z survives because the input had it; the date above had no zone and gains none.
    expect(json.get('updated_at')).toBe('2021-02-01T08:00:00.000Z');
  });

  it('reads back what it writes, nested records included', () => {
    const full = product(
      `"id": 5, "type": "configurable", "name": "قميص", "price": 1500.0, "special_price": 1200,
       "images": [${IMAGE}], "base_image": ${BASE_IMAGE}, "variants": [${variantText('"seller": {"id": 4, "shop_title": "متجر"}')}],
       "super_attributes": [{"id": 1, "code": "color", "options": [1], ${DATES}}],
       "reviews": {"total": 3, "total_rating": 12, "average_rating": 4.0, "percentage": "x"},
       "seller": {"id": 4, "shop_title": "متجر", "followers_count": 9, "reviews": {"total": 1}}, "featured": 1`,
    );
    // The first pass changes forms, for example price 1500.0 to the text "1500.0", so the output
    // is compared with a second pass and not with the input.
    const once = RecommendedProduct.fromJson(full).toJson();
    expect(encodeJson(RecommendedProduct.fromJson(once).toJson())).toBe(encodeJson(once));
    // "options" was in the input but is not among the fields read, so it disappears, while the
    // absent "type", "name" and "swatch_type" are written.
    expect([...(once.get('super_attributes') as Map<string, unknown>[])[0].keys()]).toEqual([
      'id',
      'code',
      'type',
      'name',
      'swatch_type',
      'created_at',
      'updated_at',
    ]);
  });
});

describe('RecommendedProductResponse.fromJson', () => {
  it('reads an empty page', () => {
    const r = RecommendedProductResponse.fromJson(decodeJson('{"status": true, "data": []}'));
    expect([r.data, r.status, r.links, r.meta, r.message]).toEqual([[], true, null, null, null]);
  });

  // Three different empty values stand for an empty list, so none of them may fail the answer.
  it.each(['""', '{}', 'null'])('reads "data": %s as no products', (data) => {
    expect(RecommendedProductResponse.fromJson(decodeJson(`{"data": ${data}}`)).data).toEqual([]);
  });

  it('takes "error" when there is no "message"', () => {
    expect(RecommendedProductResponse.fromJson(decodeJson('{"error": "غير موجود"}')).message).toBe('غير موجود');
  });

  // The input's "prev" is "p" and yet null is written. The text "10" becomes the number 10, and
  // the missing paging numbers come out as null.
  it('reads the paging blocks, "per_page" from its text form, without "prev"', () => {
    const r = RecommendedProductResponse.fromJson(
      decodeJson(
        '{"data": [], "links": {"first": "a", "last": "b", "prev": "p", "next": null}, "meta": {"current_page": 2, "last_page": 2, "per_page": "10"}}',
      ),
    );
    expect(r.meta?.perPage).toBe(10);
    expect(r.meta?.path).toBeNull();
    expect(encodeJson(r.toJson())).toBe(
      '{"data":[],"links":{"first":"a","last":"b","prev":null,"next":null},' +
        '"meta":{"current_page":2,"from":null,"last_page":2,"path":null,"per_page":10,"to":null,"total":null},"status":null}',
    );
  });

  // In the first row the product at index 0 is valid and the one at index 1 lacks its dates, so
  // the path shows that a good entry does not rescue the list.
  it.each([
    ['one bad product', `{"data": [${encodeJson(product('"id": 1'))}, {"id": 2}]}`, '$.data[1].created_at'],
    ['a meta without "per_page"', '{"data": [], "meta": {"current_page": 1}}', '$.meta.per_page'],
    ['a meta whose "path" is not text', '{"data": [], "meta": {"path": 1, "per_page": 1}}', '$.meta.path'],
    ['"data" that is a text', '{"data": "x"}', '$.data'],
    ['a "message" that is not text', '{"message": 1}', '$.message'],
  ])('fails as a whole on %s', (_name, text, path) => {
    // Given a text, toThrow looks for it inside the error message, so the message has to contain
    // the path.
    expect(() => RecommendedProductResponse.fromJson(decodeJson(text))).toThrow(path);
  });
});
