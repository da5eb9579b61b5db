import { PreferencesManager, encodePrefValue, type PrefValue } from '../data/prefs/preferences_manager';
import { PrefKeys } from '../data/prefs/pref_keys';
import { MemoryPreferencesService } from '../platform/preferences_service';
import { MemorySecureStore } from '../platform/secure_store';

export interface TestPreferences {
  /** The in-memory device store, holding the stored (JSON) forms. */
  store: MemoryPreferencesService;
  /** The in-memory secure store when `secure` was asked for (a phone), else null (a browser). */
  secure: MemorySecureStore | null;
}

/**
 * (Re)initialises `PreferencesManager` over in-memory stores holding `values`,
 * synchronously, so tests can read and save preferences at once.
 */
export function setupTestPreferences(
  values: Record<string, string | boolean> = {},
  options: { secure?: boolean } = {},
): TestPreferences {
  const store = new MemoryPreferencesService();
  const secure = options.secure ? new MemorySecureStore() : null;
  const loaded = new Map<string, PrefValue>();
  for (const [key, value] of Object.entries(values)) {
    loaded.set(key, value);
    if (secure && key === PrefKeys.USERAUTHTOKEN) secure.values.set(key, encodePrefValue(value));
    else store.values.set(key, encodePrefValue(value));
  }
  PreferencesManager.attach(store, secure, loaded);
  return { store, secure };
}
