import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ApiClient, serializeQuery } from '../data/remote/api_client';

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

/**
 * Installs an adapter on the shared client that records every request and
 * answers with `respond` (default: 200 `{"status":true}`), running the
 * client's own status rule and answer decoding.
 */
export function captureRequests(respond?: (request: CapturedRequest) => CannedAnswer): RequestCapture {
  const client = ApiClient.getClient();
  if (!ApiClient.baseUrlKnown) ApiClient.baseUrl = CAPTURE_BASE_URL;
  const previous = client.defaults.adapter;
  const requests: CapturedRequest[] = [];

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = config.url ?? '';
    const query = serializeQuery(config.params);
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(config.headers.toJSON())) {
      if (value !== undefined && value !== null) headers[key] = String(value);
    }
    const data: unknown = config.data;
    const request: CapturedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path,
      query,
      url: query ? `${path}?${query}` : path,
      body: typeof data === 'string' || data instanceof FormData ? data : undefined,
      headers,
    };
    requests.push(request);
    const answer = respond ? respond(request) : {};
    const status = answer.status ?? 200;
    const body = answer.body ?? '{"status":true}';
    const response: AxiosResponse = {
      data: new TextEncoder().encode(body).buffer,
      status,
      statusText: '',
      headers: { 'content-type': answer.contentType ?? 'application/json' },
      config,
      request: {},
    };
    if (!config.validateStatus || config.validateStatus(status)) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  };

  client.defaults.adapter = adapter;
  return {
    requests,
    restore() {
      client.defaults.adapter = previous;
    },
  };
}
