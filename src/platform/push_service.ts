import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { firebaseInUse, firebaseVapidKey, startFirebase } from './firebase_app';
import { Listeners, PluginEvent } from './listeners';
import { platform, type PlatformName } from './platform';
import { settleWithin } from './timeout';

/** A push message that arrived while the app is open. */
export interface PushMessage {
  id: string | null;
  /** False for a data-only message, which carries no notification part. */
  hasNotification: boolean;
  title: string | null;
  body: string | null;
  /** The notification's Android part; null when the message has none (always so on iOS). */
  android: { tag: string | null } | null;
  data: Record<string, unknown>;
}

/** Firebase Cloud Messaging: permission, the device's push token, its renewals and foreground messages. */
export interface PushService {
  /** Asks for permission to show notifications (alert, badge, sound); false when refused or not possible. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; null when there is none, it fails, or it has not come within `timeoutMs`. */
  getToken(timeoutMs?: number): Promise<string | null>;
  /** Each renewal of the push token. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Every message that arrives while the app is in the foreground, data-only ones included. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}

/** How long `getToken` waits by default before it gives up with no token. */
export const PUSH_TOKEN_TIMEOUT_MS = 10_000;
const PERMISSION_TIMEOUT_MS = 60_000;

/** True for a message that carries a notification with an Android part: the ones shown while the app is open. */
export function hasAndroidNotification(message: PushMessage): boolean {
  return message.hasNotification && message.android !== null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Reads the messaging plugin's notification. On Android the plugin copies the notification part's
 * fields only when the message has one, so any of them being present means there is a notification,
 * and every Android notification has an Android part (its tag is the Android notification tag).
 * On iOS the plugin reports messages that the system presents itself; they have no Android part.
 */
export function pushMessageFromPlugin(notification: Notification, platformName: PlatformName): PushMessage {
  const hasNotification = [
    notification.title,
    notification.body,
    notification.tag,
    notification.clickAction,
    notification.link,
    notification.image,
    notification.subtitle,
  ].some((value) => value !== undefined && value !== null);
  const data =
    typeof notification.data === 'object' && notification.data !== null
      ? { ...(notification.data as Record<string, unknown>) }
      : {};
  return {
    id: textOrNull(notification.id),
    hasNotification,
    title: textOrNull(notification.title),
    body: textOrNull(notification.body),
    android: platformName === 'android' && hasNotification ? { tag: textOrNull(notification.tag) } : null,
    data,
  };
}

/** The Firebase messaging plugin: native on phones, the web SDK in a browser built with Firebase settings. */
export class CapacitorPushService implements PushService {
  private readonly tokens = new PluginEvent<string>((deliver) =>
    FirebaseMessaging.addListener('tokenReceived', (event) => {
      if (event.token) deliver(event.token);
    }),
  );

  private readonly messages = new PluginEvent<PushMessage>((deliver) =>
    FirebaseMessaging.addListener('notificationReceived', (event) =>
      deliver(pushMessageFromPlugin(event.notification, platform.name)),
    ),
  );

  async requestPermission(): Promise<boolean> {
    if (!(await startFirebase())) return false;
    return settleWithin(
      async () => (await FirebaseMessaging.requestPermissions()).receive === 'granted',
      PERMISSION_TIMEOUT_MS,
      false,
    );
  }

  async getToken(timeoutMs = PUSH_TOKEN_TIMEOUT_MS): Promise<string | null> {
    return settleWithin(
      async () => {
        if (!(await startFirebase())) return null;
        const options = !platform.isNative && firebaseVapidKey ? { vapidKey: firebaseVapidKey } : undefined;
        const { token } = await FirebaseMessaging.getToken(options);
        return token ? token : null;
      },
      timeoutMs,
      null,
    );
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokens.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.messages.add(listener);
  }
}

/** Browser and tests: the token and the messages are what the tests give it; without them there is no token. */
export class LocalPushService implements PushService {
  private token: string | null = null;
  private tokenWithheld = false;
  private readonly waiting = new Set<(token: string | null) => void>();
  private readonly tokens = new Listeners<string>();
  private readonly messages = new Listeners<PushMessage>();

  async requestPermission(): Promise<boolean> {
    return true;
  }

  getToken(timeoutMs = PUSH_TOKEN_TIMEOUT_MS): Promise<string | null> {
    if (!this.tokenWithheld) return Promise.resolve(this.token);
    return new Promise((resolve) => {
      const deliver = (token: string | null) => {
        clearTimeout(timer);
        this.waiting.delete(deliver);
        resolve(token);
      };
      const timer = setTimeout(() => deliver(null), timeoutMs);
      this.waiting.add(deliver);
    });
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokens.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.messages.add(listener);
  }

  /** Sets the token that `getToken` gives; a call still waiting for a withheld token gets it now. */
  setToken(token: string | null): void {
    this.token = token;
    this.tokenWithheld = false;
    for (const deliver of [...this.waiting]) deliver(token);
  }

  /** While withheld, `getToken` waits until its time-out (or until a token is set). */
  withholdToken(): void {
    this.tokenWithheld = true;
  }

  /** A token renewal: the new token becomes current and every renewal listener hears of it. */
  rotateToken(token: string): void {
    this.setToken(token);
    this.tokens.emit(token);
  }

  /** A message arriving while the app is open. */
  deliver(message: PushMessage): void {
    this.messages.emit(message);
  }

  reset(): void {
    this.token = null;
    this.tokenWithheld = false;
    for (const deliver of [...this.waiting]) deliver(null);
  }
}

export const localPush = new LocalPushService();

export const push: PushService = firebaseInUse ? new CapacitorPushService() : localPush;
