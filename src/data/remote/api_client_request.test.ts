/*
 * Pins down the URL, headers and body a request has once the client's request step and body
 * encoder have run, and what the caller gets once an answer is decoded. Each sending test sets up
 * preferences and a capture before it sends, because the request step reads the preferences at
 * that moment. The capture is held in a module variable so that one hook can restore it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonReal, decodeJson, jsonObject } from '../../lib/json';
import { captureRequests, type RequestCapture } from '../../test/capture_adapter';
import { setupTestPreferences } from '../../test/test_preferences';
import { PrefKeys } from '../prefs/pref_keys';
import { ApiClient, answerObject, serializeQuery } from './api_client';

let capture: RequestCapture | null = null;
// The variable is not cleared, so after a test that captures nothing, restore runs again on the
// previous capture.
afterEach(() => capture?.restore());

/**
 * Requests are wrapped in functions because the table is built while tests are collected, before
 * any preferences or capture exist.
 */
type Send = () => Promise<unknown>;
const client = () => ApiClient.getClient();

describe('request step', () => {
  // Columns are name, saved preferences, call, expected URL and expected body. Order matters in
  // both strings, since a Map keeps a key's place when its value is replaced. In the PUT case the
  // query starts as locale=xx, page=1; currency is appended, locale becomes "ar" in first place,
  // and token goes last. In the POST body "old" likewise becomes "abc" between price and z. An
  // empty saved token is falsy, so the placeholder "token" is sent, as with no token.
  it.each<[string, Record<string, string | boolean>, Send, string, string | undefined]>([
    [
      'no token, GET with a query',
      {},
      () => client().get('products', { params: { limit: 10 } }),
      'products?limit=10&currency=IQD&locale=ar&token=token',
      undefined,
    ],
    [
      'empty token, DELETE without query',
      { [PrefKeys.USERAUTHTOKEN]: '' },
      () => client().delete('wishlist/5'),
      'wishlist/5?token=token&currency=IQD&locale=ar',
      undefined,
    ],
    [
      'one-character token',
      { [PrefKeys.USERAUTHTOKEN]: 'x' },
      () => client().get('a'),
      'a?currency=IQD&locale=ar&token=x',
      undefined,
    ],
    [
      'saved currency and language, POST with a JSON body',
      { [PrefKeys.USERAUTHTOKEN]: 'abc', [PrefKeys.CURRENTCURRENCY]: 'USD', [PrefKeys.LANGUAGE_CODE]: 'en' },
      () =>
        client().post(
          'cart/add',
          jsonObject([
            ['qty', 2],
            ['price', new JsonReal(12)],
            ['token', 'old'],
            ['z', null],
          ]),
        ),
      'cart/add?currency=USD&locale=en&token=abc',
      '{"qty":2,"price":12.0,"token":"abc","z":null}',
    ],
    [
      'PUT with a plain-object body and a routine query key that the step overrides in place',
      {},
      () =>
        client().put(
          'address/3',
          { name: 'بيت' },
          {
            params: jsonObject([
              ['locale', 'xx'],
              ['page', 1],
            ]),
          },
        ),
      'address/3?locale=ar&page=1&currency=IQD&token=token',
      '{"name":"بيت","token":"token"}',
    ],
    [
      'a null query value goes out as the bare key',
      {},
      () =>
        client().get('reviews', {
          params: jsonObject([
            ['limit', null],
            ['q', 'a b&c'],
          ]),
        }),
      'reviews?limit&q=a%20b%26c&currency=IQD&locale=ar&token=token',
      undefined,
    ],
    [
      'PATCH gets none of the three',
      {},
      () => client().patch('x', undefined, { params: { a: true } }),
      'x?a=true',
      undefined,
    ],
  ])('%s', async (_name, prefs, send, url, body) => {
    setupTestPreferences(prefs);
    capture = captureRequests();
    await send();
    expect(capture.requests).toHaveLength(1);
    const [request] = capture.requests;
    expect(request.url).toBe(url);
    expect(request.headers.Accept).toBe('application/json');
    expect(request.body).toBe(body);
    // Without data the encoder returns before it touches the content type, so there is nothing to
    // check.
    if (body !== undefined) expect(request.headers['Content-Type']).toBe('application/json');
  });

  // A form is neither a Map nor a plain object, so the request step leaves it alone and the token
  // travels in the query only.
  it('sends a multipart form without a token key, with the three query keys', async () => {
    setupTestPreferences({ [PrefKeys.USERAUTHTOKEN]: 't1' });
    capture = captureRequests();
    const form = new FormData();
    form.append('image', new Blob(['x']), 'a.png');
    await client().post('upload', form);
    const [request] = capture.requests;
    expect(request.url).toBe('upload?currency=IQD&locale=ar&token=t1');
    expect(request.body).toBeInstanceOf(FormData);
    expect((request.body as FormData).has('token')).toBe(false);
    expect(request.headers['Content-Type']).toBe('multipart/form-data');
  });

  // The client is created once and reused, so a token cached at creation would make the second
  // query wrong.
  it('reads the preferences afresh for each request', async () => {
    const prefs = setupTestPreferences();
    capture = captureRequests();
    await client().get('a');
    setupTestPreferences({ [PrefKeys.USERAUTHTOKEN]: 'new' });
    await client().get('a');
    expect(capture.requests.map((r) => r.query)).toEqual([
      'currency=IQD&locale=ar&token=token',
      'currency=IQD&locale=ar&token=new',
    ]);
    // Sending only reads preferences: nothing was written to the first store.
    expect(prefs.store.values.size).toBe(0);
  });
});

describe('serializeQuery', () => {
  // Key "2" stays ahead of "1" because the entries come from a Map; a plain object would list
  // integer-like keys in ascending order.
  it('writes text forms in key order and skips undefined', () => {
    expect(
      serializeQuery(
        jsonObject([
          ['2', 1],
          ['1', new JsonReal(1.5)],
          ['b', false],
          ['n', null],
        ]),
      ),
    ).toBe('2=1&1=1.5&b=false&n');
    // A space becomes %20, not "+", and the slash and question mark are escaped too.
    expect(serializeQuery({ a: undefined, 'k y': 'ü/?' })).toBe('k%20y=%C3%BC%2F%3F');
  });
});

describe('answer decoding through the capture adapter', () => {
  it('adds "status" to an object without one, keeping key order of the answer', async () => {
    setupTestPreferences();
    capture = captureRequests((r) =>
      r.path === 'nf' ? { status: 404, body: '{"message":"x"}' } : { body: '{"b":1.0,"a":2}' },
    );
    const ok = answerObject(await client().get('ok'));
    expect([...ok.keys()]).toEqual(['b', 'a', 'status']);
    // The decoder keeps 1.0 as a JsonReal, so it can be told apart from the integer 1.
    expect(ok.get('b')).toBeInstanceOf(JsonReal);
    expect(ok.get('status')).toBe(true);
    // 404 counts as an answer, so the call resolves, and the added "status" is false because the
    // code is not 200.
    expect(answerObject(await client().get('nf')).get('status')).toBe(false);
  });

  // The content type is not JSON, so the body stays a string, and the response step returns
  // strings without adding "status".
  it('passes a text body on, which answerObject refuses', async () => {
    setupTestPreferences();
    capture = captureRequests(() => ({ body: '<html>oops</html>', contentType: 'text/html' }));
    const response = await client().get('page');
    expect(response.data).toBe('<html>oops</html>');
    expect(() => answerObject(response)).toThrow(TypeError);
    expect(decodeJson('{}')).toBeInstanceOf(Map);
  });
});
