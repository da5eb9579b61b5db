import { translate } from '../functions/localizations';

/** The text of a refusal: the server's message, or the generic failure text when it sent none ("" or "null"). */
export function refusalText(message: string | null | undefined): string {
  const text = message?.trim() ?? '';
  return text === '' || text === 'null' ? translate('landingPage', 'somethingWrong') : text;
}
