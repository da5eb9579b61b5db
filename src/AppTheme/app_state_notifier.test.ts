/*
 * Checks where the notifier's first value comes from, which instance is shared and when listeners
 * are told. The shared instance is static, so it is cleared before each test, and preferences are
 * set up before construction because the constructor reads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '../data/prefs/pref_keys';
import { setupTestPreferences } from '../test/test_preferences';
import { AppStateNotifier } from './app_state_notifier';

beforeEach(() => AppStateNotifier.resetForTests());

describe('AppStateNotifier', () => {
  // A missing flag counts as logged out, the same as a saved false.
  it.each([
    [{}, true],
    [{ [PrefKeys.ISUSERLOGGEDIN]: false }, true],
    [{ [PrefKeys.ISUSERLOGGEDIN]: true }, false],
  ])('starts from the saved sign-in flag %j: logged out %s', (saved, loggedOut) => {
    setupTestPreferences(saved);
    expect(new AppStateNotifier().isUserLoggedOut).toBe(loggedOut);
  });

  it('is shared from the first one made and notifies at every call, also without a change', () => {
    setupTestPreferences({ [PrefKeys.ISUSERLOGGEDIN]: true });
    const made = new AppStateNotifier();
    expect(AppStateNotifier.instance).toBe(made);
    expect(new AppStateNotifier(true)).not.toBe(AppStateNotifier.instance);
    const heard = vi.fn();
    made.addListener(heard);
    made.userLoggedOut(true);
    made.userLoggedOut(true);
    // The value starts as false, so the first call changes it and the second repeats it; both are
    // heard.
    expect(heard.mock.calls).toEqual([[true], [true]]);
    expect(made.isUserLoggedOut).toBe(true);
  });
});
