import { preferencesService, type PreferencesService } from '../../platform/preferences_service';
import { secureStore, type SecureStore } from '../../platform/secure_store';
import { log } from '../../utils/log';
import { PrefKeys } from './pref_keys';

/** What a preference can hold. */
export type PrefValue = string | boolean;

/** Keys kept in the platform's secure store where one exists (phones) instead of the preferences store. */
const SECURE_KEYS: ReadonlySet<string> = new Set([PrefKeys.USERAUTHTOKEN]);

const NON_PRIMITIVE = 'Attempting to save non-primitive preference';

/** Stored form of a value: JSON text, so a saved text "true" stays apart from the bool true. */
export function encodePrefValue(value: PrefValue): string {
  return JSON.stringify(value);
}

/** Reads a stored form back; a stored text that is not our JSON form is taken as plain text. */
export function decodePrefValue(stored: string): PrefValue {
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
  } catch {
    // not written by us: plain text
  }
  return stored;
}

/**
 * The app's preferences. Every saved value is loaded into memory by `init`, so
 * reads and `savePref` are synchronous; writes reach the device behind, one
 * after another in call order. The login token lives in the secure store on
 * phones and is mirrored in the same in-memory copy.
 */
export class PreferencesManager {
  private static values: Map<string, PrefValue> | null = null;
  private static store: PreferencesService = preferencesService;
  private static secure: SecureStore | null = secureStore;
  private static opening: Promise<boolean> | null = null;
  private static writes: Promise<void> = Promise.resolve();

  /** Opens the store once (later calls give the same store) and completes with true. */
  static init(): Promise<boolean> {
    PreferencesManager.opening ??= PreferencesManager.open(preferencesService, secureStore);
    return PreferencesManager.opening;
  }

  /** Opens the preferences over the given stores, replacing any store opened before. */
  static async open(store: PreferencesService, secure: SecureStore | null): Promise<boolean> {
    const promise = PreferencesManager.load(store, secure);
    PreferencesManager.opening = promise;
    return promise;
  }

  private static async load(store: PreferencesService, secure: SecureStore | null): Promise<boolean> {
    const stored = await store.loadAll();
    const values = new Map<string, PrefValue>();
    for (const [key, raw] of stored) values.set(key, decodePrefValue(raw));
    const moves: (() => Promise<void>)[] = [];
    if (secure) {
      for (const key of SECURE_KEYS) {
        let secured: string | null = null;
        let readable = true;
        try {
          secured = await secure.get(key);
        } catch {
          readable = false;
          log('Secure store could not be read');
        }
        const plain = stored.get(key);
        if (secured !== null) {
          values.set(key, decodePrefValue(secured));
          if (plain !== undefined) moves.push(() => store.remove(key));
        } else if (readable && plain !== undefined) {
          // A copy left in the plain store moves into the secure store.
          moves.push(async () => {
            await secure.set(key, plain);
            await store.remove(key);
          });
        }
      }
    }
    PreferencesManager.attach(store, secure, values);
    for (const move of moves) PreferencesManager.enqueue(move);
    return true;
  }

  /** Uses `values` as the loaded copy of `store` (start-up after loading; tests). */
  static attach(store: PreferencesService, secure: SecureStore | null, values: Map<string, PrefValue>): void {
    PreferencesManager.store = store;
    PreferencesManager.secure = secure;
    PreferencesManager.values = new Map(values);
    PreferencesManager.opening = Promise.resolve(true);
    PreferencesManager.writes = Promise.resolve();
  }

  /** Completes when every write started so far has reached the device. */
  static whenSaved(): Promise<void> {
    return PreferencesManager.writes;
  }

  private static loaded(): Map<string, PrefValue> {
    const values = PreferencesManager.values;
    if (!values) throw new Error('Preferences are read before PreferencesManager.init has completed');
    return values;
  }

  private static enqueue(write: () => Promise<void>): void {
    PreferencesManager.writes = PreferencesManager.writes.then(write).catch(() => log('A preference write failed'));
  }

  /**
   * The value saved under `key`, or null. With `expected`, a value of the other
   * type fails with a TypeError.
   */
  static getPref<T extends PrefValue = PrefValue>(key: string, expected?: 'string' | 'boolean'): T | null {
    const value = PreferencesManager.loaded().get(key);
    if (value === undefined) return null;
    if (expected !== undefined && typeof value !== expected) {
      throw new TypeError(`Preference "${key}" holds a ${typeof value}, not a ${expected}`);
    }
    return value as T;
  }

  /** As `getPref`, but `defaultValue` when nothing is saved; a saved value of another type fails with a TypeError. */
  static getPrefWithDefault<T extends PrefValue>(key: string, defaultValue: T): T {
    const value = PreferencesManager.getPref<T>(key, typeof defaultValue as 'string' | 'boolean');
    return value ?? defaultValue;
  }

  /** Saves a bool or a text at once in memory and behind on the device; anything else throws and saves nothing. */
  static savePref(key: string, value: unknown): void {
    if (typeof value !== 'boolean' && typeof value !== 'string') throw new Error(NON_PRIMITIVE);
    const values = PreferencesManager.loaded();
    values.set(key, value);
    const stored = encodePrefValue(value);
    const { store, secure } = PreferencesManager;
    if (secure && SECURE_KEYS.has(key)) PreferencesManager.enqueue(() => secure.set(key, stored));
    else PreferencesManager.enqueue(() => store.set(key, stored));
  }

  /** Removes `key` at once in memory and behind on the device. */
  static removePref(key: string): void {
    PreferencesManager.loaded().delete(key);
    const { store, secure } = PreferencesManager;
    if (secure && SECURE_KEYS.has(key)) {
      PreferencesManager.enqueue(async () => {
        await secure.remove(key);
        await store.remove(key);
      });
    } else {
      PreferencesManager.enqueue(() => store.remove(key));
    }
  }

  /** A copy of the set of saved keys. */
  static keys(): Set<string> {
    return new Set(PreferencesManager.loaded().keys());
  }

  static getLanguageCode(): string {
    return PreferencesManager.getPrefWithDefault(PrefKeys.LANGUAGE_CODE, 'ar');
  }

  static getCurrentCurrency(): string {
    return PreferencesManager.getPrefWithDefault(PrefKeys.CURRENTCURRENCY, 'IQD');
  }

  static setCurrentCurrency(code: string): void {
    PreferencesManager.savePref(PrefKeys.CURRENTCURRENCY, code);
  }
}
