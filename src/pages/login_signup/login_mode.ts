import { LoginRequest } from '../../data/wrapper/request/login_request';
import { isAnyDigit, toAsciiDigits } from '../../utils/ascii_digits';
import { isBlank } from '../../utils/text_input';

/** The two flags of the sign-in page that choose its mode. */
export interface LoginFlags {
  readonly isSignUp: boolean;
  readonly isPasswordMode: boolean;
}

export type LoginMode = 'password' | 'code' | 'signUp';

/** What each mode shows: its title, which parts it has, and the labels of its button and mode link. */
export interface LoginModeView {
  readonly titleKey: string;
  readonly showsPassword: boolean;
  readonly showsForgotPassword: boolean;
  readonly buttonKey: string;
  readonly modeLinkKey: string;
  readonly showsCreateAccount: boolean;
}

export const LOGIN_MODE_VIEWS: Readonly<Record<LoginMode, LoginModeView>> = {
  password: {
    titleKey: 'loginTitle',
    showsPassword: true,
    showsForgotPassword: true,
    buttonKey: 'loginString',
    modeLinkKey: 'loginWithOTPString',
    showsCreateAccount: true,
  },
  code: {
    titleKey: 'loginTitle',
    showsPassword: false,
    showsForgotPassword: true,
    buttonKey: 'sendOTP',
    modeLinkKey: 'loginWithPasswordString',
    showsCreateAccount: true,
  },
  signUp: {
    titleKey: 'signUpTitle',
    showsPassword: false,
    showsForgotPassword: false,
    buttonKey: 'sendOTP',
    modeLinkKey: 'backToLogin',
    showsCreateAccount: false,
  },
};

/** The page opens in password sign-in. */
export const INITIAL_LOGIN_FLAGS: LoginFlags = { isSignUp: false, isPasswordMode: true };

export function loginModeOf({ isSignUp, isPasswordMode }: LoginFlags): LoginMode {
  if (isSignUp) return 'signUp';
  return isPasswordMode ? 'password' : 'code';
}

/** The mode link: leaves sign-up and switches between password and code. */
export function afterModeLink(flags: LoginFlags): LoginFlags {
  return { isSignUp: false, isPasswordMode: !flags.isPasswordMode };
}

/**
 * The create-account link flips both flags, so the mode link afterwards leads
 * back to the sign-in mode the shopper came from.
 */
export function afterCreateAccount(flags: LoginFlags): LoginFlags {
  return { isSignUp: !flags.isSignUp, isPasswordMode: !flags.isPasswordMode };
}

/**
 * Whether the user field holds a phone number: its first character is a digit
 * of any script (a leading blank or plus sign makes it an e-mail address).
 */
export function isPhoneInput(text: string): boolean {
  return text !== '' && isAnyDigit(text[0]);
}

export interface LoginInput {
  /** The user field's text as typed. */
  readonly user: string;
  readonly password: string;
  readonly phoneInput: boolean;
  readonly phoneCode: string;
  readonly mode: LoginMode;
  readonly deviceId: string;
}

/**
 * The request of a press of the main button; null when the user field is
 * empty or blank (nothing is sent). A phone number goes in ASCII digits with
 * its dialling code, anything else as the e-mail address; only the password
 * mode sends the password.
 */
export function loginRequestFor(input: LoginInput): LoginRequest | null {
  if (isBlank(input.user)) return null;
  const user = input.user.trim();
  return new LoginRequest({
    phone: input.phoneInput ? toAsciiDigits(user) : null,
    phoneCode: input.phoneInput ? input.phoneCode : null,
    email: input.phoneInput ? null : user,
    deviceId: input.deviceId,
    password: input.mode === 'password' ? input.password.trim() : null,
  });
}
