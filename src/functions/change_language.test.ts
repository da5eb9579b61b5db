/*
 * Tests the language notifier: switching language or currency, reading the saved language, and
 * keeping the document and its texts in step. Each test sets up its own preferences and builds its
 * own AppLanguage with fake services instead of using the shared instance, so it starts at "ar"
 * with no listeners. The fakes count calls and collect stored entries. Work that changeLanguage
 * starts but does not await has to be waited for before it is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesManager } from '../data/prefs/preferences_manager';
import type { AppConfigList } from '../data/wrapper/response/get_app_config_response';
import { setupTestPreferences } from '../test/test_preferences';
import { AppLanguage, type AppLanguageServices } from './change_language';
import { AppLocalizations, translate } from './localizations';

/**
 * `answer` decides what each configuration fetch gives, so a test can supply a success, a refusal
 * or an error. `stored` receives one element for each storeAppConfig call.
 */
function fakeServices(answer: () => Promise<{ status: boolean | null; data: AppConfigList }>) {
  const stored: AppConfigList[] = [];
  const services: AppLanguageServices & { fetches: number; refreshes: number } = {
    fetches: 0,
    refreshes: 0,
    storeAppConfig: (data) => stored.push(data),
    getAppConfig: () => {
      // Counted before the answer is asked for, so a fetch that fails is counted too.
      services.fetches++;
      return answer();
    },
    raiseHomeRefresh: () => {
      services.refreshes++;
    },
  };
  return { services, stored };
}

/**
 * An empty list is enough: one stored answer makes `stored` equal to [[]], which still differs
 * from the [] of nothing stored.
 */
const CONFIG: AppConfigList = [];

