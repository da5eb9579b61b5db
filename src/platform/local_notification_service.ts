import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import { isTestBuild, platform } from './platform';
import { quietly, settleWithin } from './timeout';

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel; it plays the default sound and shows a badge. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
  vibration: boolean;
  lights: boolean;
}

/** A notification to show now. */
export interface LocalNotification {
  /** Made unique when not given. */
  id?: number;
  title: string;
  body: string;
  /** Android channel. */
  channelId?: string;
  /** Android small icon: the name of a drawable resource of the app. */
  smallIcon?: string;
  /** Android accent colour, "#RRGGBB". */
  iconColor?: string;
  extra?: Record<string, unknown>;
}

export interface ShownNotification extends LocalNotification {
  id: number;
}

export interface LocalNotificationService {
  /** Creates the channel on Android; nothing elsewhere. Never throws. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks for permission to show notifications; false when refused. */
  requestPermission(): Promise<boolean>;
  /** Shows the notification at once; resolves with its id. Never throws. */
  show(notification: LocalNotification): Promise<number>;
}

const CALL_TIMEOUT_MS = 5_000;
const PERMISSION_TIMEOUT_MS = 60_000;

const importanceLevel: Record<ChannelImportance, Importance> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

let lastId = Math.floor(Date.now() / 1000) % 1_000_000_000;

/** A new notification id for this run of the app, within the 32-bit range that Android needs. */
export function nextNotificationId(): number {
  lastId = lastId >= 2_147_483_646 ? 1 : lastId + 1;
  return lastId;
}

export class CapacitorLocalNotificationService implements LocalNotificationService {
  async createChannel(channel: NotificationChannel): Promise<void> {
    if (platform.name !== 'android') return;
    await quietly(
      () =>
        LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: importanceLevel[channel.importance],
          vibration: channel.vibration,
          lights: channel.lights,
        }),
      CALL_TIMEOUT_MS,
    );
  }

  async requestPermission(): Promise<boolean> {
    return settleWithin(
      async () => (await LocalNotifications.requestPermissions()).display === 'granted',
      PERMISSION_TIMEOUT_MS,
      false,
    );
  }

  async show(notification: LocalNotification): Promise<number> {
    const id = notification.id ?? nextNotificationId();
    await quietly(
      () =>
        LocalNotifications.schedule({
          notifications: [
            {
              id,
              title: notification.title,
              body: notification.body,
              channelId: notification.channelId,
              smallIcon: notification.smallIcon,
              iconColor: notification.iconColor,
              extra: notification.extra,
            },
          ],
        }),
      CALL_TIMEOUT_MS,
    );
    return id;
  }
}

/**
 * Browser and tests: keeps every notification it was asked to show, and shows it as a web notification
 * where the page may (not in test builds, whose tests read the record instead).
 */
export class LocalNotificationRecorder implements LocalNotificationService {
  readonly channels: NotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async requestPermission(): Promise<boolean> {
    const web = webNotification();
    if (isTestBuild || web === null) return true;
    if (web.permission !== 'default') return web.permission === 'granted';
    return settleWithin(async () => (await web.requestPermission()) === 'granted', PERMISSION_TIMEOUT_MS, false);
  }

  async show(notification: LocalNotification): Promise<number> {
    const id = notification.id ?? nextNotificationId();
    this.shown.push({ ...notification, id });
    const web = webNotification();
    if (!isTestBuild && web !== null && web.permission === 'granted') {
      try {
        new web(notification.title, { body: notification.body, tag: String(id) });
      } catch {
        // Some browsers allow notifications only from a service worker.
      }
    }
    return id;
  }

  reset(): void {
    this.channels.length = 0;
    this.shown.length = 0;
  }
}

function webNotification(): typeof Notification | null {
  return typeof window !== 'undefined' && typeof window.Notification === 'function' ? window.Notification : null;
}

export const localNotificationRecorder = new LocalNotificationRecorder();

export const localNotifications: LocalNotificationService = platform.isNative
  ? new CapacitorLocalNotificationService()
  : localNotificationRecorder;
