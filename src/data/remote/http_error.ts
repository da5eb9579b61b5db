import type { HttpRequest, HttpResponse } from './http_client';

/** Why a call of the HTTP client failed. */
export const HttpErrorCode = {
  /** The connection or the answer took longer than the call's time-out. */
  timeout: 'timeout',
  /** The caller's signal cancelled the call. */
  cancelled: 'cancelled',
  /** The server answered with a status that does not count as an answer. */
  badStatus: 'badStatus',
  /** No connection, host not found, a TLS failure, a dropped connection. */
  network: 'network',
  /** The answer could not be read: malformed UTF-8 or JSON, or a body of the wrong shape. */
  badResponse: 'badResponse',
} as const;

export type HttpErrorCode = (typeof HttpErrorCode)[keyof typeof HttpErrorCode];

/** A failed call of the HTTP client; `response` is there when the server answered. */
export class HttpError extends Error {
  readonly code: HttpErrorCode;
  readonly request: HttpRequest | undefined;
  readonly response: HttpResponse | undefined;

  constructor(message: string, code: HttpErrorCode, request?: HttpRequest, response?: HttpResponse) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.request = request;
    this.response = response;
  }

  /** A call that its caller cancelled. */
  static cancelled(request?: HttpRequest): HttpError {
    return new HttpError('The call was cancelled', HttpErrorCode.cancelled, request);
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}
