import { translate } from '../functions/localizations';

/**
 * A server's refusal message as shown to the shopper: the generic failure text
 * when the server sent none, or sent the word "null" (an absent error read as text).
 */
export function serverMessageOrSomethingWrong(message: string | null | undefined): string {
  const text = (message ?? '').trim();
  return text === '' || text === 'null' ? translate('landingPage', 'somethingWrong') : (message as string);
}
