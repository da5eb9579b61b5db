import type { NetworkChange } from './connectivity_service';
import type { NotificationChannel, ShownNotification } from './local_notification_service';
import type { PermissionAnswer, PictureSource } from './picture_picker_service';
import type { ShareRequest } from './share_service';
import type { AppleSignInAnswer, GoogleSignInAnswer, SocialProvider } from './social_sign_in_service';

/** A push message as a test sends it; by default a notification with an Android part, as on Android. */
export interface TestPushMessage {
  id?: string;
  title?: string | null;
  body?: string | null;
  androidTag?: string | null;
  data?: Record<string, unknown>;
  /** false sends a data-only message. */
  notification?: boolean;
  /** false sends a notification without an Android part, as iOS delivers them. */
  android?: boolean;
}

/** Settings a test puts on the page before the app starts (Playwright's `addInitScript`) as `window.__morvenkaInit`. */
export interface MorvenkaInit {
  pushToken?: string | null;
  /** The push token never comes: `getToken` waits for its time-out. */
  withholdPushToken?: boolean;
  launchLink?: string | null;
  remoteConfig?: Record<string, string>;
  reachable?: boolean;
  downloadMbps?: number;
  packageVersion?: string;
  /** What loading a video does, by video id ("*" for every other one); see `setVideoOutcome`. */
  videoOutcomes?: Record<string, 'ready' | 'fail' | 'never'>;
}

export interface VideoPlayerSnapshot {
  videoId: string | null;
  ready: boolean;
  playing: boolean;
  failed: boolean;
}

/** `window.__morvenka` of a test build: drives the browser's stand-ins for the phone's services. */
export interface MorvenkaTestHandle {
  /** A push message arriving while the app is open. */
  pushMessage(message: TestPushMessage): void;
  /** A push token renewal. */
  rotatePushToken(token: string): void;
  setPushToken(token: string | null): void;
  /** From now on the push token never comes (until one is set). */
  withholdPushToken(): void;
  setLaunchLink(url: string | null): void;
  /** A network change as the device reports it: 'online', 'offline' or the full change. */
  connectivityChange(change: 'online' | 'offline' | NetworkChange): void;
  /** The reachability probe's answer; null probes for real. */
  setReachable(reachable: boolean | null): void;
  /** The speed test's result in megabits per second; null measures for real. */
  setDownloadSpeed(mbps: number | null): void;
  /** Answers the Google or Apple sign-in that is waiting, or the next one. */
  answerSignIn(provider: 'google', answer: GoogleSignInAnswer): void;
  answerSignIn(provider: 'apple', answer: AppleSignInAnswer): void;
  isSignInWaiting(provider: SocialProvider): boolean;
  setRemoteConfig(values: Record<string, string>): void;
  pressBackButton(): void;
  setPackageVersion(version: string, buildNumber?: string): void;
  setPicturePermission(source: PictureSource, answer: PermissionAnswer): void;
  /** What reading the clipboard gives; null reads the page's clipboard again. */
  setClipboardText(text: string | null): void;
  /** Ends the playing videos (of one id, or all); gives how many ended. */
  endVideo(videoId?: string): number;
  /**
   * What loading a video (by id, or "*" for every other one) does from now on: fail at once, never start (the
   * player then fails after its start time), or be ready; null forgets the setting.
   */
  setVideoOutcome(videoId: string, outcome: 'ready' | 'fail' | 'never' | null): void;
  videoPlayers(): VideoPlayerSnapshot[];

  openedLinks(): string[];
  shares(): ShareRequest[];
  localNotifications(): ShownNotification[];
  notificationChannels(): NotificationChannel[];
  appExits(): number;
  socialSignOuts(): ('google' | 'facebook')[];
  appSettingsOpened(): number;
  /** Empties the records above (opened links, shares, notifications, exits, sign-outs). */
  clearRecords(): void;
}
