import { useSyncExternalStore } from 'react';
import { DataRepoImpl } from '../data/data_repo_impl';
import { PrefKeys } from '../data/prefs/pref_keys';
import { PreferencesManager } from '../data/prefs/preferences_manager';
import { UserAPIInterface } from '../data/remote/user_api_interface';
import type { AppConfigList } from '../data/wrapper/response/get_app_config_response';
import { errorName, log } from '../utils/log';
import { AppLocalizations, isRtlLocale, languageCodeOf, SUPPORTED_LANGUAGE_CODES } from './localizations';
import { notifyAll } from '../lib/bloc/listeners';

/** What the language notifier reaches outside itself; tests pass fakes. */
export interface AppLanguageServices {
  /** Stores a successful configuration answer's entries in the user repository. */
  storeAppConfig(data: AppConfigList): void;
  /** Fetches the server's configuration entries. */
  getAppConfig(): Promise<{ status: boolean | null; data: AppConfigList }>;
  /** Raises the home feed's refresh flag. */
  raiseHomeRefresh(): void;
}

const realServices: AppLanguageServices = {
  storeAppConfig: (data) => {
    DataRepoImpl.instance.appConfig = data;
  },
  getAppConfig: () => UserAPIInterface.getAppConfig(),
  raiseHomeRefresh: () => {
    DataRepoImpl.instance.updateHomePage.value = true;
  },
};

/** Sets `<html lang dir>` for a locale. */
export function applyLocaleToDocument(locale: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = locale.replace('_', '-');
  root.dir = isRtlLocale(locale) ? 'rtl' : 'ltr';
}

/**
 * The current language of the app (a change notifier, one per process): the
 * locale, its saved form, the language switch and the currency switch. The
 * whole app rebuilds when it notifies.
 */
export class AppLanguage {
  private static shared: AppLanguage | null = null;

  /** The app's one language notifier. */
  static get instance(): AppLanguage {
    AppLanguage.shared ??= new AppLanguage();
    return AppLanguage.shared;
  }

  /** The current locale: a language code alone ("ar" until the saved one is read). */
  appLocal = 'ar';

  private readonly listeners = new Set<() => void>();
  private translationsStarted = false;

  constructor(private readonly services: AppLanguageServices = realServices) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    notifyAll(this.listeners, undefined);
  }

  /**
   * Reads the saved language ("ar" when none); tells no one. A saved language the
   * app ships no texts for falls back to Arabic, which is saved in its place, so
   * that neither the screens nor the server's answers come in a language the app
   * cannot show.
   */
  async fetchLocale(): Promise<void> {
    await PreferencesManager.init();
    const saved = PreferencesManager.getPref(PrefKeys.LANGUAGE_CODE);
    if (typeof saved !== 'string' || saved === '') {
      this.appLocal = 'ar';
      return;
    }
    const code = languageCodeOf(saved);
    if (AppLocalizations.isSupported(code)) {
      this.appLocal = code;
      return;
    }
    log('The saved language is not one the app ships; Arabic is used instead.');
    this.appLocal = 'ar';
    PreferencesManager.savePref(PrefKeys.LANGUAGE_CODE, 'ar');
    PreferencesManager.savePref(PrefKeys.COUNTRY_CODE, '');
    await PreferencesManager.whenSaved();
  }

  /**
   * Loads the translation table of the current locale and sets the document's
   * language and direction; from then on follows every language change. Start-up
   * awaits it once, after `fetchLocale`.
   */
  async startTranslations(): Promise<void> {
    if (!this.translationsStarted) {
      this.translationsStarted = true;
      this.addListener(() => {
        if (AppLocalizations.of().locale !== this.appLocal) void this.showLocale(this.appLocal);
      });
    }
    await this.showLocale(this.appLocal);
  }

  private async showLocale(locale: string): Promise<void> {
    await AppLocalizations.setLocale(locale);
    // A later switch may have overtaken this one while its file loaded.
    if (locale === this.appLocal) applyLocaleToDocument(locale);
  }

  /**
   * Switches to `locale`, given as a language code alone. The same locale does
   * nothing. One of the six languages is saved (with "countryCode" "US" for
   * English, "" otherwise) and, for English and Arabic, the configuration entries
   * are fetched again in the new language. Listeners are told in every other case,
   * also for a locale that is none of the six (which changes nothing).
   */
  async changeLanguage(locale: string): Promise<void> {
    await PreferencesManager.init();
    if (locale === this.appLocal) return;
    // Compared whole: a locale with a country code is none of them.
    const code = SUPPORTED_LANGUAGE_CODES.find((candidate) => candidate === locale);
    if (code) {
      this.appLocal = code;
      PreferencesManager.savePref(PrefKeys.LANGUAGE_CODE, code);
      PreferencesManager.savePref(PrefKeys.COUNTRY_CODE, code === 'en' ? 'US' : '');
      await PreferencesManager.whenSaved();
      if (code === 'en' || code === 'ar') void this.updateAppConfigDetails();
    }
    this.notifyListeners();
  }

  /** Refetches the configuration entries; a refused answer or an error changes nothing. */
  private async updateAppConfigDetails(): Promise<void> {
    try {
      const response = await this.services.getAppConfig();
      if (response.status === true) this.services.storeAppConfig(response.data);
    } catch (error) {
      log('Configuration entries could not be fetched again:', errorName(error));
    }
  }

  /** Switches the display currency ("IQD" or "USD"), reloads the home feed and rebuilds the app. */
  changeCurrency(code: string): void {
    PreferencesManager.setCurrentCurrency(code);
    this.services.raiseHomeRefresh();
    this.notifyListeners();
  }
}

let rebuildVersion = 0;
const bumpRebuild = (listener: () => void) => () => {
  rebuildVersion += 1;
  listener();
};

function subscribeRebuild(listener: () => void): () => void {
  const bump = bumpRebuild(listener);
  const stopLanguage = AppLanguage.instance.addListener(bump);
  const stopTable = AppLocalizations.subscribe(bump);
  return () => {
    stopLanguage();
    stopTable();
  };
}

/**
 * Re-renders the calling component whenever the language notifier notifies or a
 * new translation table is shown; returns the language notifier.
 */
export function useAppLanguage(): AppLanguage {
  useSyncExternalStore(
    subscribeRebuild,
    () => rebuildVersion,
    () => rebuildVersion,
  );
  return AppLanguage.instance;
}
