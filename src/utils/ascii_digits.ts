/** Arabic-Indic digits (٠ to ٩) start here. */
const ARABIC_INDIC_ZERO = 0x0660;
/** Extended Arabic-Indic (Persian, Urdu) digits (۰ to ۹) start here. */
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

const NON_ASCII_DIGIT = /[\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * The text with every Arabic-Indic and Persian digit turned into its ASCII
 * digit; everything else stays as it is. Numbers typed on an Arabic keyboard
 * come in these digits, and the server reads only ASCII ones.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(NON_ASCII_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** The digits of a typed or pasted text, in any script, as ASCII digits; every other character is dropped. */
export function asciiDigitsOnly(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '');
}

/** True when `char` is one digit of any of the scripts above. */
export function isAnyDigit(char: string): boolean {
  return /^[0-9]$/.test(toAsciiDigits(char));
}
