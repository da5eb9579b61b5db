import {
  decodeJson,
  encodeJson,
  isJsonObject,
  textForm,
  type Encodable,
  type JsonObject,
  type JsonValue,
} from '../../lib/json';
import { BroadcastStream } from '../../lib/bloc/broadcast_stream';
import { DroppedAnswerError } from '../../lib/bloc/holder_helpers';
import { readAssetText } from '../app_asset';
import { PreferencesManager } from '../prefs/preferences_manager';
import { PrefKeys } from '../prefs/pref_keys';
import { HttpClient, type HttpRequest, type HttpResponse } from './http_client';
import { HttpError, HttpErrorCode } from './http_error';

/** The server used when the asset "assets/url_config" gives nothing (a build setting). */
export const DEFAULT_BASE_URL: string =
  (import.meta.env.VITE_DEFAULT_BASE_URL as string | undefined) || 'https://api.morvenka.iq/api/';

/** Connection and receive time-out of every call, in milliseconds. */
export const TIMEOUT_MS = 30_000;

/** The asset that names the server, relative to the page. */
const URL_CONFIG_ASSET = 'assets/url_config';

/** HTTP statuses that count as answers; every other status fails the call. */
const ANSWER_STATUSES: ReadonlySet<number> = new Set([200, 401, 404, 422]);

export function isAnswerStatus(status: number): boolean {
  return ANSWER_STATUSES.has(status);
}

/** The token value sent when nobody is signed in. */
const NO_TOKEN = 'token';

/** A JSON content type: "…/json" or a "+json" suffix. */
const JSON_TYPE = /[/+]json\b/i;

/** Query entries in their order: a `Map`, `URLSearchParams` or a plain object. */
function queryEntries(params: unknown): [string, unknown][] {
  if (params === null || params === undefined) return [];
  if (params instanceof Map) return [...(params as Map<string, unknown>).entries()];
  if (params instanceof URLSearchParams) return [...params.entries()];
  if (typeof params === 'object') return Object.entries(params as Record<string, unknown>);
  return [];
}

/**
 * The query string: keys in their order, each value as its text form, both
 * URL-component encoded; a null value gives the bare key, an undefined one is
 * left out.
 */
export function serializeQuery(params: unknown): string {
  const parts: string[] = [];
  for (const [key, value] of queryEntries(params)) {
    if (value === undefined) continue;
    const name = encodeURIComponent(key);
    parts.push(value === null ? name : `${name}=${encodeURIComponent(textForm(value as JsonValue))}`);
  }
  return parts.join('&');
}

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function isPlainObject(data: unknown): data is Record<string, unknown> {
  if (data === null || typeof data !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

/** The saved login token; null when there is none or it is empty. */
function savedLoginToken(): string | null {
  const token = PreferencesManager.getPref<string>(PrefKeys.USERAUTHTOKEN, 'string');
  return token ? token : null;
}

/** The sign-in each request went out under: its login token, when a signed-in shopper sent it. */
const sentUnder = new WeakMap<object, string>();

/**
 * The server refused a signed-in shopper's request with 401: the sign-in has ended on the server. The call
 * rejects with this in place of its answer, so a holder ends quietly and no screen shows the raw refusal;
 * `ApiClient.sessionExpired` tells the app once.
 */
export class SessionExpiredError extends DroppedAnswerError {
  constructor() {
    super();
    this.name = 'SessionExpiredError';
  }
}

/** Request step: the JSON accept header, and currency, language and token on every call. */
function requestStep(request: HttpRequest): HttpRequest {
  const savedToken = savedLoginToken();
  if (savedToken === null) ApiClient.expiredToken = null;
  else if (PreferencesManager.getPrefWithDefault(PrefKeys.ISUSERLOGGEDIN, false)) sentUnder.set(request, savedToken);
  const currency = PreferencesManager.getCurrentCurrency();
  const locale = PreferencesManager.getLanguageCode();
  request.headers.Accept = 'application/json';
  const token = savedToken ? savedToken : NO_TOKEN;

  const method = request.method.toLowerCase();
  const added: [string, string][] | null =
    method === 'get' || method === 'post' || method === 'put'
      ? [
          ['currency', currency],
          ['locale', locale],
          ['token', token],
        ]
      : method === 'delete'
        ? [
            ['token', token],
            ['currency', currency],
            ['locale', locale],
          ]
        : null;
  if (added) {
    // A key the routine gave keeps its place and takes the new value; new keys go after.
    const params = new Map<string, unknown>(queryEntries(request.params));
    for (const [key, value] of added) params.set(key, value);
    request.params = params;
  }

  const data: unknown = request.data;
  if (data instanceof Map) {
    request.data = new Map(data as Map<string, unknown>).set('token', token);
  } else if (isPlainObject(data)) {
    request.data = { ...data, token };
  }
  return request;
}

/**
 * Request bodies: FormData goes out as a multipart form (fetch writes its type with the boundary), text as it
 * is, objects as JSON through our encoder. A request without a body carries no content type.
 */
function encodeBody(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null || isFormData(data)) {
    delete headers['Content-Type'];
    return isFormData(data) ? data : undefined;
  }
  headers['Content-Type'] = 'application/json';
  return typeof data === 'string' ? data : encodeJson(data as Encodable);
}

/**
 * Answer bodies: strict UTF-8, then JSON through our decoder when the content
 * type is JSON. An empty body gives null. On a status that fails the call the
 * body is decoded leniently, so the status error is what the caller sees.
 */
function decodeBody(bytes: Uint8Array, response: HttpResponse): unknown {
  const strict = isAnswerStatus(response.status);
  const fail = (message: string): never => {
    throw new HttpError(message, HttpErrorCode.badResponse, response.request, response);
  };
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: strict }).decode(bytes);
  } catch {
    return fail('The answer is not valid UTF-8');
  }
  if (text.length === 0) return null;
  if (!JSON_TYPE.test(response.headers.get('Content-Type') ?? '')) return text;
  try {
    return decodeJson(text);
  } catch {
    return strict ? fail('The answer is not valid JSON') : text;
  }
}

