import type { InitializeOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { isTestBuild, platform } from './platform';
import { quietly, settleWithin } from './timeout';

/** A Google account the shopper signed in with. */
export interface GoogleAccount {
  id: string;
  displayName: string | null;
  email: string | null;
  idToken: string | null;
  accessToken: string | null;
}

/** What Sign in with Apple handed back. Apple gives the name and e-mail only on the first sign-in. */
export interface AppleCredential {
  userIdentifier: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  identityToken: string | null;
}

export interface SocialSignInService {
  /** The interactive Google sign-in; null when the shopper cancelled. Other failures reject. */
  signInWithGoogle(): Promise<GoogleAccount | null>;
  /** Signs out of Google; never throws. */
  signOutGoogle(): Promise<void>;
  /** Sign in with Apple for the e-mail and full name; rejects on every failure, a cancel included. */
  signInWithApple(): Promise<AppleCredential>;
  /** Signs out of Facebook when Facebook login is set up in this build; never throws. */
  signOutFacebook(): Promise<void>;
}

const SIGN_OUT_TIMEOUT_MS = 5_000;
const INITIALIZE_TIMEOUT_MS = 10_000;

const blankToUndefined = (value: string | undefined): string | undefined =>
  value === undefined || value.trim() === '' ? undefined : value.trim();

const textOrNull = (value: string | null | undefined): string | null =>
  value === undefined || value === null || value === '' ? null : value;

/** The sign-in services' registration, from the build's environment. */
export function socialSignInOptionsFrom(env: ImportMetaEnv, isIOS: boolean): InitializeOptions {
  const options: InitializeOptions = {};
  const webClientId = blankToUndefined(env.VITE_GOOGLE_WEB_CLIENT_ID);
  const iOSClientId = blankToUndefined(env.VITE_GOOGLE_IOS_CLIENT_ID);
  if (webClientId !== undefined || iOSClientId !== undefined) {
    options.google = {
      webClientId,
      iOSClientId,
      iOSServerClientId: blankToUndefined(env.VITE_GOOGLE_IOS_SERVER_CLIENT_ID),
      mode: 'online',
    };
  }
  const appleClientId = blankToUndefined(env.VITE_APPLE_CLIENT_ID);
  if (isIOS || appleClientId !== undefined) {
    options.apple = { clientId: appleClientId, redirectUrl: blankToUndefined(env.VITE_APPLE_REDIRECT_URL) };
  }
  const facebookAppId = blankToUndefined(env.VITE_FACEBOOK_APP_ID);
  if (facebookAppId !== undefined) {
    options.facebook = { appId: facebookAppId, clientToken: blankToUndefined(env.VITE_FACEBOOK_CLIENT_TOKEN) };
  }
  return options;
}

const isCancel = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'USER_CANCELLED';

/** The plugin is loaded on first use: its web part is large and browsers never use it. */
export class CapacitorSocialSignInService implements SocialSignInService {
  private readonly options = socialSignInOptionsFrom(import.meta.env, platform.name === 'ios');
  private plugin: Promise<SocialLoginPlugin | null> | null = null;

  /** The set-up plugin; null when it could not be set up (tried again next time). */
  private async initialize(): Promise<SocialLoginPlugin | null> {
    this.plugin ??= settleWithin<SocialLoginPlugin | null>(
      async () => {
        const { SocialLogin } = await import('@capgo/capacitor-social-login');
        await SocialLogin.initialize(this.options);
        return SocialLogin;
      },
      INITIALIZE_TIMEOUT_MS,
      null,
    );
    const plugin = await this.plugin;
    if (plugin === null) this.plugin = null;
    return plugin;
  }

  async signInWithGoogle(): Promise<GoogleAccount | null> {
    if (this.options.google === undefined) throw new Error('Google sign-in is not set up in this build');
    const plugin = await this.initialize();
    if (plugin === null) throw new Error('Google sign-in could not start');
    let response;
    try {
      response = await plugin.login({ provider: 'google', options: {} });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const result = response.result;
    if (result.responseType !== 'online' || !result.profile.id) return null;
    return {
      id: result.profile.id,
      displayName: textOrNull(result.profile.name),
      email: textOrNull(result.profile.email),
      idToken: textOrNull(result.idToken),
      accessToken: textOrNull(result.accessToken?.token),
    };
  }

  async signOutGoogle(): Promise<void> {
    if (this.options.google === undefined) return;
    await quietly(async () => {
      await (await this.initialize())?.logout({ provider: 'google' });
    }, SIGN_OUT_TIMEOUT_MS);
  }

  async signInWithApple(): Promise<AppleCredential> {
    if (this.options.apple === undefined) throw new Error('Sign in with Apple is not set up in this build');
    const plugin = await this.initialize();
    if (plugin === null) throw new Error('Sign in with Apple could not start');
    const { result } = await plugin.login({ provider: 'apple', options: { scopes: ['email', 'name'] } });
    return {
      userIdentifier: textOrNull(result.profile.user),
      givenName: textOrNull(result.profile.givenName),
      familyName: textOrNull(result.profile.familyName),
      email: textOrNull(result.profile.email),
      identityToken: textOrNull(result.idToken),
    };
  }

  async signOutFacebook(): Promise<void> {
    if (this.options.facebook === undefined) return;
    await quietly(async () => {
      await (await this.initialize())?.logout({ provider: 'facebook' });
    }, SIGN_OUT_TIMEOUT_MS);
  }
}

export type SocialProvider = 'google' | 'apple';

/** What a test answers to a sign-in: an account or credential, a cancel (Google: null), or a failure. */
export type GoogleSignInAnswer = GoogleAccount | null | { error: string };
export type AppleSignInAnswer = AppleCredential | { error: string };

type Answer = GoogleSignInAnswer | AppleSignInAnswer;

/**
 * Browser and tests: each sign-in takes the answer a test gave (before or while it waits), so a
 * sign-in without an answer waits as a shopper who has not finished the provider's page yet.
 */
export class LocalSocialSignInService implements SocialSignInService {
  /** Every sign-out asked for, in order. */
  readonly signOuts: ('google' | 'facebook')[] = [];
  private readonly answers: Record<SocialProvider, Answer[]> = { google: [], apple: [] };
  private readonly waiting: Record<SocialProvider, ((answer: Answer) => void)[]> = { google: [], apple: [] };

  answer(provider: 'google', answer: GoogleSignInAnswer): void;
  answer(provider: 'apple', answer: AppleSignInAnswer): void;
  answer(provider: SocialProvider, answer: Answer): void {
    const waiter = this.waiting[provider].shift();
    if (waiter) waiter(answer);
    else this.answers[provider].push(answer);
  }

  /** Whether a sign-in of the provider is waiting for its answer. */
  isWaiting(provider: SocialProvider): boolean {
    return this.waiting[provider].length > 0;
  }

  private next(provider: SocialProvider): Promise<Answer> {
    const answer = this.answers[provider].shift();
    if (answer !== undefined) return Promise.resolve(answer);
    return new Promise((resolve) => this.waiting[provider].push(resolve));
  }

  async signInWithGoogle(): Promise<GoogleAccount | null> {
    const answer = (await this.next('google')) as GoogleSignInAnswer;
    if (answer !== null && 'error' in answer) throw new Error(answer.error);
    return answer;
  }

  async signOutGoogle(): Promise<void> {
    this.signOuts.push('google');
  }

  async signInWithApple(): Promise<AppleCredential> {
    const answer = (await this.next('apple')) as AppleSignInAnswer | null;
    if (answer === null) throw new Error('The sign-in was cancelled');
    if ('error' in answer) throw new Error(answer.error);
    return answer;
  }

  async signOutFacebook(): Promise<void> {
    this.signOuts.push('facebook');
  }

  reset(): void {
    this.signOuts.length = 0;
    this.answers.google.length = 0;
    this.answers.apple.length = 0;
  }
}

export const localSocialSignIn = new LocalSocialSignInService();

/** The sign-in plugin on phones and in production browser builds (without settings it rejects at once). */
export const socialSignIn: SocialSignInService =
  platform.isNative || !isTestBuild ? new CapacitorSocialSignInService() : localSocialSignIn;
