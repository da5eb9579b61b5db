import { ApiClient } from '../data/remote/api_client';
import type { HttpTransport } from '../data/remote/http_client';

/** A request as it finally left the client. */
export interface CapturedRequest {
  /** Upper case: "GET", "POST", … */
  method: string;
  /** The path relative to the base URL, as the routine gave it. */
  path: string;
  /** The raw query string (without "?"). */
  query: string;
  /** `path` + "?" + `query` (just `path` when there is no query). */
  url: string;
  /** The body sent: JSON text, a FormData, or undefined. */
  body: string | FormData | undefined;
  headers: Record<string, string>;
}

export interface CannedAnswer {
  status?: number;
  body?: string;
  contentType?: string;
}

export interface RequestCapture {
  requests: CapturedRequest[];
  restore(): void;
}

/** Base URL used for captured requests when none has been read. */
export const CAPTURE_BASE_URL = 'https://api.test.invalid/api/';

/** Statuses whose answers have no body. */
const NULL_BODY_STATUSES: ReadonlySet<number> = new Set([101, 204, 205, 304]);

/** The address relative to the base URL, split at its query. */
function relativeAddress(address: string): { path: string; query: string } {
  const base = ApiClient.baseUrl.replace(/\/?\/$/, '') + '/';
  const relative = ApiClient.baseUrl && address.startsWith(base) ? address.slice(base.length) : address;
  const mark = relative.indexOf('?');
  return mark === -1
    ? { path: relative, query: '' }
    : { path: relative.slice(0, mark), query: relative.slice(mark + 1) };
}

/**
 * Puts a stand-in for `fetch` under the shared client that records every
 * request and answers with `respond` (default: 200 `{"status":true}`); the
 * client's own status rule and answer decoding then run on that answer. When
 * `respond` throws, the stand-in fails as `fetch` does on a dropped connection.
 */
export function captureRequests(respond?: (request: CapturedRequest) => CannedAnswer): RequestCapture {
  const client = ApiClient.getClient();
  if (!ApiClient.baseUrlKnown) ApiClient.baseUrl = CAPTURE_BASE_URL;
  const previous = client.transport;
  const requests: CapturedRequest[] = [];

  const standIn: HttpTransport = async (address, init) => {
    const { path, query } = relativeAddress(address);
    const headers: Record<string, string> = { ...(init.headers as Record<string, string> | undefined) };
    const data = init.body;
    // fetch gives a form body its multipart type (with the boundary, left out here).
    if (data instanceof FormData && headers['Content-Type'] === undefined)
      headers['Content-Type'] = 'multipart/form-data';
    const request: CapturedRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      path,
      query,
      url: query ? `${path}?${query}` : path,
      body: typeof data === 'string' || data instanceof FormData ? data : undefined,
      headers,
    };
    requests.push(request);
    const answer = respond ? respond(request) : {};
    const status = answer.status ?? 200;
    const body = NULL_BODY_STATUSES.has(status) ? null : (answer.body ?? '{"status":true}');
    return new Response(body, { status, headers: { 'content-type': answer.contentType ?? 'application/json' } });
  };

  client.transport = standIn;
  return {
    requests,
    restore() {
      client.transport = previous;
    },
  };
}
