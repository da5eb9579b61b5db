import { isTestBuild, platform } from './platform';
import { settleWithin } from './timeout';

/** The web Firebase project settings, or null when the build was given none. */
export interface FirebaseWebOptions {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId: string;
  measurementId?: string;
}

const blankToUndefined = (value: string | undefined): string | undefined =>
  value === undefined || value.trim() === '' ? undefined : value.trim();

/** Reads the web Firebase settings from the build's environment; null unless the required ones are all there. */
export function firebaseWebOptionsFrom(env: ImportMetaEnv): FirebaseWebOptions | null {
  const apiKey = blankToUndefined(env.VITE_FIREBASE_API_KEY);
  const projectId = blankToUndefined(env.VITE_FIREBASE_PROJECT_ID);
  const appId = blankToUndefined(env.VITE_FIREBASE_APP_ID);
  if (apiKey === undefined || projectId === undefined || appId === undefined) return null;
  return {
    apiKey,
    projectId,
    appId,
    authDomain: blankToUndefined(env.VITE_FIREBASE_AUTH_DOMAIN),
    storageBucket: blankToUndefined(env.VITE_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: blankToUndefined(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    measurementId: blankToUndefined(env.VITE_FIREBASE_MEASUREMENT_ID),
  };
}

const webOptions = isTestBuild ? null : firebaseWebOptionsFrom(import.meta.env);

/**
 * Whether the Firebase services are real here: on a phone the native SDK reads the platform's own
 * configuration files; in a browser only when the build was given the web settings. Test builds never
 * talk to Firebase: their browser tests drive the local services instead.
 */
export const firebaseInUse: boolean = platform.isNative || webOptions !== null;

/** The web push key (VAPID) of the build, when given. */
export const firebaseVapidKey: string | undefined = isTestBuild
  ? undefined
  : blankToUndefined(import.meta.env.VITE_FIREBASE_VAPID_KEY);

let started: Promise<boolean> | null = null;

/**
 * Starts Firebase with the default app options. On phones the native SDK starts itself, so this
 * resolves at once; in a browser with web settings the web SDK is loaded and started. Resolves false
 * when there is nothing to start or it did not start within 10 seconds; it never throws.
 */
export function startFirebase(): Promise<boolean> {
  if (started === null) {
    started = platform.isNative
      ? Promise.resolve(true)
      : webOptions === null
        ? Promise.resolve(false)
        : settleWithin(
            async () => {
              const { getApps, initializeApp } = await import('firebase/app');
              if (getApps().length === 0) initializeApp(webOptions);
              return true;
            },
            10_000,
            false,
          );
  }
  return started;
}
