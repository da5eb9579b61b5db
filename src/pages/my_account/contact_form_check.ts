import { isPersonName } from '../../utils/person_name';
import { isBlank } from '../../utils/text_input';
import { startsWithEmail } from './email_pattern';

export interface ContactFields {
  name: string;
  email: string;
  subject: string;
  message: string;
}

/**
 * The key (page section "contactPage") of the first failed check of the
 * contact form, in order; null when every check passes. A field of blanks is
 * empty; the name (letters of any script) and the e-mail pattern are tested on
 * the text as typed.
 */
export function contactFormFailure({ name, email, subject, message }: ContactFields): string | null {
  if (isBlank(name)) return 'alertName';
  if (!isPersonName(name)) return 'alertValidName';
  if (isBlank(email)) return 'alertEmail';
  if (!startsWithEmail(email)) return 'alertValidEmail';
  if (isBlank(subject)) return 'alertSubject';
  if (isBlank(message)) return 'alertQuery';
  return null;
}
