import { isAnswerStatus } from './api_client';
import { HttpErrorCode, isHttpError } from './http_error';

/** What went wrong with a call of the HTTP client. */
export const ApiErrorKind = {
  /** The connection or the answer took too long. */
  timeout: 'timeout',
  /** The server answered with a status that is not an answer (201, 500, …). */
  badStatus: 'badStatus',
  /** The call was cancelled. */
  cancelled: 'cancelled',
  /** No connection, host not found, a TLS failure, a malformed answer. */
  other: 'other',
} as const;

export type ApiErrorKind = (typeof ApiErrorKind)[keyof typeof ApiErrorKind];

export const INTERNET_NOT_WORKING = 'Internet is not working';
export const SOME_ERROR = 'Some error has occurred';

/** The description of a status that the client does not accept; it names the status, never the address. */
export function badStatusDescription(status: number): string {
  return `Bad status: Http status error [${status}]`;
}

/** Turns a failed call into the short message that screens show. */
export class APIErrorHandler {
  private static _instance: APIErrorHandler | null = null;

  /** The one handler, made on first use. */
  static get instance(): APIErrorHandler {
    APIErrorHandler._instance ??= new APIErrorHandler();
    return APIErrorHandler._instance;
  }

  /** Whether `error` came from the HTTP client (rather than from parsing or the caller's own code). */
  static isHttpError(error: unknown): boolean {
    return isHttpError(error);
  }

  /** The kind of a failed call; anything that is not an HTTP error counts as other. */
  static errorKind(error: unknown): ApiErrorKind {
    if (!isHttpError(error)) return ApiErrorKind.other;
    if (error.code === HttpErrorCode.cancelled) return ApiErrorKind.cancelled;
    if (error.code === HttpErrorCode.timeout) return ApiErrorKind.timeout;
    const status = error.response?.status;
    if (status !== undefined && !isAnswerStatus(status)) return ApiErrorKind.badStatus;
    return ApiErrorKind.other;
  }

  /** The message for the error's kind; null for a cancelled call. */
  static messageFor(error: unknown): string | null {
    switch (APIErrorHandler.errorKind(error)) {
      case ApiErrorKind.cancelled:
        return null;
      case ApiErrorKind.timeout:
        return INTERNET_NOT_WORKING;
      case ApiErrorKind.badStatus:
        return badStatusDescription(isHttpError(error) ? (error.response?.status ?? 0) : 0);
      default:
        return SOME_ERROR;
    }
  }

  /** Calls `onMessage` once with the message for the error's kind; not at all for a cancelled call. */
  errorHandler(error: unknown, onMessage: (message: string) => void): void {
    const message = APIErrorHandler.messageFor(error);
    if (message !== null) onMessage(message);
  }

  /** `APIErrorHandler.instance.errorHandler`. */
  static errorHandler(error: unknown, onMessage: (message: string) => void): void {
    APIErrorHandler.instance.errorHandler(error, onMessage);
  }
}
