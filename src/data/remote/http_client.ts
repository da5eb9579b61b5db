import { HttpError, HttpErrorCode } from './http_error';

/** What a caller may give with a call besides its path and body. */
export interface HttpCallOptions {
  /** Query parameters: a `Map`, `URLSearchParams` or a plain object, sent in their order. */
  params?: unknown;
  /** Cancels the call; it then fails as cancelled. */
  signal?: AbortSignal;
  /** This call's time-out in milliseconds, in place of the client's. */
  timeout?: number;
}

/** A request on its way out; the request step may change any of it. */
export interface HttpRequest {
  /** Lower case: "get", "post", … */
  method: string;
  /** The path, relative to `baseUrl` (or an absolute address). */
  url: string;
  baseUrl: string;
  params: unknown;
  data: unknown;
  headers: Record<string, string>;
  /** Covers the whole call, from sending to the last byte of the answer; 0 for none. */
  timeout: number;
  signal: AbortSignal | undefined;
}

/** An answer whose status counts as one. */
export interface HttpResponse {
  status: number;
  /** The decoded body. */
  data: unknown;
  headers: Headers;
  /** The request as it went out. */
  request: HttpRequest;
}

/** Sends a request; `fetch` itself, or a stand-in in tests. */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;

/** What the client does around each call. */
export interface HttpClientSetup {
  timeout: number;
  /** Headers every request starts with. */
  headers: Record<string, string>;
  /** Run before each request is sent; may wait (for the base URL). */
  requestStep(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  /** Run on each answer whose status counts as one; may throw to fail the call. */
  responseStep(response: HttpResponse): HttpResponse;
  /** Which statuses count as answers; any other fails the call as a bad status. */
  isAnswerStatus(status: number): boolean;
  serializeQuery(params: unknown): string;
  /** The body to send; sets or removes the request's content type. */
  encodeBody(data: unknown, headers: Record<string, string>): BodyInit | undefined;
  /** The answer's body from its bytes; throws an `HttpError` when it cannot be read. */
  decodeBody(bytes: Uint8Array, response: HttpResponse): unknown;
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address of a request: the path under the base URL, then the query. */
function address(request: HttpRequest, query: string): string {
  const { baseUrl, url: path } = request;
  let url = baseUrl && !ABSOLUTE_URL.test(path) ? joinPath(baseUrl, path) : path;
  if (query) {
    const hash = url.indexOf('#');
    if (hash !== -1) url = url.slice(0, hash);
    url += (url.includes('?') ? '&' : '?') + query;
  }
  return url;
}

function joinPath(base: string, path: string): string {
  return path ? `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : base;
}

/**
 * A small HTTP client on `fetch`: a base URL, one time-out over the whole call,
 * a request step before and a response step after each call, and one error
 * class (`HttpError`) for every way a call fails.
 */
export class HttpClient {
  /** Sends the requests; tests put a stand-in here. */
  transport: HttpTransport = (url, init) => fetch(url, init);

  constructor(private readonly setup: HttpClientSetup) {}

  get(url: string, options?: HttpCallOptions): Promise<HttpResponse> {
    return this.request('get', url, undefined, options);
  }

  delete(url: string, options?: HttpCallOptions): Promise<HttpResponse> {
    return this.request('delete', url, undefined, options);
  }

  post(url: string, data?: unknown, options?: HttpCallOptions): Promise<HttpResponse> {
    return this.request('post', url, data, options);
  }

  put(url: string, data?: unknown, options?: HttpCallOptions): Promise<HttpResponse> {
    return this.request('put', url, data, options);
  }

  patch(url: string, data?: unknown, options?: HttpCallOptions): Promise<HttpResponse> {
    return this.request('patch', url, data, options);
  }

  async request(method: string, url: string, data: unknown, options: HttpCallOptions = {}): Promise<HttpResponse> {
    const setup = this.setup;
    const request = await setup.requestStep({
      method,
      url,
      baseUrl: '',
      params: options.params,
      data,
      headers: { ...setup.headers },
      timeout: options.timeout ?? setup.timeout,
      signal: options.signal,
    });
    const signal = request.signal;
    if (signal?.aborted) throw HttpError.cancelled(request);
    const body = setup.encodeBody(request.data, request.headers);
    const target = address(request, setup.serializeQuery(request.params));

    const controller = new AbortController();
    let timedOut = false;
    const timer =
      request.timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, request.timeout)
        : undefined;
    const cancel = () => controller.abort();
    signal?.addEventListener('abort', cancel);
    try {
      let answer: Response;
      let bytes: Uint8Array;
      try {
        answer = await this.transport(target, {
          method: request.method.toUpperCase(),
          headers: request.headers,
          body,
          signal: controller.signal,
        });
        bytes = new Uint8Array(await answer.arrayBuffer());
      } catch {
        if (timedOut) throw new HttpError(`timeout of ${request.timeout}ms exceeded`, HttpErrorCode.timeout, request);
        if (signal?.aborted) throw HttpError.cancelled(request);
        throw new HttpError('Network Error', HttpErrorCode.network, request);
      }
      const response: HttpResponse = { status: answer.status, data: null, headers: answer.headers, request };
      response.data = setup.decodeBody(bytes, response);
      if (!setup.isAnswerStatus(response.status)) {
        throw new HttpError(
          `Request failed with status code ${response.status}`,
          HttpErrorCode.badStatus,
          request,
          response,
        );
      }
      return setup.responseStep(response);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
  }
}
