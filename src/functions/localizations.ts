import { errorName, log } from '../utils/log';
import { notifyAll } from '../lib/bloc/listeners';

/** The language codes the app ships a translation file for. */
export const SUPPORTED_LANGUAGE_CODES = ['en', 'hi', 'ar', 'zh', 'id', 'ru'] as const;

/** One page section of a translation file: text key → text. */
export type TranslationSection = ReadonlyMap<string, unknown>;

/** Reads the text of a translation file; replaced in tests. */
export type TranslationFileReader = (path: string) => Promise<string>;

/** Language subtags written right to left. */
const RTL_LANGUAGES = /^(ar|dv|he|iw|fa|nqo|ps|sd|ug|ur|yi)(?=$|[-_])/i;
/** A right-to-left script subtag, unless a Latin or Cyrillic one follows. */
const RTL_SCRIPT = /[-_](arab|hebr|thaa|nkoo|tfng)(?=$|[-_])(?!.*[-_](latn|cyrl)(?=$|[-_]))/i;

/** The language code of a locale tag such as "en", "en_US" or "en-US". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** True when texts of the locale's language are written right to left. */
export function isRtlLocale(locale: string): boolean {
  if (RTL_LANGUAGES.test(locale)) {
    return !/[-_](latn|cyrl)(?=$|[-_])/i.test(locale);
  }
  return RTL_SCRIPT.test(locale);
}

const fetchTranslationFile: TranslationFileReader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Translation file answered ${response.status}`);
  return response.text();
};

/**
 * The translation table of one locale, read from
 * "assets/languages/<language code>.json": an object of page sections, each an
 * object from text key to text.
 */
export class AppLocalizations {
  /** How translation files are read (the app's own assets; tests read the files from disk). */
  static reader: TranslationFileReader = fetchTranslationFile;

  private static readonly loadedTables = new Map<string, Promise<Map<string, TranslationSection>>>();
  private static current: AppLocalizations = new AppLocalizations('ar');
  private static readonly listeners = new Set<() => void>();
  private static requests = 0;

  private table: Map<string, TranslationSection> = new Map();

  constructor(readonly locale: string) {}

  /** True for the six languages the app ships; "fr" is not one of them. */
  static isSupported(locale: string): boolean {
    return (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(languageCodeOf(locale));
  }

  /** The table the app shows now. */
  static of(): AppLocalizations {
    return AppLocalizations.current;
  }

  /** The text of `key` in `page` of the current language (see the instance method). */
  static translate(page: string, key: string): string {
    return AppLocalizations.current.translate(page, key);
  }

  /**
   * Loads the table of `locale` (once per language; later calls reuse it) and
   * makes it the current one, then tells the listeners.
   */
  static async setLocale(locale: string): Promise<AppLocalizations> {
    const request = ++AppLocalizations.requests;
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    // A later switch may have finished first: the latest one wins.
    if (request !== AppLocalizations.requests) return localizations;
    AppLocalizations.current = localizations;
    notifyAll(AppLocalizations.listeners, undefined);
    return localizations;
  }

  /** Listens for the current table to change; the returned function stops listening. */
  static subscribe(listener: () => void): () => void {
    AppLocalizations.listeners.add(listener);
    return () => {
      AppLocalizations.listeners.delete(listener);
    };
  }

  /** Forgets every loaded table (tests). */
  static resetForTests(): void {
    AppLocalizations.loadedTables.clear();
    AppLocalizations.current = new AppLocalizations('ar');
    AppLocalizations.reader = fetchTranslationFile;
  }

  /**
   * Reads and decodes the file of this locale. A missing or malformed file
   * leaves the table empty, so every text shows its page name between
   * asterisks instead of breaking the screen. Completes with true.
   */
  async load(): Promise<boolean> {
    const code = languageCodeOf(this.locale);
    let loading = AppLocalizations.loadedTables.get(code);
    if (!loading) {
      loading = AppLocalizations.readTable(code);
      AppLocalizations.loadedTables.set(code, loading);
    }
    this.table = await loading;
    return true;
  }

  private static async readTable(code: string): Promise<Map<string, TranslationSection>> {
    const table = new Map<string, TranslationSection>();
    try {
      const decoded: unknown = JSON.parse(await AppLocalizations.reader(`assets/languages/${code}.json`));
      if (!isPlainObject(decoded)) throw new TypeError('A translation file must hold a JSON object');
      for (const [page, section] of Object.entries(decoded)) {
        if (isPlainObject(section)) table.set(page, new Map(Object.entries(section)));
      }
    } catch (error) {
      log('Translation file could not be read:', code, errorName(error));
      // Not cached: a later load tries again.
      AppLocalizations.loadedTables.delete(code);
    }
    return table;
  }

  /**
   * The text of `key` in page section `page`. A key the section lacks (or whose
   * value is not a text) gives "*key*"; a section the table lacks gives "*page*".
   */
  translate(page: string, key: string): string {
    const section = this.table.get(page);
    if (!section) return `*${page}*`;
    const value = section.get(key);
    return typeof value === 'string' ? value : `*${key}*`;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Shorthand for `AppLocalizations.translate(page, key)`. */
export function translate(page: string, key: string): string {
  return AppLocalizations.translate(page, key);
}
