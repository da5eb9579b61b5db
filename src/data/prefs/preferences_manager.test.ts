/*
 * Checks how saved values are read, typed and written behind, and where the login token is kept.
 * Reads are answered from memory, while the stores catch up in call order and `whenSaved` waits
 * for them. Calling `open` again on the same stores plays a restart. Texts are stored as JSON,
 * quotes included, which is why the expected store values look doubly quoted.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesService } from '../../platform/preferences_service';
import { MemorySecureStore } from '../../platform/secure_store';
import { setupTestPreferences } from '../../test/test_preferences';
import { PreferencesManager } from './preferences_manager';
import { PrefKeys } from './pref_keys';

describe('PreferencesManager', () => {
  it('gives the defaults on a fresh install', () => {
    setupTestPreferences();
    expect(PreferencesManager.getLanguageCode()).toBe('ar');
    expect(PreferencesManager.getCurrentCurrency()).toBe('IQD');
    expect(PreferencesManager.getPref<string>(PrefKeys.USERAUTHTOKEN, 'string')).toBeNull();
    expect(PreferencesManager.keys().size).toBe(0);
  });

  // Since not every row is an array, Vitest passes `['a']` as it stands; spread into the text "a",
  // it would be a value that may be saved.
  it.each([5, null, undefined, ['a'], { a: 1 }])('refuses to save %j and saves nothing', async (value) => {
    const { store } = setupTestPreferences();
    expect(() => PreferencesManager.savePref('k', value)).toThrow('Attempting to save non-primitive preference');
    await PreferencesManager.whenSaved();
    expect(PreferencesManager.getPref('k')).toBeNull();
    expect(store.values.has('k')).toBe(false);
  });

  it('reads a save at once and keeps bools and texts apart across a restart', async () => {
    const { store } = setupTestPreferences();
    PreferencesManager.savePref(PrefKeys.ISUSERLOGGEDIN, true);
    // The text "true" must not come back as a bool. Its stored form carries quotes, which tells
    // the two apart after the reopening below.
    PreferencesManager.savePref('flag-text', 'true');
    PreferencesManager.setCurrentCurrency('USD');
    expect(PreferencesManager.getPrefWithDefault(PrefKeys.ISUSERLOGGEDIN, false)).toBe(true);
    expect(PreferencesManager.getCurrentCurrency()).toBe('USD');
    await PreferencesManager.whenSaved();

    await PreferencesManager.open(store, null);
    expect(PreferencesManager.getPref(PrefKeys.ISUSERLOGGEDIN)).toBe(true);
    expect(PreferencesManager.getPref('flag-text')).toBe('true');
    expect(PreferencesManager.getCurrentCurrency()).toBe('USD');
    expect(PreferencesManager.keys()).toEqual(
      new Set([PrefKeys.ISUSERLOGGEDIN, 'flag-text', PrefKeys.CURRENTCURRENCY]),
    );
  });

  it('fails with a type error when the saved value has another type', () => {
    setupTestPreferences({ [PrefKeys.LANGUAGE_CODE]: true, b: 'x' });
    // A wrongly typed value throws instead of giving the default "ar", so a default covers only an
    // absent key.
    expect(() => PreferencesManager.getLanguageCode()).toThrow(TypeError);
    // Here the expected type comes from the default value, a bool; the next call names it
    // outright.
    expect(() => PreferencesManager.getPrefWithDefault('b', false)).toThrow(TypeError);
    expect(() => PreferencesManager.getPref('b', 'boolean')).toThrow(TypeError);
  });

  it('writes behind in call order', async () => {
    const { store } = setupTestPreferences();
    PreferencesManager.savePref('k', 'a');
    PreferencesManager.removePref('k');
    PreferencesManager.savePref('j', 'b');
    expect(PreferencesManager.getPref('k')).toBeNull();
    await PreferencesManager.whenSaved();
    // If the removal were written before the first save, "k" would still be in the store.
    expect([...store.values]).toEqual([['j', '"b"']]);
  });

  it('reads a plain text written by another writer as that text', async () => {
    const store = new MemoryPreferencesService();
    // Without JSON quotes this is not valid JSON, so the reader has to take the text as it is.
    store.values.set('raw', 'plain words');
    await PreferencesManager.open(store, null);
    expect(PreferencesManager.getPref('raw')).toBe('plain words');
  });
});

describe('the login token', () => {
  it('lives in the secure store where one exists, mirrored in memory', async () => {
    const { store, secure } = setupTestPreferences({}, { secure: true });
    PreferencesManager.savePref(PrefKeys.USERAUTHTOKEN, 'secret');
    PreferencesManager.savePref(PrefKeys.USER, '{}');
    await PreferencesManager.whenSaved();
    // The token must be missing here and present in the secure store; an ordinary key such as the
    // user does not take that route.
    expect(store.values.has(PrefKeys.USERAUTHTOKEN)).toBe(false);
    expect(secure!.values.get(PrefKeys.USERAUTHTOKEN)).toBe('"secret"');

    // Only the secure store holds the token now, so this read shows that `open` loads it from
    // there into memory.
    await PreferencesManager.open(store, secure);
    expect(PreferencesManager.getPref(PrefKeys.USERAUTHTOKEN)).toBe('secret');
    PreferencesManager.removePref(PrefKeys.USERAUTHTOKEN);
    await PreferencesManager.whenSaved();
    expect(secure!.values.size).toBe(0);
  });

  it('moves a token left in the preferences store into the secure store', async () => {
    const store = new MemoryPreferencesService();
    const secure = new MemorySecureStore();
    store.values.set(PrefKeys.USERAUTHTOKEN, '"old"');
    await PreferencesManager.open(store, secure);
    // The token is readable as soon as `open` returns; the move between the stores is checked only
    // after `whenSaved`.
    expect(PreferencesManager.getPref(PrefKeys.USERAUTHTOKEN)).toBe('old');
    await PreferencesManager.whenSaved();
    expect(store.values.has(PrefKeys.USERAUTHTOKEN)).toBe(false);
    // The stored form moves unchanged, quotes included, so it decodes to the same token at the
    // next start.
    expect(secure.values.get(PrefKeys.USERAUTHTOKEN)).toBe('"old"');
  });

  it('stays in the preferences store in the browser', async () => {
    // Without the `secure` option there is no secure store, so the token is kept with the other
    // preferences.
    const { store } = setupTestPreferences();
    PreferencesManager.savePref(PrefKeys.USERAUTHTOKEN, 'secret');
    await PreferencesManager.whenSaved();
    expect(store.values.get(PrefKeys.USERAUTHTOKEN)).toBe('"secret"');
  });
});
