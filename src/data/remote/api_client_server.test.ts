// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonObject } from '../../lib/json';
import { setupTestPreferences } from '../../test/test_preferences';
import { PrefKeys } from '../prefs/pref_keys';
import { DroppedAnswerError } from '../../lib/bloc';
import { ApiClient, answerObject } from './api_client';
import { APIErrorHandler, ApiErrorKind } from './api_error_handler';

/**
 * One request as it reached the server, not as the client built it. A missing content type is kept
 * as an empty text, so tests can compare it directly.
 */
interface Seen {
  method: string;
  url: string;
  contentType: string;
  body: string;
}

/**
 * Shared by all tests and emptied before each one. A request is added only once its whole body has
 * arrived.
 */
const seen: Seen[] = [];

/**
 * The default type carries a charset parameter, which the client's JSON test tolerates. A Buffer
 * body lets a route send bytes that no string could produce.
 */
function reply(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}

/**
 * Routes on the path alone, because the client adds currency, locale and token to the query of its
 * calls. Recording comes before routing, so even a request that gets no answer is seen.
 */
function handle(req: IncomingMessage, res: ServerResponse, body: Buffer) {
  const path = (req.url ?? '').split('?')[0];
  seen.push({
    method: req.method ?? '',
    url: req.url ?? '',
    contentType: req.headers['content-type'] ?? '',
    body: body.toString('utf8'),
  });
  switch (path) {
    case '/api/ok':
      return reply(res, 200, '{"message":"تم","data":{"n":1}}');
    case '/api/not-found':
      return reply(res, 404, '{"message":"gone"}');
    case '/api/refused-but-true':
      return reply(res, 422, '{"status":true,"message":"x"}');
    case '/api/false-on-200':
      return reply(res, 200, '{"status":false}');
    case '/api/unauthenticated':
      return reply(res, 401, '{"message":"Unauthenticated."}');
    // The 100 ms delay leaves a test time to change the saved sign-in while the call is under way.
    case '/api/late-unauthenticated':
      return void setTimeout(() => reply(res, 401, '{"message":"Unauthenticated."}'), 100);
    // 201 is a success in HTTP but not among the client's answer statuses (200, 401, 404, 422), so
    // this call fails despite its valid body.
    case '/api/created':
      return reply(res, 201, '{"status":true}');
    case '/api/server-error':
      return reply(res, 500, '<h1>Server Error</h1>', 'text/html');
    case '/api/array':
      return reply(res, 200, '[1,2]');
    // The bytes are {"", then 0xff 0xfe, then "}. Those two never occur in UTF-8, so strict
    // decoding fails before JSON is tried.
    case '/api/bad-utf8':
      return reply(res, 200, Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]));
    // The letter "a" followed by 0xc3, which opens a two-byte character that never ends. Plain
    // text is decoded as strictly as JSON on an answer status.
    case '/api/bad-utf8-text':
      return reply(res, 200, Buffer.from([0x61, 0xc3]), 'text/plain');
    case '/api/bad-json':
      return reply(res, 200, '{"a":');
    case '/api/text':
      return reply(res, 200, 'plain words', 'text/plain');
    case '/api/empty':
      return reply(res, 200, '', 'application/json');
    case '/api/echo':
      return reply(res, 200, '{"status":true}');
    case '/api/slow':
      return; // never answers
    // Status and headers arrive at once but the body stays open, so only a time-out that also
    // covers reading the body can end the call.
    case '/api/stalled-body':
      res.writeHead(200, { 'Content-Type': 'application/json' });
      return void res.write('{"status":'); // the rest never comes
    default:
      return reply(res, 404, 'no route', 'text/plain');
  }
}

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // Chunks are joined as bytes before they become text, so a multi-byte character split between
    // two chunks survives.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => handle(req, res, Buffer.concat(chunks)));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  // Closing completes only when every connection has ended, so those still open, such as ones with
  // an unfinished answer, are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
  setupTestPreferences();
});

const client = () => ApiClient.getClient();

/** The kind and message of the failure of `call`. */
async function failure(call: Promise<unknown>): Promise<{ kind: ApiErrorKind; message: string | null }> {
  try {
    await call;
  } catch (error) {
    // The handler reports through a callback. A cancelled call produces no message, which becomes
    // null in the result.
    const messages: string[] = [];
    APIErrorHandler.errorHandler(error, (m) => messages.push(m));
    expect(messages.length).toBeLessThanOrEqual(1);
    return { kind: APIErrorHandler.errorKind(error), message: messages[0] ?? null };
  }
  // Placed after the try block, so a call that unexpectedly succeeds fails the test instead of
  // being caught and classified.
  throw new Error('the call did not fail');
}

