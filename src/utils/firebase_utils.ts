import { DataRepoImpl } from '../data/data_repo_impl';
import { StoreFirebaseTokenRequest } from '../data/wrapper/request/store_firebase_token_request';
import { BroadcastStream } from '../lib/bloc/broadcast_stream';
import { device } from '../platform/device_service';
import { hasAndroidNotification, push, type PushMessage, type PushService } from '../platform/push_service';
import { settleWithin } from '../platform/timeout';
import { AppLocalNotifications } from './app_local_notifications';
import { errorName, log } from './log';

/** The longest wait for the push token; after it the app goes on without one. */
export const FIREBASE_TOKEN_WAIT_MS = 10_000;
/** The longest wait for the device's identifier sent with the token. */
const DEVICE_ID_WAIT_MS = 5_000;

/** What the relay needs of the device; tests pass fakes. */
export interface FirebaseUtilsServices {
  readonly push: PushService;
  readonly notifications: Pick<AppLocalNotifications, 'initializeLocalNotification'>;
  readonly isIOS: boolean;
}

/**
 * Push messages: the device's token and its renewals, and the relay of the
 * messages that arrive while the app is open. Only a message with an Android
 * notification is relayed; on iOS the system shows foreground messages itself
 * and nothing is relayed.
 */
export class FirebaseUtils {
  private static _singleton: FirebaseUtils | null = null;

  /** The one relay of the app; the first use sets up push messages and the notification channel. */
  static get instance(): FirebaseUtils {
    FirebaseUtils._singleton ??= new FirebaseUtils();
    return FirebaseUtils._singleton;
  }

  private readonly relay = new BroadcastStream<PushMessage>();
  private readonly push: PushService;

  constructor(
    services: FirebaseUtilsServices = {
      push,
      notifications: AppLocalNotifications.shared,
      isIOS: device.isIOS,
    },
  ) {
    this.push = services.push;
    void services.notifications
      .initializeLocalNotification()
      .catch((error: unknown) => log('Local notifications could not be set up:', errorName(error)));
    if (services.isIOS) {
      void services.push
        .requestPermission()
        .catch((error: unknown) => log('The notification permission could not be asked:', errorName(error)));
    }
    services.push.onForegroundMessage((message) => {
      if (!services.isIOS && hasAndroidNotification(message)) this.relay.add(message);
    });
  }

  /** The device's push token; null when there is none, it fails, or it has not come within the wait. */
  async getToken(timeoutMs = FIREBASE_TOKEN_WAIT_MS): Promise<string | null> {
    const token = await settleWithin(() => this.push.getToken(timeoutMs), timeoutMs, null);
    return token ? token : null;
  }

  /** Calls `callback` with each new token; the returned function stops it. */
  updateFirebaseToken(callback: (token: string) => void): () => void {
    return this.push.onTokenRefresh((token) => {
      try {
        callback(token);
      } catch (error) {
        log('A token renewal listener failed:', errorName(error));
      }
    });
  }

  /** Each relayed foreground message; one listener's failure does not keep it from the others. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.relay.listen((message) => {
      try {
        listener(message);
      } catch (error) {
        log('A push message listener failed:', errorName(error));
      }
    });
  }

  /** Forgets the shared relay (tests). */
  static resetForTests(): void {
    FirebaseUtils._singleton = null;
  }
}

/** What the push-token registration reads; tests pass fakes. */
export interface FirebaseTokenSources {
  getToken(): Promise<string | null>;
  /** The shopper the repository holds; null for a guest. */
  readonly repository: { readonly user: { readonly id: number | null } | null };
  /** The platform's own device identifier (the one of `CommonMethods.getDeviceUUID`). */
  deviceUUID(): Promise<string | null>;
  readonly isAndroid: boolean;
}

const defaultTokenSources = (): FirebaseTokenSources => ({
  getToken: () => FirebaseUtils.instance.getToken(),
  repository: DataRepoImpl.instance,
  deviceUUID: () => device.deviceUUID(),
  isAndroid: device.isAndroid,
});

/**
 * The push-token registration for the shopper the repository holds (none for a
 * guest), with the current token: "user_id", "firebase_token", "device_id",
 * "device_type" (1 on Android, 2 elsewhere). Null when the device has no token,
 * so that nothing is registered.
 */
export async function buildFirebaseTokenRequest(
  sources: FirebaseTokenSources = defaultTokenSources(),
): Promise<StoreFirebaseTokenRequest | null> {
  const firebaseToken = await sources.getToken();
  if (!firebaseToken) return null;
  const deviceId = await settleWithin(() => sources.deviceUUID(), DEVICE_ID_WAIT_MS, null);
  return new StoreFirebaseTokenRequest({
    userId: sources.repository.user?.id ?? null,
    firebaseToken,
    deviceId,
    deviceType: sources.isAndroid ? 1 : 2,
  });
}
