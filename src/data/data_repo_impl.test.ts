/*
 * Checks the user repository against test preferences: the signed-in flag, the cached shopper, and
 * what log-out removes or leaves. Saves show in memory at once and reach the store later, so tests
 * await `whenSaved` before looking at the store or reopening it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../lib/json';
import { setupTestPreferences } from '../test/test_preferences';
import { DataRepoImpl } from './data_repo_impl';
import { PreferencesManager } from './prefs/preferences_manager';
import { PrefKeys } from './prefs/pref_keys';
import { GetAppConfigResponse } from './wrapper/response/get_app_config_response';
import { User } from './wrapper/response/login_response';

/**
 * The tests share this one instance, so whatever a test sets on it lasts until something resets
 * it.
 */
const repo = DataRepoImpl.instance;
const user = () =>
  User.fromJson(
    decodeJson('{"id":1,"first_name":"Ali","created_at":"2021-01-29 13:06:26","updated_at":"2021-01-29 13:06:26"}'),
  );

beforeEach(() => {
  repo.user = null;
  repo.appConfig = null;
});

/**
 * A value under each key of `PrefKeys`, so that log-out has to decide about every one of them.
 */
const everyKey = {
  [PrefKeys.USERAUTHTOKEN]: 't',
  [PrefKeys.ISUSERLOGGEDIN]: true,
  [PrefKeys.USER]: '{}',
  [PrefKeys.CURRENTCURRENCY]: 'USD',
  [PrefKeys.LANGUAGE_CODE]: 'en',
  [PrefKeys.COUNTRY_CODE]: 'US',
  [PrefKeys.USERDEVICEIDENTIFIER]: 'd'.repeat(37),
  [PrefKeys.LINK_JUST_OPENING]: true,
  [PrefKeys.APPLE_EMAIL]: 'a@privaterelay.example',
  [PrefKeys.APPLE_USER_NAME]: 'A',
};

describe('DataRepoImpl', () => {
  it('is one instance', () => {
    expect(DataRepoImpl.instance).toBe(repo);
  });

  it('knows nobody on a fresh install', () => {
    setupTestPreferences();
    expect(repo.isUserLoggedIn()).toBe(false);
    expect(repo.getUserFromCache()).toBeNull();
    expect(repo.user).toBeNull();
  });

  it('keeps the signed-in flag and brings the cached user back after a restart', async () => {
    const { store } = setupTestPreferences();
    const u = user();
    repo.userLoggedIn();
    repo.saveUserInCache(u);
    expect(repo.user).toBe(u);
    await PreferencesManager.whenSaved();

    // Plays a restart: with the user gone from memory and the preferences reopened, the shopper
    // can only come from the saved JSON text.
    repo.user = null;
    await PreferencesManager.open(store, null);
    expect(repo.isUserLoggedIn()).toBe(true);
    const back = repo.getUserFromCache();
    expect(back).toEqual(u);
    // The first read put the decoded user in memory, so the second returns the same object instead
    // of decoding again.
    expect(repo.getUserFromCache()).toBe(back);
  });

  it.each<[boolean, string[]]>([
    [false, [PrefKeys.LANGUAGE_CODE, PrefKeys.APPLE_EMAIL, PrefKeys.APPLE_USER_NAME]],
    [true, [PrefKeys.LANGUAGE_CODE]],
  ])('log-out with accountDeleted %s keeps only %j', async (accountDeleted, kept) => {
    const { store } = setupTestPreferences(everyKey);
    repo.saveUserInCache(user());
    await repo.logOutUser(accountDeleted);
    expect(repo.user).toBeNull();
    expect([...PreferencesManager.keys()].sort()).toEqual([...kept].sort());
    // The saved "USD" is gone, so the getter falls back to its default.
    expect(PreferencesManager.getCurrentCurrency()).toBe('IQD');
    expect(repo.isUserLoggedIn()).toBe(false);
    await PreferencesManager.whenSaved();
    // The removals must reach the store as well, or the old values would return at the next start.
    // Sorting makes the key order irrelevant.
    expect([...store.values.keys()].sort()).toEqual([...kept].sort());
  });

  it('log-out removes the token from the secure store', async () => {
    const { secure } = setupTestPreferences({ [PrefKeys.USERAUTHTOKEN]: 't' }, { secure: true });
    await repo.logOutUser(false);
    await PreferencesManager.whenSaved();
    expect(secure!.values.size).toBe(0);
    expect(PreferencesManager.getPref(PrefKeys.USERAUTHTOKEN)).toBeNull();
  });

  it('leaves the signals and the configuration alone at log-out', async () => {
    setupTestPreferences(everyKey);
    repo.appConfig = GetAppConfigResponse.fromJson(decodeJson('{"data":[{"c":{"value":"v"}}]}')).data;
    repo.updateHomePage.value = true;
    const counts: number[] = [];
    const stop = repo.notificationCountStreamController.listen((n) => counts.push(n));
    await repo.logOutUser(false);
    // The user is null after log-out, so 0 is sent; the listener receiving it shows that log-out
    // did not cut the subscription.
    repo.notificationCountStreamController.add(repo.user?.notificationCount ?? 0);
    stop();
    expect(counts).toEqual([0]);
    expect(repo.configValue('c')).toBe('v');
    expect(repo.updateHomePage.value).toBe(true);
    // `beforeEach` does not reset this signal, so the test puts it back itself.
    repo.updateHomePage.value = false;
  });
});
