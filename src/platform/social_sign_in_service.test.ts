/*
 * Tests the local sign-in service, whose outcomes are supplied by the test through `answer`, and
 * the function that derives provider options from the build's environment values. An answer may be
 * given before the sign-in starts or while it is pending, and both orders are covered.
 */
import { describe, expect, it } from 'vitest';
import { LocalSocialSignInService, socialSignInOptionsFrom } from './social_sign_in_service';

const account = { id: 'g-1', displayName: 'Sara', email: 'sara@example.com', idToken: 't', accessToken: null };

describe('LocalSocialSignInService', () => {
  it('answers a sign-in with the answer given before it or while it waits', async () => {
    const service = new LocalSocialSignInService();
    service.answer('google', account);
    await expect(service.signInWithGoogle()).resolves.toEqual(account);

    // The earlier answer must have been used up by the first sign-in; if it were kept, this call
    // would not be waiting.
    const waiting = service.signInWithGoogle();
    expect(service.isWaiting('google')).toBe(true);
    // Null is an answer in its own right: it ends the wait and resolves the sign-in with no
    // account.
    service.answer('google', null);
    await expect(waiting).resolves.toBeNull();
    expect(service.isWaiting('google')).toBe(false);
  });

  it('turns a failure answer into an error and records sign-outs', async () => {
    const service = new LocalSocialSignInService();
    service.answer('apple', { error: 'The operation was cancelled' });
    await expect(service.signInWithApple()).rejects.toThrow('The operation was cancelled');
    await service.signOutFacebook();
    await service.signOutGoogle();
    expect(service.signOuts).toEqual(['facebook', 'google']);
  });
});

describe('socialSignInOptionsFrom', () => {
  it('sets up only the providers the build has settings for', () => {
    expect(socialSignInOptionsFrom({} as ImportMetaEnv, false)).toEqual({});
    // The Facebook id is a single space, so a blank setting has to count as absent. Apple is
    // expected although the environment holds no value for it; here the second argument is true.
    const options = socialSignInOptionsFrom(
      { VITE_GOOGLE_WEB_CLIENT_ID: 'web-id', VITE_FACEBOOK_APP_ID: ' ' } as ImportMetaEnv,
      true,
    );
    expect(options.google).toMatchObject({ webClientId: 'web-id', mode: 'online' });
    expect(options.apple).toBeDefined();
    expect(options.facebook).toBeUndefined();
  });
});
