/**
 * A person's name: letters of any script with their marks (Arabic, Kurdish,
 * Latin, ...), blanks between them and the usual name marks: apostrophe,
 * hyphen, period, and the zero-width non-joiner of Persian and Kurdish
 * spelling. Digits and other symbols are refused. An empty text passes;
 * whether a name is required is the form's own check.
 */
const PERSON_NAME = /^[\p{L}\p{M} '\u2019\u200c\-.]*$/u;

export function isPersonName(text: string): boolean {
  return PERSON_NAME.test(text);
}