/**
 * changeLanguage does not await the configuration refetch. A zero timeout runs after the promise
 * callbacks already queued, which lets the fake fetch and the storing finish.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('AppLanguage.changeLanguage', () => {
  it('does nothing for the current locale', async () => {
    setupTestPreferences();
    const { services } = fakeServices(async () => ({ status: true, data: CONFIG }));
    const language = new AppLanguage(services);
    const listener = vi.fn();
    language.addListener(listener);
    // fetchLocale was not called, so the locale is still the initial "ar" and the call returns
    // before saving, fetching or notifying.
    await language.changeLanguage('ar');
    expect(listener).not.toHaveBeenCalled();
    expect(PreferencesManager.keys().size).toBe(0);
    expect(services.fetches).toBe(0);
  });

  // The columns are the locale, the code and country saved, and the number of fetches. Only
  // English has a country and a refetch here; Arabic, the other language that refetches, is the
  // starting point and has its own test.
  it.each([
    ['hi', 'hi', '', 0],
    ['en', 'en', 'US', 1],
    ['zh', 'zh', '', 0],
    ['ru', 'ru', '', 0],
    ['id', 'id', '', 0],
  ])('switching from Arabic to %s saves it and notifies', async (locale, code, country, fetches) => {
    const { store } = setupTestPreferences();
    const { services, stored } = fakeServices(async () => ({ status: true, data: CONFIG }));
    const language = new AppLanguage(services);
    const listener = vi.fn();
    language.addListener(listener);
    await language.changeLanguage(locale);
    await settle();
    expect(language.appLocal).toBe(code);
    expect(PreferencesManager.getPref('language_code')).toBe(code);
    expect(PreferencesManager.getPref('countryCode')).toBe(country);
    // Written through to the device before the listeners hear of it.
    expect(store.values.get('language_code')).toBe(JSON.stringify(code));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(services.fetches).toBe(fetches);
    expect(stored).toHaveLength(fetches);
  });

  it('switching back to Arabic refetches the configuration entries', async () => {
    setupTestPreferences({ language_code: 'en' });
    const { services, stored } = fakeServices(async () => ({ status: true, data: CONFIG }));
    const language = new AppLanguage(services);
    // Needed first: without it the locale would still be "ar", and switching to "ar" would return
    // early.
    await language.fetchLocale();
    await language.changeLanguage('ar');
    await settle();
    expect(PreferencesManager.getPref('countryCode')).toBe('');
    expect(services.fetches).toBe(1);
    expect(stored).toEqual([CONFIG]);
  });

  it('a locale with a country code changes nothing and still notifies', async () => {
    setupTestPreferences();
    const { services } = fakeServices(async () => ({ status: true, data: CONFIG }));
    const language = new AppLanguage(services);
    const listener = vi.fn();
    language.addListener(listener);
    // The supported codes are compared with the whole text, so "en_US" does not match "en".
    // Nothing is saved, yet the listeners are still told.
    await language.changeLanguage('en_US');
    expect(language.appLocal).toBe('ar');
    expect(PreferencesManager.keys().size).toBe(0);
    expect(services.fetches).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The first two answers carry entries as well, which shows that the status decides: only true
  // stores them, and null counts as a refusal. The thrown error is caught inside the refetch and
  // never reaches changeLanguage.
  it.each([
    ['a refused answer', async () => ({ status: false, data: CONFIG })],
    ['an answer without status', async () => ({ status: null, data: CONFIG })],
    [
      'an error',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('%s of the refetch keeps the stored entries and the switch', async (_case, answer) => {
    setupTestPreferences();
    const { services, stored } = fakeServices(answer);
    const language = new AppLanguage(services);
    await language.changeLanguage('en');
    await settle();
    expect(services.fetches).toBe(1);
    expect(stored).toEqual([]);
    expect(language.appLocal).toBe('en');
  });
});

// Each row gives the saved preferences, the locale expected and the language code saved
// afterwards. With nothing saved, Arabic is used but not written, hence the null.
describe('AppLanguage.fetchLocale', () => {
  it.each([
    [{}, 'ar', null],
    [{ language_code: 'en', countryCode: 'US' }, 'en', 'en'],
    [{ language_code: 'hi' }, 'hi', 'hi'],
    // Languages the app ships no texts for fall back to Arabic, saved in their place.
    [{ language_code: 'fr', countryCode: 'FR' }, 'ar', 'ar'],
    [{ language_code: 'xx-YY' }, 'ar', 'ar'],
  ])('with %o saved reads %s, without notifying', async (saved, expected, savedAfter) => {
    setupTestPreferences(saved);
    const language = new AppLanguage(fakeServices(async () => ({ status: true, data: CONFIG })).services);
    const listener = vi.fn();
    language.addListener(listener);
    await language.fetchLocale();
    expect(language.appLocal).toBe(expected);
    expect(PreferencesManager.getPref('language_code')).toBe(savedAfter);
    // Applies to the two fallback rows only, where the old country, such as "FR", must be cleared
    // along with the language.
    if (expected === 'ar' && savedAfter) expect(PreferencesManager.getPref('countryCode')).toBe('');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('AppLanguage.changeCurrency', () => {
  it('saves the currency, raises the home refresh and notifies, whatever the current one', () => {
    setupTestPreferences({ CURRENTCURRENCY: 'USD' });
    const { services } = fakeServices(async () => ({ status: true, data: CONFIG }));
    const language = new AppLanguage(services);
    const listener = vi.fn();
    language.addListener(listener);
    // The same currency as before still takes full effect, unlike a switch to the current
    // language, which is ignored. The call is synchronous, so the checks follow at once.
    language.changeCurrency('USD');
    expect(PreferencesManager.getCurrentCurrency()).toBe('USD');
    expect(services.refreshes).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the document follows the language', () => {
  // The translation table and the document outlive a single test, so both are put back to the
  // Arabic starting state.
  afterEach(() => {
    AppLocalizations.resetForTests();
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'ar';
  });

  it('switches <html dir lang> and the texts with the language', async () => {
    setupTestPreferences();
    // Stands in for loading the translation files: a path ending in /ar.json gets the Arabic text,
    // any other path the English one.
    AppLocalizations.reader = async (path) =>
      path.endsWith('/ar.json') ? '{"cartPage": {"yes": "نعم"}}' : '{"cartPage": {"yes": "Yes"}}';
    const language = new AppLanguage(fakeServices(async () => ({ status: true, data: CONFIG })).services);
    await language.fetchLocale();
    // Also registers the listener that follows later switches; without this call changeLanguage
    // would leave the document as it was.
    await language.startTranslations();
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    expect(translate('cartPage', 'yes')).toBe('نعم');

    await language.changeLanguage('en');
    // The listener starts loading the new table without being awaited, so changeLanguage can
    // finish first. The direction is set only after the table is in place, so once it reads "ltr"
    // the language and the text can be checked directly.
    await vi.waitFor(() => expect(document.documentElement.dir).toBe('ltr'));
    expect(document.documentElement.lang).toBe('en');
    expect(translate('cartPage', 'yes')).toBe('Yes');

    await language.changeLanguage('ar');
    await vi.waitFor(() => expect(document.documentElement.dir).toBe('rtl'));
    expect(translate('cartPage', 'yes')).toBe('نعم');
  });
});
