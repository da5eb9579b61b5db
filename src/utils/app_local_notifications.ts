import {
  localNotifications,
  nextNotificationId,
  type LocalNotificationService,
  type NotificationChannel,
} from '../platform/local_notification_service';
import { NOTIFICATION_COLOR_HEX, NOTIFICATION_ICON_NAME, PUSH_CHANNEL_ID } from '../platform/app_identity';
import { errorName, log } from './log';

/** The Android channel of the notifications shown while the app is open. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: PUSH_CHANNEL_ID,
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  vibration: true,
  lights: false,
};

/** The Android drawable of the notification's small icon. */
export const NOTIFICATION_ICON = NOTIFICATION_ICON_NAME;
/** The notification's accent colour. */
export const NOTIFICATION_COLOR = NOTIFICATION_COLOR_HEX;

/** What a shown message carries; a missing title or body shows "title" or "body". */
export interface NotificationTexts {
  readonly title: string | null;
  readonly body: string | null;
}

/** The device's local notifications: the channel, and a push message shown while the app is open. */
export class AppLocalNotifications {
  private static instance: AppLocalNotifications | null = null;

  /** The one instance of the app, made on first use. */
  static get shared(): AppLocalNotifications {
    AppLocalNotifications.instance ??= new AppLocalNotifications();
    return AppLocalNotifications.instance;
  }

  /** The channel, once it has been set up. */
  channel: NotificationChannel | null = null;
  private setUp: Promise<void> | null = null;

  constructor(private readonly service: LocalNotificationService = localNotifications) {}

  /** Sets up the channel (Android only; elsewhere there is nothing to create). Runs once; never throws. */
  initializeLocalNotification(): Promise<void> {
    this.setUp ??= (async () => {
      this.channel = HIGH_IMPORTANCE_CHANNEL;
      try {
        await this.service.createChannel(HIGH_IMPORTANCE_CHANNEL);
      } catch (error) {
        log('The notification channel could not be created:', errorName(error));
      }
    })();
    return this.setUp;
  }

  /** Shows the message at once, each with an id of its own; resolves with that id. */
  showLocalNotification(message: NotificationTexts): Promise<number> {
    return this.service.show({
      id: nextNotificationId(),
      title: message.title ?? 'title',
      body: message.body ?? 'body',
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      smallIcon: NOTIFICATION_ICON,
      iconColor: NOTIFICATION_COLOR,
    });
  }
}
