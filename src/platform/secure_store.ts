import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { platform } from './platform';

/** Secret values (the login token, Apple sign-in entries): Keychain / Keystore on phones. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CapacitorSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key, false);
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}

/** Browser and tests: there is no secure store; callers fall back to the preferences store. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Null in the browser, where the preferences store is what exists. */
export const secureStore: SecureStore | null = platform.isNative ? new CapacitorSecureStore() : null;
