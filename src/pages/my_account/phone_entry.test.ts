import { describe, expect, it } from 'vitest';
import { isPhoneInput } from '../login_signup/login_mode';
import { phoneEntryRequest } from './phone_entry';

describe('phone number entry', () => {
  it.each([
    ['0770', true],
    ['7', true],
    ['a@b.cc', false],
    ['+964770', false],
    [' 0770', false],
    ['', false],
  ])('"%s" shows the dialling-code picker: %s', (text, shown) => {
    expect(isPhoneInput(text)).toBe(shown);
  });

  const settings = { phoneCode: '+964', deviceId: 'device-1' };

  it.each<[string, boolean, string, Record<string, unknown> | null]>([
    ['forgotten password, an e-mail', true, ' a@b.cc ', { email: 'a@b.cc', phone: null, phone_code: null }],
    [
      'forgotten password, a phone number',
      true,
      '07701111111 ',
      { email: '', phone: '07701111111', phone_code: '+964' },
    ],
    ['phone change', false, '07702222222', { email: '', phone: '07702222222', phone_code: '+964', password: null }],
    [
      'forgotten password, Arabic-Indic digits',
      true,
      '٠٧٧٠١١١١١١١',
      { email: '', phone: '07701111111', phone_code: '+964' },
    ],
    ['an empty field', false, '', null],
    ['a blank field, forgotten password', true, '   ', null],
    ['an empty field, forgotten password', true, '', null],
  ])('%s', (_case, isForgotPassword, text, expected) => {
    const request = phoneEntryRequest(text, { isForgotPassword, ...settings });
    if (expected === null) {
      expect(request).toBeNull();
      return;
    }
    expect(Object.fromEntries(request!.toJson())).toMatchObject({ ...expected, deviceId: 'device-1' });
  });

  it('builds each press afresh: a phone number after a refused e-mail goes without the e-mail', () => {
    const first = phoneEntryRequest('a@b.cc', { isForgotPassword: true, ...settings })!;
    const second = phoneEntryRequest('07701111111', { isForgotPassword: true, ...settings })!;
    expect(first).not.toBe(second);
    // The field itself is null here, although the table above expects the same input to give an
    // empty email in the JSON.
    expect(second.email).toBeNull();
    expect(second.phone).toBe('07701111111');
  });
});
