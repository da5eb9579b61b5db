import { startsWithEmail } from './email_pattern';

export interface ContactFields {
  name: string;
  email: string;
  subject: string;
  message: string;
}

const LATIN_NAME = /^[A-Za-z ]*$/;

/**
 * The key (page section "contactPage") of the first failed check of the
 * contact form, in order; null when every check passes. Emptiness and the name
 * are tested on the text as typed, so blanks alone pass.
 */
export function contactFormFailure({ name, email, subject, message }: ContactFields): string | null {
  if (name === '') return 'alertName';
  if (!LATIN_NAME.test(name)) return 'alertValidName';
  if (email === '') return 'alertEmail';
  if (!startsWithEmail(email)) return 'alertValidEmail';
  if (subject === '') return 'alertSubject';
  if (message === '') return 'alertQuery';
  return null;
}
