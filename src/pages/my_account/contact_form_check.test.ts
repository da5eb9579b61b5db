/*
 * Pins down which failure key the contact form reports for which input, and what the shared e-mail
 * pattern takes. One table changes single fields of a valid form and compares the returned key, or
 * null; the other calls the pattern directly.
 */
import { describe, expect, it } from 'vitest';
import { contactFormFailure, type ContactFields } from './contact_form_check';
import { startsWithEmail } from './email_pattern';

/**
 * Passes every check, so a case that spreads its change over it can fail only through the fields
 * it replaces.
 */
const valid: ContactFields = { name: 'Sara Ali', email: 'a@b.cc', subject: 'Order', message: 'Hello' };

describe('contact form check', () => {
  it.each<[string, Partial<ContactFields>, string | null]>([
    ['a valid form', {}, null],
    ['an empty name first, whatever else is wrong', { name: '', email: '', message: '' }, 'alertName'],
    ['an Arabic name', { name: 'سارة علي' }, null],
    ['a hyphenated name with an apostrophe', { name: "Anne-Marie O'Neil" }, null],
    ['a name with digits', { name: 'Sara2' }, 'alertValidName'],
    ['a name with Arabic-Indic digits', { name: 'سارة٢' }, 'alertValidName'],
    ['a name with a symbol', { name: 'Sara@' }, 'alertValidName'],
    ['a name of blanks', { name: '   ' }, 'alertName'],
    ['an empty e-mail', { email: '' }, 'alertEmail'],
    ['an e-mail without a domain ending', { email: 'a@b' }, 'alertValidEmail'],
    ['an e-mail of blanks', { email: '  ' }, 'alertEmail'],
    ['an e-mail after a blank', { email: ' a@b.cc' }, 'alertValidEmail'],
    ['an empty subject', { subject: '' }, 'alertSubject'],
    ['a subject of blanks', { subject: ' ' }, 'alertSubject'],
    ['an empty message', { message: '' }, 'alertQuery'],
    ['a message of blanks and line breaks', { message: ' \n ' }, 'alertQuery'],
  ])('%s', (_case, change, failure) => {
    expect(contactFormFailure({ ...valid, ...change })).toBe(failure);
  });

  it.each([
    ['a@b.cc', true],
    ['a@b.c1x', true],
    ['first.last+tag@shop.iq', true],
    ['a@b', false],
    [' a@b.cc', false],
    ['@b.cc', false],
  ])('"%s" starts with an e-mail address: %s', (text, expected) => {
    expect(startsWithEmail(text)).toBe(expected);
  });
});
