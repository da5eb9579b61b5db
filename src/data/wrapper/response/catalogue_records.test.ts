/*
 * Checks the category list, child category, filter and category page answers from raw JSON text.
 * The cases show which defaults apply to missing members, which members are required, and what the
 * written form looks like. Similar-looking answers differ here, for example in how missing paging
 * links are read, so a rule from one must not be carried over to another.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReal } from '../../../lib/json';
import { CategoryFilterResponse } from './category_filter_response';
import { CategoryResponse } from './category_response';
import { MainCategoryResponse } from './main_category_response';
import { ProductListFromCategoryIdResponse } from './product_list_from_category_id_response';

/**
 * The never types let readers with different parameter types share this helper. Only the value is
 * passed, so error paths start at the default "$".
 */
const parse = <T>(read: (json: never) => T, text: string): T => read(decodeJson(text) as never);
/**
 * One date has no zone and the other is in UTC, so both input forms are covered wherever this text
 * is inserted.
 */
const DATES = '"created_at":"2024-01-10 10:00:00","updated_at":"2024-01-10T10:00:00Z"';

describe('category list answer', () => {
  // "error" wins over "message" here, the reverse of the add-address answer. A null "error" counts
  // as missing.
  it.each([
    ['no message keys', '{"status":true}', ''],
    ['"error" before "message"', '{"status":false,"message":"m","error":"e"}', 'e'],
    ['a null "error" falls back to "message"', '{"error":null,"message":"m"}', 'm'],
  ])('message with %s', (_name, text, message) => {
    const answer = parse(CategoryResponse.fromJson, text);
    expect(answer.message).toBe(message);
    // A missing list reads as empty, but missing "links" and "meta" stay null.
    expect([answer.data, answer.links, answer.meta]).toEqual([[], null, null]);
  });

  it('reads categories and paging, and writes them back without the message', () => {
    const answer = parse(
      CategoryResponse.fromJson,
      `{"data":[{"id":2,"code":null,"name":"أزياء","status":1,${DATES}}],"links":{"first":"a","last":"b","prev":null,"next":3},"meta":{"current_page":1,"last_page":2,"per_page":"10"},"message":"ok"}`,
    );
    expect(answer.data[0].imageUrl).toBeNull();
    // "per_page" arrives as the text "10" and is held as a number.
    expect(answer.meta?.perPage).toBe(10);
    // "path" is held as text form, so an absent one becomes the four letters "null", not a null
    // value.
    expect(answer.meta?.path).toBe('null');
    // The first date has no zone, so its expected text is taken from the value that was read
    // instead of being spelled out. "next" keeps its number 3, and "per_page" comes back as 10
    // without quotes.
    expect(encodeJson(answer.toJson())).toBe(
      '{"data":[{"id":2,"code":null,"name":"أزياء","slug":null,"display_mode":null,"description":null,"meta_title":null,"meta_description":null,"meta_keywords":null,"status":1,"image_url":null,"additional":null,' +
        `"created_at":"${answer.data[0].createdAt.toIso8601String()}","updated_at":"2024-01-10T10:00:00.000Z"}],` +
        '"links":{"first":"a","last":"b","prev":null,"next":3},"meta":{"current_page":1,"from":null,"last_page":2,"path":"null","per_page":10,"to":null,"total":null},"status":null}',
    );
  });

  // In each row a single fault is enough to fail the whole answer, even though "data" and "meta"
  // may themselves be missing.
  it.each([
    ['a category without dates', '{"data":[{"id":1}]}'],
    ['a meta block without "per_page"', '{"meta":{"current_page":1}}'],
    ['a text id', `{"data":[{"id":"1",${DATES}}]}`],
  ])('fails for %s', (_name, text) => {
    expect(() => parse(CategoryResponse.fromJson, text)).toThrow();
  });
});

describe('child categories, filters and a category page', () => {
  it('needs "data" for the child categories', () => {
    expect(parse(MainCategoryResponse.fromJson, '{"data":[]}').data).toEqual([]);
    // The pattern makes sure that the error is about the missing key and not some other failure.
    expect(() => parse(MainCategoryResponse.fromJson, '{"status":true}')).toThrow(/data/);
  });

  it('keeps the filter maximum price as sent and reads swatches', () => {
    // Raw text is needed here: JSON.stringify would print 250000.0 as 250000 and the difference
    // under test would be gone.
    const answer = parse(
      CategoryFilterResponse.fromJson,
      `{"status":true,"data":{"attributes":[{"id":23,"code":"color","type":"select","name":"Colour","options":[{"id":1,"admin_name":"Red","swatch_value":"#ff0000"}],${DATES}}],"max_price":250000.0}}`,
    );
    // The decoder keeps a number written with a fraction as its own type, so the price is not a
    // plain number here.
    expect(answer.data.maxPrice).toBeInstanceOf(JsonReal);
    expect(answer.data.attributes[0].swatchType).toBeNull();
    expect(encodeJson(answer.data.attributes[0].options[0].toJson())).toBe(
      '{"id":1,"admin_name":"Red","label":null,"swatch_value":"#ff0000"}',
    );
    expect(() => parse(CategoryFilterResponse.fromJson, '{"status":true}')).toThrow();
    // The dates are supplied, so that the missing "options" is what fails.
    expect(() => parse(CategoryFilterResponse.fromJson, `{"data":{"attributes":[{"id":1,${DATES}}]}}`)).toThrow(
      /options/,
    );
  });

  it('reads missing "prev" and "next" of a category page as 1 and needs "links"', () => {
    // The category list keeps missing links as null; this page answer puts the number 1 in their
    // place.
    const answer = parse(ProductListFromCategoryIdResponse.fromJson, '{"data":[],"links":{"first":"a","last":"b"}}');
    expect([answer.links.prev, answer.links.next]).toEqual([1, 1]);
    expect(() => parse(ProductListFromCategoryIdResponse.fromJson, '{"data":[]}')).toThrow(/links/);
  });
});
