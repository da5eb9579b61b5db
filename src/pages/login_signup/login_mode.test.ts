/*
 * Checks the sign-in page's pure mode logic in two steps: which mode and view the two flags give,
 * then which request a press of the main button builds from the typed text. The link functions are
 * run in sequence, each on the flags the last one returned, because the way back from sign-up
 * depends on both flags. Requests are compared in their JSON form where the field names and the
 * filled-in defaults matter.
 */
import { describe, expect, it } from 'vitest';
import {
  afterCreateAccount,
  afterModeLink,
  INITIAL_LOGIN_FLAGS,
  isPhoneInput,
  LOGIN_MODE_VIEWS,
  loginModeOf,
  loginRequestFor,
  type LoginFlags,
  type LoginInput,
  type LoginMode,
} from './login_mode';

describe('sign-in modes', () => {
  it('maps the flags to the three modes and their views', () => {
    const cases: [LoginFlags, LoginMode, string, boolean][] = [
      [{ isSignUp: false, isPasswordMode: true }, 'password', 'loginString', true],
      [{ isSignUp: false, isPasswordMode: false }, 'code', 'sendOTP', false],
      [{ isSignUp: true, isPasswordMode: true }, 'signUp', 'sendOTP', false],
      [{ isSignUp: true, isPasswordMode: false }, 'signUp', 'sendOTP', false],
    ];
    for (const [flags, mode, buttonKey, showsPassword] of cases) {
      expect(loginModeOf(flags)).toBe(mode);
      expect(LOGIN_MODE_VIEWS[mode].buttonKey).toBe(buttonKey);
      expect(LOGIN_MODE_VIEWS[mode].showsPassword).toBe(showsPassword);
    }
    expect(LOGIN_MODE_VIEWS.signUp).toMatchObject({
      titleKey: 'signUpTitle',
      showsForgotPassword: false,
      showsCreateAccount: false,
      modeLinkKey: 'backToLogin',
    });
  });

  it('round-trips through the links back to the mode the shopper came from', () => {
    // Feeds each step the flags the previous one returned and records the mode after it. The
    // parameter is reassigned inside the map, so the order of the steps counts.
    const walk = (flags: LoginFlags, steps: ((f: LoginFlags) => LoginFlags)[]) =>
      steps.map((step) => loginModeOf((flags = step(flags))));
    expect(loginModeOf(INITIAL_LOGIN_FLAGS)).toBe('password');
    expect(walk(INITIAL_LOGIN_FLAGS, [afterCreateAccount, afterModeLink])).toEqual(['signUp', 'password']);
    // Flags as sign-up/password: false/true, then false/false (code), true/true (sign-up),
    // false/false (code). Had the create-account link left the second flag alone, the last step
    // would end in password mode.
    expect(walk(INITIAL_LOGIN_FLAGS, [afterModeLink, afterCreateAccount, afterModeLink])).toEqual([
      'code',
      'signUp',
      'code',
    ]);
    expect(walk(INITIAL_LOGIN_FLAGS, [afterModeLink, afterModeLink])).toEqual(['code', 'password']);
  });
});

describe('the main button request', () => {
  // The phone flag is computed from the text just as the page does it, and the blanks around the
  // password let the cases below prove that it is trimmed.
  const input = (user: string, overrides: Partial<LoginInput> = {}): LoginInput => ({
    user,
    password: ' secret ',
    phoneInput: isPhoneInput(user),
    phoneCode: '+964',
    mode: 'password',
    deviceId: 'device-1',
    ...overrides,
  });

  it('sends a phone number with its code, anything else as the e-mail address', () => {
    const cases: [string, Record<string, unknown>][] = [
      ['07701234567', { phone: '07701234567', phone_code: '+964', email: '' }],
      ['٠٧٧٠١٢٣٤٥٦٧', { phone: '07701234567', phone_code: '+964', email: '' }],
      ['۰۷۷۰۱۲۳۴۵۶۷ ', { phone: '07701234567', phone_code: '+964', email: '' }],
      ['+9647701234567', { phone: null, phone_code: null, email: '+9647701234567' }],
      [' 07701234567 ', { phone: null, phone_code: null, email: '07701234567' }],
      ['shopper@morvenka.test', { phone: null, phone_code: null, email: 'shopper@morvenka.test' }],
    ];
    for (const [user, expected] of cases) {
      const json = Object.fromEntries(loginRequestFor(input(user))!.toJson());
      expect(json, user).toMatchObject({ ...expected, password: 'secret', deviceId: 'device-1', token: 'notoken' });
    }
  });

  it('sends nothing for an empty or blank field, an empty password as it is, and no password by code', () => {
    expect(loginRequestFor(input(''))).toBeNull();
    expect(loginRequestFor(input('   '))).toBeNull();
    // An empty password stays an empty string, which differs from the null that the code and
    // sign-up modes give.
    expect(loginRequestFor(input('a@b.c', { password: '' }))!.password).toBe('');
    expect(loginRequestFor(input('07701234567', { mode: 'code' }))!.password).toBeNull();
    expect(loginRequestFor(input('07701234567', { mode: 'signUp' }))!.password).toBeNull();
  });
});