/**
 * A 401 to a request that a signed-in shopper sent: the sign-in it went out under has ended. The app hears of it
 * once per sign-in, however many calls fail together (and not at all when the shopper has signed out or in
 * again meanwhile); the call itself rejects with `SessionExpiredError`. A guest's 401 stays an answer.
 */
function checkSession(response: HttpResponse): void {
  if (response.status !== 401) return;
  const token = sentUnder.get(response.request);
  if (token === undefined) return;
  if (token === savedLoginToken() && token !== ApiClient.expiredToken) {
    ApiClient.expiredToken = token;
    ApiClient.sessionExpired.add();
  }
  throw new SessionExpiredError();
}

/** Response step: a JSON answer must be an object, and gets "status" when the server sent none. */
function responseStep(response: HttpResponse): HttpResponse {
  checkSession(response);
  const body: unknown = response.data;
  if (body === null || body === undefined || typeof body === 'string') return response;
  if (!isJsonObject(body)) {
    throw new HttpError('The answer is not a JSON object', HttpErrorCode.badResponse, response.request, response);
  }
  if (!body.has('status')) body.set('status', response.status === 200);
  return response;
}

/** The answer body as a JSON object; a text, a list or an empty body is a TypeError. */
export function answerObject(response: HttpResponse): JsonObject {
  const body: unknown = response.data;
  if (!isJsonObject(body)) throw new TypeError('The answer is not a JSON object');
  return body;
}

/**
 * The answer of `call` read into the record that `record` brings. A record the start-up does not need comes in a
 * chunk of its own (`import(...).then((module) => module.Record)`), which loads while the call is on its way.
 */
export async function readAnswer<T>(
  record: Promise<{ fromJson(json: JsonObject): T }>,
  call: Promise<HttpResponse>,
): Promise<T> {
  const [reader, response] = await Promise.all([record, call]);
  return reader.fromJson(answerObject(response));
}

/** Reads the base URL from the app's asset; the built-in default when it is missing, unreadable or empty. */
async function readBaseUrlAsset(): Promise<string> {
  const text = await readAssetText(URL_CONFIG_ASSET);
  // The emptiness test is on the text as read; white space alone gives an empty base URL.
  return (text.length === 0 ? DEFAULT_BASE_URL : text).trim();
}

/**
 * The one HTTP client of the app. Every request waits until the base URL has
 * been read from "assets/url_config", then goes out relative to it.
 */
export class ApiClient {
  private static base: string = DEFAULT_BASE_URL;
  private static known = false;
  private static loading: Promise<void> | null = null;
  private static client: HttpClient | null = null;

  /**
   * Fires when the server answers a signed-in shopper's request with 401, once per sign-in: the app then clears
   * the local sign-in and asks the shopper to sign in again.
   */
  static readonly sessionExpired = new BroadcastStream<void>();

  /** The login token whose end has been told; a later 401 under it is not told again (until a guest's request). */
  static expiredToken: string | null = null;

  /** The server's base URL; every endpoint path is relative to it. */
  static get baseUrl(): string {
    return ApiClient.base;
  }

  static set baseUrl(url: string) {
    ApiClient.base = url;
    ApiClient.known = true;
  }

  /** Whether the base URL has been read (or set), so requests need not wait. */
  static get baseUrlKnown(): boolean {
    return ApiClient.known;
  }

  /** Reads the base URL from the asset "assets/url_config". */
  static loadBaseUrlFromAssets(): Promise<void> {
    const loading = readBaseUrlAsset().then((url) => {
      ApiClient.baseUrl = url;
    });
    ApiClient.loading = loading;
    return loading;
  }

  private static async currentBaseUrl(): Promise<string> {
    if (!ApiClient.known) await (ApiClient.loading ?? ApiClient.loadBaseUrlFromAssets());
    return ApiClient.base;
  }

  /** The one HTTP client, made on the first call. */
  static getClient(): HttpClient {
    if (ApiClient.client) return ApiClient.client;
    const client = new HttpClient({
      timeout: TIMEOUT_MS,
      headers: { Accept: 'application/json' },
      requestStep: async (request) => {
        request.baseUrl = await ApiClient.currentBaseUrl();
        return requestStep(request);
      },
      responseStep,
      isAnswerStatus,
      serializeQuery,
      encodeBody,
      decodeBody,
    });
    ApiClient.client = client;
    return client;
  }
}
