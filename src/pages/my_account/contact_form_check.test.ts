/*
 * Checks the contact form's first reported failure and the e-mail pattern behind it. Each form
 * case changes a few fields of a valid form, so the expected key can come only from that change or
 * from the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { contactFormFailure, type ContactFields } from './contact_form_check';
import { startsWithEmail } from './email_pattern';

const valid: ContactFields = { name: 'Sara Ali', email: 'a@b.cc', subject: 'Order', message: 'Hello' };

describe('contact form check', () => {
  // Names may hold only unaccented Latin letters and blanks, so Arabic script, digits and hyphens
  // are refused. Blanks alone pass for name and subject but not for the e-mail, which has to match
  // a pattern.
  it.each<[string, Partial<ContactFields>, string | null]>([
    ['a valid form', {}, null],
    ['an empty name first, whatever else is wrong', { name: '', email: '', message: '' }, 'alertName'],
    ['an Arabic name', { name: 'سارة' }, 'alertValidName'],
    ['a name with digits', { name: 'Sara2' }, 'alertValidName'],
    ['a hyphenated name', { name: 'Anne-Marie' }, 'alertValidName'],
    ['a name of blanks', { name: '   ' }, null],
    ['an empty e-mail', { email: '' }, 'alertEmail'],
    ['an e-mail without a domain ending', { email: 'a@b' }, 'alertValidEmail'],
    ['an e-mail of blanks', { email: '  ' }, 'alertValidEmail'],
    ['an empty subject', { subject: '' }, 'alertSubject'],
    ['a subject of blanks', { subject: ' ' }, null],
    ['an empty message', { message: '' }, 'alertQuery'],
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
