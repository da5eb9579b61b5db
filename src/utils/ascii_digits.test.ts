/*
 * Pins down how three readings of the same typed text relate: digits converted in place, digits
 * alone, and whether the text counts as a phone number.
 */
import { describe, expect, it } from 'vitest';
import { asciiDigitsOnly, isAnyDigit, toAsciiDigits } from './ascii_digits';
import { isPhoneInput } from '../pages/login_signup/login_mode';

describe('digits of any script', () => {
  // Separators inside the number still count as a phone, while a leading space or plus does not;
  // the third row mixes three scripts in one text.
  it.each([
    // input, toAsciiDigits, asciiDigitsOnly, isPhoneInput
    ['07709999999', '07709999999', '07709999999', true],
    ['٠٧٧٠٩٩٩٩٩٩٩', '07709999999', '07709999999', true],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789', '0123456789', true],
    ['٠٧٧0۹٩ 12', '077099 12', '07709912', true],
    [' ٠٧٧٠', ' 0770', '0770', false],
    ['+٩٦٤ ٧٧٠', '+964 770', '964770', false],
    ['٠٧٧٠-١٢٣ ٤٥٦٧', '0770-123 4567', '07701234567', true],
    ['sara٣@mail.iq', 'sara3@mail.iq', '3', false],
    ['مرحبا', 'مرحبا', '', false],
    ['', '', '', false],
  ])('%j', (input, ascii, digits, phone) => {
    expect(toAsciiDigits(input)).toBe(ascii);
    expect(asciiDigitsOnly(input)).toBe(digits);
    expect(isPhoneInput(input)).toBe(phone);
  });

  it('knows the digits of every script and nothing else', () => {
    for (const digit of ['0', '9', '٠', '٩', '۰', '۹']) expect(isAnyDigit(digit)).toBe(true);
    for (const other of ['a', ' ', '+', '١٢', '', '\u066B', '\u06F0\u06F0']) expect(isAnyDigit(other)).toBe(false);
  });
});
