/**
 * The e-mail pattern of the account forms. Only the start of a text has to
 * match: what follows a match is not looked at ("a@b.c1x" passes).
 */
// "+-/" in the class is the range from "+" to "/", as the server's own forms have it.
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** True when the text starts with an e-mail address. */
export function startsWithEmail(text: string): boolean {
  return EMAIL_START.test(text);
}
