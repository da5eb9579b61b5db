import { serverMessageOrSomethingWrong } from './server_message';

/** The text of a refusal, trimmed: the server's message, or the generic failure text when it sent none ("" or "null"). */
export function refusalText(message: string | null | undefined): string {
  return serverMessageOrSomethingWrong(message?.trim());
}
