import { APIErrorHandler } from '../../data/remote/api_error_handler';

/**
 * The part of a holder's own error hook that turns an HTTP error of the client into a message: `onMessage` is called
 * once with the message for the error's kind ("Internet is not working" for a time-out), not at all for a cancelled
 * call or for an error that does not come from the HTTP client. The hook then calls `super.onError(error)`.
 */
export function passHttpError(
  error: unknown,
  onMessage: (message: string) => void,
  errorHandler: APIErrorHandler = APIErrorHandler.instance,
): void {
  if (APIErrorHandler.isHttpError(error)) errorHandler.errorHandler(error, onMessage);
}