describe('base URL', () => {
  // Has to run before any test that sets the base URL: the known flag is static and nothing sets
  // it back to false.
  it('holds a request made before the asset was read until it has been', async () => {
    let release!: (text: string) => void;
    const asset = new Promise<string>((resolve) => (release = resolve));
    // Only the asset is held back; the client's own calls reach the server.
    const serverFetch = globalThis.fetch;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (input: string, init?: RequestInit) =>
        input === 'assets/url_config' ? new Response(await asset) : serverFetch(input, init),
      ),
    );
    try {
      expect(ApiClient.baseUrlKnown).toBe(false);
      const loading = ApiClient.loadBaseUrlFromAssets();
      // This call waits for the load already started above instead of starting a second one.
      const call = client().get('ok');
      // Gives a request that wrongly went out early time to reach the server and be recorded.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(seen).toHaveLength(0);
      // The added spaces and line break check that the text is trimmed before it becomes the base
      // URL.
      release(`  ${base}\n`);
      await loading;
      expect(ApiClient.baseUrl).toBe(base);
      expect((await call).status).toBe(200);
      expect(seen).toHaveLength(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('answers from a real server', () => {
  beforeEach(() => {
    // Setting the URL also marks it as known, so these calls go out without reading the asset.
    ApiClient.baseUrl = base;
  });

  it.each([
    ['ok', 200, true],
    ['not-found', 404, false],
    ['unauthenticated', 401, false],
    ['refused-but-true', 422, true],
    ['false-on-200', 200, false],
  ])('%s: HTTP %i gives "status" %s', async (path, status, expected) => {
    // When the server sends no "status", only HTTP 200 gives true. A status it does send wins,
    // hence true on 422 and false on 200. The 401 stays an answer because no shopper is signed in
    // here.
    const response = await client().get(path);
    expect(response.status).toBe(status);
    expect(answerObject(response).get('status')).toBe(expected);
  });

  it('decodes Arabic text and keeps the answer as a JSON object', async () => {
    const body = answerObject(await client().get('ok'));
    expect(body.get('message')).toBe('تم');
    expect(body.get('data')).toEqual(jsonObject([['n', 1]]));
  });

  it('passes a text body and an empty body on unchanged', async () => {
    expect((await client().get('text')).data).toBe('plain words');
    expect((await client().get('empty')).data).toBeNull();
  });

  it.each([
    ['created', 201],
    ['server-error', 500],
  ])('%s: HTTP %i fails as a bad status whose message names the status', async (path, status) => {
    const { kind, message } = await failure(client().get(path));
    expect(kind).toBe(ApiErrorKind.badStatus);
    expect(message).toContain(`Http status error [${status}]`);
    // The message may name the status but must not show the server's address.
    expect(message).not.toContain('127.0.0.1');
  });

  // All four arrive with HTTP 200, so it is the body that fails them: a JSON list, two broken
  // encodings and cut-off JSON.
  it.each(['array', 'bad-utf8', 'bad-utf8-text', 'bad-json'])('%s fails as other', async (path) => {
    expect(await failure(client().get(path))).toEqual({ kind: ApiErrorKind.other, message: 'Some error has occurred' });
  });

  it('a time-out says the internet is not working; a cancelled call says nothing', async () => {
    expect(await failure(client().get('slow', { timeout: 50 }))).toEqual({
      kind: ApiErrorKind.timeout,
      message: 'Internet is not working',
    });
    const controller = new AbortController();
    const call = client().get('slow', { signal: controller.signal });
    setTimeout(() => controller.abort(), 20);
    expect(await failure(call)).toEqual({ kind: ApiErrorKind.cancelled, message: null });
  });

  it('the time-out covers the answer until its last byte; a call cancelled before it leaves is not sent', async () => {
    expect(await failure(client().get('stalled-body', { timeout: 100 }))).toEqual({
      kind: ApiErrorKind.timeout,
      message: 'Internet is not working',
    });
    // The stalled request was recorded too, so the list is emptied before checking that the
    // cancelled call never arrives.
    seen.length = 0;
    const controller = new AbortController();
    controller.abort();
    expect(await failure(client().get('ok', { signal: controller.signal }))).toEqual({
      kind: ApiErrorKind.cancelled,
      message: null,
    });
    expect(seen).toHaveLength(0);
  });

  it('sends a call without a body with no content type', async () => {
    await client().get('echo');
    await client().delete('echo');
    expect(seen.map((request) => [request.method, request.contentType])).toEqual([
      ['GET', ''],
      ['DELETE', ''],
    ]);
  });

  it('no connection gives "Some error has occurred"', async () => {
    // Opening a server and closing it again yields a port on which nothing should be listening, so
    // the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    ApiClient.baseUrl = `http://127.0.0.1:${port}/api/`;
    expect(await failure(client().get('ok'))).toEqual({ kind: ApiErrorKind.other, message: 'Some error has occurred' });
  });

  it('sends JSON bodies and multipart forms as the server sees them', async () => {
    setupTestPreferences({ [PrefKeys.USERAUTHTOKEN]: 'tok' });
    await client().post('echo', jsonObject([['name', 'علي']]));
    const form = new FormData();
    form.append('image', new Blob(['png-bytes'], { type: 'image/png' }), 'a.png');
    await client().post('echo', form);
    const [json, multipart] = seen;
    // The query keeps the order in which the request step adds its entries for a POST: currency,
    // locale, token.
    expect(json.url).toBe('/api/echo?currency=IQD&locale=ar&token=tok');
    expect(json.contentType).toBe('application/json');
    // The token is added to a JSON body as well, after the entries the caller gave.
    expect(json.body).toBe('{"name":"علي","token":"tok"}');
    expect(multipart.url).toBe('/api/echo?currency=IQD&locale=ar&token=tok');
    expect(multipart.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipart.body).toContain('png-bytes');
    // A form is neither a map nor a plain object, so the request step leaves it alone and the
    // token travels in the query only.
    expect(multipart.body).not.toContain('name="token"');
  });
});

describe('errors that are not HTTP errors', () => {
  it('count as other', () => {
    expect(APIErrorHandler.errorKind(new TypeError('x'))).toBe(ApiErrorKind.other);
    expect(APIErrorHandler.isHttpError(new TypeError('x'))).toBe(false);
    expect(APIErrorHandler.instance).toBe(APIErrorHandler.instance);
  });
});

describe('a 401 to a signed-in request', () => {
  /** What the app is told of ended sessions during the test. */
  const told = vi.fn();
  let stop: () => void;
  beforeEach(() => {
    ApiClient.baseUrl = base;
    // The last reported token is static. Left over from an earlier test, "abc" would count as
    // already told and the event would not fire.
    ApiClient.expiredToken = null;
    told.mockClear();
    stop = ApiClient.sessionExpired.listen(told);
  });
  afterEach(() => stop());

  // Both entries are needed: a request is tied to a sign-in only when a token is saved and the
  // signed-in flag is true.
  const signedIn = (token = 'abc') =>
    setupTestPreferences({ [PrefKeys.ISUSERLOGGEDIN]: true, [PrefKeys.USERAUTHTOKEN]: token });

  it('tells the ended session once however many calls fail together, and drops their answers', async () => {
    signedIn();
    // Waits for both calls even though each rejects. The first 401 to be handled stores "abc" as
    // told, so the second finds the same token and stays silent.
    const calls = await Promise.allSettled([client().get('unauthenticated'), client().post('unauthenticated', {})]);
    expect(calls.map((call) => call.status)).toEqual(['rejected', 'rejected']);
    for (const call of calls) expect((call as PromiseRejectedResult).reason).toBeInstanceOf(DroppedAnswerError);
    expect(told).toHaveBeenCalledTimes(1);
    // Signed in again under another token: its end is told again.
    signedIn('def');
    await client()
      .get('unauthenticated')
      .catch(() => undefined);
    expect(told).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a guest', {}],
    ['a saved token without the signed-in flag', { [PrefKeys.USERAUTHTOKEN]: 'abc' }],
  ])("leaves %s's 401 an answer", async (_name, preferences) => {
    // In the second case the token is still sent, but without the flag the request is not tied to
    // a sign-in, so its 401 passes through as an answer.
    setupTestPreferences(preferences);
    const answer = await client().get('unauthenticated');
    expect(answerObject(answer).get('status')).toBe(false);
    expect(told).not.toHaveBeenCalled();
  });

  it('does not tell a 401 that arrives after the shopper signed out', async () => {
    signedIn();
    const call = client().get('late-unauthenticated');
    // The shopper signs out while the call is on its way.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The request went out under "abc", but no token is saved when its 401 arrives. The call still
    // rejects, while the mismatch keeps the event from firing.
    setupTestPreferences();
    await expect(call).rejects.toBeInstanceOf(DroppedAnswerError);
    expect(told).not.toHaveBeenCalled();
  });
});
