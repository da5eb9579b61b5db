import { LoginSocialUserEvent } from '../../Bloc/AuthenticationBloc/authentication_bloc_event';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { PrefKeys } from '../../data/prefs/pref_keys';
import { PreferencesManager } from '../../data/prefs/preferences_manager';
import { LoginSocialRequest } from '../../data/wrapper/request/login_social_request';
import { translate } from '../../functions/localizations';
import { MemorySecureStore, secureStore, type SecureStore } from '../../platform/secure_store';
import { socialSignIn, type SocialSignInService } from '../../platform/social_sign_in_service';
import { SocialLoginProvider } from '../../utils/enum/social_login_provider';
import { log } from '../../utils/log';

/** The keychain entries of Sign in with Apple: Apple hands the e-mail and name over on the first sign-in only. */
export const APPLE_EMAIL_KEYCHAIN_KEY = 'morvenka_apple_email';
export const APPLE_GIVEN_NAME_KEYCHAIN_KEY = 'morvenka_apple_givenName';

/** The provider word the server knows. */
export type SocialProviderWord = 'google' | 'apple';

/** What a social sign-in reaches outside itself; tests pass fakes. */
export interface SocialSignInDeps {
  service: SocialSignInService;
  keychain: SecureStore;
  preferences: {
    get(key: string): string | null;
    set(key: string, value: string): void;
  };
  /** Sends the identity to the server (the sign-in page's holder). */
  send(displayName: string | null, email: string | null, providerId: string | null, provider: SocialProviderWord): void;
  showSnackBar(message: string): void;
}

// Outside phones there is no keychain: the entries live in memory for the session.
const browserKeychain = new MemorySecureStore();

/** The app's own services, with the sign-in page's `send` and snack bar. */
export function socialSignInDeps(
  send: SocialSignInDeps['send'],
  showSnackBar: SocialSignInDeps['showSnackBar'],
): SocialSignInDeps {
  return {
    service: socialSignIn,
    keychain: secureStore ?? browserKeychain,
    preferences: {
      get: (key) => {
        const value = PreferencesManager.getPref<string>(key, 'string');
        return value === null || value === '' ? null : value;
      },
      set: (key, value) => PreferencesManager.savePref(key, value),
    },
    send,
    showSnackBar,
  };
}

/** Sending an identity: the keyboard goes, and the sign-in page's holder gets `LoginSocialUserEvent`. */
export function socialSignInSender(
  add: (event: LoginSocialUserEvent) => void,
  removeKeyboard: () => void = () => CommonWidgets.removeKeyboard(),
): SocialSignInDeps['send'] {
  return (displayName, email, providerId, provider) => {
    removeKeyboard();
    add(
      new LoginSocialUserEvent(
        new LoginSocialRequest({ displayName, email, provider, providerId, customerType: 'customer' }),
      ),
    );
  };
}

const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/**
 * Signs in with a provider: first the Facebook sign-out (not waited for), then the Google or the Apple flow, which
 * ends by sending the identity to the server.
 */
export async function signInWithProvider(provider: SocialLoginProvider, deps: SocialSignInDeps): Promise<void> {
  void deps.service.signOutFacebook().catch(() => undefined);
  if (provider === SocialLoginProvider.Apple) await appleFlow(deps);
  else if (provider === SocialLoginProvider.Google) await googleFlow(deps);
}

async function googleFlow(deps: SocialSignInDeps): Promise<void> {
  await deps.service.signOutGoogle();
  let account;
  try {
    account = await deps.service.signInWithGoogle();
  } catch (error) {
    log('Google sign-in failed:', error);
    deps.showSnackBar(translate('landingPage', 'somethingWrong'));
    return;
  }
  // Cancelled, or signed in without tokens: nothing to send.
  if (account === null || (!present(account.idToken) && !present(account.accessToken))) return;
  deps.send(account.displayName, account.email, account.id, 'google');
}

async function appleFlow(deps: SocialSignInDeps): Promise<void> {
  try {
    const credential = await deps.service.signInWithApple();
    const { givenName, email, userIdentifier } = credential;
    // A value the credential lacks never overwrites one saved before.
    if (present(givenName) || present(email)) {
      if (present(email)) await deps.keychain.set(APPLE_EMAIL_KEYCHAIN_KEY, email);
      if (present(givenName)) await deps.keychain.set(APPLE_GIVEN_NAME_KEYCHAIN_KEY, givenName);
    }
    if (!present(userIdentifier) || (present(givenName) && present(email))) {
      if (present(givenName)) deps.preferences.set(PrefKeys.APPLE_USER_NAME, givenName);
      if (present(email)) deps.preferences.set(PrefKeys.APPLE_EMAIL, email);
      deps.send(givenName, email, userIdentifier, 'apple');
      return;
    }
    let name = deps.preferences.get(PrefKeys.APPLE_USER_NAME);
    let savedEmail = deps.preferences.get(PrefKeys.APPLE_EMAIL);
    if (name === null || savedEmail === null) {
      name = await deps.keychain.get(APPLE_GIVEN_NAME_KEYCHAIN_KEY);
      savedEmail = await deps.keychain.get(APPLE_EMAIL_KEYCHAIN_KEY);
    }
    deps.send(name, savedEmail, userIdentifier, 'apple');
  } catch (error) {
    deps.showSnackBar(error instanceof Error ? error.message : String(error));
  }
}
