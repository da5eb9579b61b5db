/*
 * Checks which settings count as a configured Firebase, and that starting without them is
 * harmless.
 */
import { describe, expect, it } from 'vitest';
import { firebaseWebOptionsFrom, startFirebase } from './firebase_app';

describe('firebase settings', () => {
  // The required settings; the failing rows each blank or drop one of them, and a value of spaces
  // counts as missing.
  const complete = {
    VITE_FIREBASE_API_KEY: 'key',
    VITE_FIREBASE_PROJECT_ID: 'shop',
    VITE_FIREBASE_APP_ID: '1:2:web:3',
  };

  it.each([
    ['no settings', {}, false],
    ['a blank key', { ...complete, VITE_FIREBASE_API_KEY: '  ' }, false],
    ['no app id', { ...complete, VITE_FIREBASE_APP_ID: undefined }, false],
    ['the required settings', complete, true],
  ])('%s: configured %s', (_name, env, configured) => {
    expect(firebaseWebOptionsFrom(env as ImportMetaEnv) !== null).toBe(configured);
  });

  it('starts nothing in a build without settings, at once', async () => {
    // Answered from a ready promise, without importing the SDK.
    await expect(startFirebase()).resolves.toBe(false);
  });
});
