import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { firebaseInUse, startFirebase } from './firebase_app';
import { quietly } from './timeout';

/** Firebase Analytics. The app logs no events of its own: starting it is enough for the automatic ones. */
export interface AnalyticsService {
  /** Turns collection on once Firebase has started; resolves within a few seconds and never throws. */
  start(): Promise<void>;
}

const START_TIMEOUT_MS = 5_000;

export class CapacitorAnalyticsService implements AnalyticsService {
  async start(): Promise<void> {
    await quietly(async () => {
      if (await startFirebase()) await FirebaseAnalytics.setEnabled({ enabled: true });
    }, START_TIMEOUT_MS);
  }
}

/** Browser without Firebase settings, and tests: nothing to start. */
export class LocalAnalyticsService implements AnalyticsService {
  started = false;

  async start(): Promise<void> {
    this.started = true;
  }
}

export const localAnalytics = new LocalAnalyticsService();

export const analytics: AnalyticsService = firebaseInUse ? new CapacitorAnalyticsService() : localAnalytics;
