import { UserDetailsRequest } from '../../data/wrapper/request/user_details_request';
import { CommonMethods } from '../../utils/common_methods';
import { isBlank } from '../../utils/text_input';

/** The start of an e-mail address the profile form accepts; nothing is required after its last part. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Pictures larger than this many megabytes are refused. */
export const PICTURE_LIMIT_MB = 11;
export const PICTURE_TOO_LARGE = 'Please select the image below 10 Mb';

/** Whether a chosen picture is over the size limit. */
export function isPictureTooLarge(file: { readonly size: number }): boolean {
  return CommonMethods.getFileSizeInMegaBytes(file) > PICTURE_LIMIT_MB;
}

export interface SignupFields {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

/**
 * The first failed check of the profile form, in order, as the text to show; null when all pass. A field of
 * blanks is empty; the e-mail pattern is tested on the text as typed.
 */
export function signupCheck({ firstName, lastName, email, password }: SignupFields): string | null {
  if (isBlank(firstName)) return 'please enter first name';
  if (isBlank(lastName)) return 'please enter last name';
  if (isBlank(email)) return 'please enter email address';
  if (!EMAIL_PATTERN.test(email)) return 'please enter valid email address';
  if (isBlank(password)) return 'please enter password';
  return null;
}

/** The profile the form saves: trimmed texts, gender "Other", no birth date. */
export function signupRequest({ firstName, lastName, email, password }: SignupFields): UserDetailsRequest {
  const secret = password.trim();
  return new UserDetailsRequest({
    email: email.trim(),
    firstName: firstName.trim(),
    lastName: lastName.trim(),
    password: secret,
    passwordConfirmation: secret,
    gender: 'Other',
    dateOfBirth: null,
  });
}
