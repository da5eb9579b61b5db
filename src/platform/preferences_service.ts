import { Preferences } from '@capacitor/preferences';

/** The device's key-value store. Values are kept as text; the caller encodes bools and texts. */
export interface PreferencesService {
  /** Every saved key with its raw stored text. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences: SharedPreferences / UserDefaults on phones, localStorage in the browser. */
export class CapacitorPreferencesService implements PreferencesService {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const map = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) map.set(key, value);
    return map;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** An in-memory store, for unit tests. */
export class MemoryPreferencesService implements PreferencesService {
  readonly values = new Map<string, string>();

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.values);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export const preferencesService: PreferencesService = new CapacitorPreferencesService();
