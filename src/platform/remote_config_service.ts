import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import { firebaseInUse, startFirebase } from './firebase_app';
import { quietly, settleWithin } from './timeout';

export interface RemoteConfigSettings {
  /** How long a fetch may take on the service's side. */
  fetchTimeoutSeconds: number;
  /** 0 makes every fetch go to the server. */
  minimumFetchIntervalSeconds: number;
}

/** Firebase Remote Config. Every call settles within its time-out and none throws. */
export interface RemoteConfigService {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates the values; false when nothing could be fetched. */
  fetchAndActivate(): Promise<boolean>;
  /** The text value of `key`; the empty text when the key is absent or no value is known. */
  getString(key: string): Promise<string>;
}

const CALL_TIMEOUT_MS = 5_000;
/** A fetch may use its own time-out; this bounds it when the service never answers. */
const DEFAULT_FETCH_TIMEOUT_SECONDS = 10;

export class CapacitorRemoteConfigService implements RemoteConfigService {
  private fetchTimeoutSeconds = DEFAULT_FETCH_TIMEOUT_SECONDS;

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.fetchTimeoutSeconds = settings.fetchTimeoutSeconds;
    await quietly(async () => {
      if (!(await startFirebase())) return;
      await FirebaseRemoteConfig.setSettings({
        fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
        minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
      });
    }, CALL_TIMEOUT_MS);
  }

  async fetchAndActivate(): Promise<boolean> {
    return settleWithin(
      async () => {
        if (!(await startFirebase())) return false;
        await FirebaseRemoteConfig.fetchAndActivate();
        return true;
      },
      this.fetchTimeoutSeconds * 1000 + CALL_TIMEOUT_MS,
      false,
    );
  }

  async getString(key: string): Promise<string> {
    return settleWithin(
      async () => {
        if (!(await startFirebase())) return '';
        const { value } = await FirebaseRemoteConfig.getString({ key });
        return typeof value === 'string' ? value : '';
      },
      CALL_TIMEOUT_MS,
      '',
    );
  }
}

/** Browser without Firebase settings, and tests: the values are the ones the tests set. */
export class LocalRemoteConfigService implements RemoteConfigService {
  readonly values = new Map<string, string>();
  settings: RemoteConfigSettings | null = null;

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    return true;
  }

  async getString(key: string): Promise<string> {
    return this.values.get(key) ?? '';
  }

  setValues(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
  }

  reset(): void {
    this.values.clear();
    this.settings = null;
  }
}

export const localRemoteConfig = new LocalRemoteConfigService();

export const remoteConfig: RemoteConfigService = firebaseInUse ? new CapacitorRemoteConfigService() : localRemoteConfig;
