/*
 * Runs the Apple and Google flows against in-memory fakes and compares what was sent, saved and
 * shown. A test first tells the fake service how to answer, then awaits `signInWithProvider`, then
 * reads the recorded calls. The Apple cases centre on where the name and e-mail come from when the
 * credential lacks them; the Google cases on which answers lead to a send.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../functions/localizations';
import { MemorySecureStore } from '../../platform/secure_store';
import { LocalSocialSignInService, type AppleCredential } from '../../platform/social_sign_in_service';
import { SocialLoginProvider } from '../../utils/enum/social_login_provider';
import {
  APPLE_EMAIL_KEYCHAIN_KEY,
  APPLE_GIVEN_NAME_KEYCHAIN_KEY,
  signInWithProvider,
  type SocialSignInDeps,
} from './social_sign_in';

/**
 * Builds fresh stores for a test and hands back both the dependencies and the fakes behind them,
 * so a test can read afterwards what the flow left there.
 */
function setUp({
  prefs = {},
  keychain = {},
}: { prefs?: Record<string, string>; keychain?: Record<string, string> } = {}) {
  const service = new LocalSocialSignInService();
  const store = new MemorySecureStore();
  for (const [key, value] of Object.entries(keychain)) store.values.set(key, value);
  const saved = new Map(Object.entries(prefs));
  // Holds the full argument list of each send, so one comparison covers the values, their order
  // and the number of calls.
  const sent: unknown[][] = [];
  const snacks: string[] = [];
  const deps: SocialSignInDeps = {
    service,
    keychain: store,
    preferences: { get: (key) => saved.get(key) ?? null, set: (key, value) => void saved.set(key, value) },
    send: (...args) => void sent.push(args),
    showSnackBar: (message) => void snacks.push(message),
  };
  return { service, store, saved, sent, snacks, deps };
}

/**
 * The defaults are those of a later sign-in: an identifier and a token, but no name or e-mail. A
 * first sign-in passes these as fields.
 */
const credential = (fields: Partial<AppleCredential>): AppleCredential => ({
  userIdentifier: 'apple-1',
  givenName: null,
  familyName: null,
  email: null,
  identityToken: 'token',
  ...fields,
});

describe('Sign in with Apple', () => {
  it.each([
    [
      'the first sign-in saves and sends the name and e-mail',
      {},
      {},
      credential({ givenName: 'Sara', email: 's@x.iq' }),
      ['Sara', 's@x.iq', 'apple-1', 'apple'],
      { appleUserName: 'Sara', appleEmail: 's@x.iq' },
      { [APPLE_EMAIL_KEYCHAIN_KEY]: 's@x.iq', [APPLE_GIVEN_NAME_KEYCHAIN_KEY]: 'Sara' },
    ],
    [
      'a later sign-in sends what the preferences kept',
      { appleUserName: 'Sara', appleEmail: 's@x.iq' },
      { [APPLE_EMAIL_KEYCHAIN_KEY]: 'old@x.iq', [APPLE_GIVEN_NAME_KEYCHAIN_KEY]: 'Old' },
      credential({}),
      ['Sara', 's@x.iq', 'apple-1', 'apple'],
      { appleUserName: 'Sara', appleEmail: 's@x.iq' },
      { [APPLE_EMAIL_KEYCHAIN_KEY]: 'old@x.iq', [APPLE_GIVEN_NAME_KEYCHAIN_KEY]: 'Old' },
    ],
    [
      'with the preferences cleared the keychain is read',
      {},
      { [APPLE_EMAIL_KEYCHAIN_KEY]: 's@x.iq', [APPLE_GIVEN_NAME_KEYCHAIN_KEY]: 'Sara' },
      credential({}),
      ['Sara', 's@x.iq', 'apple-1', 'apple'],
      {},
      { [APPLE_EMAIL_KEYCHAIN_KEY]: 's@x.iq', [APPLE_GIVEN_NAME_KEYCHAIN_KEY]: 'Sara' },
    ],
    [
      'with both stores empty no name and no e-mail go out',
      {},
      {},
      credential({}),
      [null, null, 'apple-1', 'apple'],
      {},
      {},
    ],
    [
      'a name alone does not wipe the saved e-mail',
      {},
      { [APPLE_EMAIL_KEYCHAIN_KEY]: 's@x.iq' },
      credential({ givenName: 'Sara' }),
      ['Sara', 's@x.iq', 'apple-1', 'apple'],
      {},
      { [APPLE_EMAIL_KEYCHAIN_KEY]: 's@x.iq', [APPLE_GIVEN_NAME_KEYCHAIN_KEY]: 'Sara' },
    ],
  ])('%s', async (_, prefs, keychain, answer, sent, prefsAfter, keychainAfter) => {
    const t = setUp({ prefs, keychain });
    t.service.answer('apple', answer);
    await signInWithProvider(SocialLoginProvider.Apple, t.deps);
    expect(t.sent).toEqual([sent]);
    expect(Object.fromEntries(t.saved)).toEqual(prefsAfter);
    expect(Object.fromEntries(t.store.values)).toEqual(keychainAfter);
    // The Google sign-out belongs to the Google flow alone.
    expect(t.service.signOuts).toEqual(['facebook']);
  });

  it("shows an exception's text and sends nothing", async () => {
    const t = setUp();
    // An answer with `error` makes the fake's sign-in fail. Apple's text reaches the snack bar
    // unchanged, whereas a Google failure shows a general message.
    t.service.answer('apple', { error: 'The user canceled the authorization' });
    await signInWithProvider(SocialLoginProvider.Apple, t.deps);
    expect([t.sent, t.snacks]).toEqual([[], ['The user canceled the authorization']]);
  });
});

describe('Google sign-in', () => {
  // One token is enough for a send: this account has an ID token and no access token. The row that
  // clears the ID token leaves none, so it ends silently like a cancel.
  const account = { id: 'g-7', displayName: 'Sara Ali', email: 's@gmail.com', idToken: 'id', accessToken: null };
  it.each([
    ['an account', account, [['Sara Ali', 's@gmail.com', 'g-7', 'google']], []],
    ['a cancel', null, [], []],
    ['an account without tokens', { ...account, idToken: null }, [], []],
    ['a failure of the service', { error: 'DEVELOPER_ERROR' }, [], [translate('landingPage', 'somethingWrong')]],
  ])('after the sign-outs, %s', async (_, answer, sent, snacks) => {
    const t = setUp();
    t.service.answer('google', answer);
    await signInWithProvider(SocialLoginProvider.Google, t.deps);
    // Both sign-outs come before the answer matters, so the list is the same for a success, a
    // cancel and a failure.
    expect(t.service.signOuts).toEqual(['facebook', 'google']);
    expect(t.sent).toEqual(sent);
    expect(t.snacks).toEqual(snacks);
  });
});
