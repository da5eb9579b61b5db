import { browserClipboard } from './clipboard_service';
import { browserConnectivity } from './connectivity_service';
import { browserDevice } from './device_service';
import { localLinks } from './links_service';
import { localNotificationRecorder } from './local_notification_service';
import { filePicturePicker } from './picture_picker_service';
import { isTestBuild } from './platform';
import { localPush, type PushMessage } from './push_service';
import { localRemoteConfig } from './remote_config_service';
import { localShare } from './share_service';
import { localSocialSignIn, type AppleSignInAnswer, type GoogleSignInAnswer } from './social_sign_in_service';
import type { MorvenkaInit, MorvenkaTestHandle, TestPushMessage } from './test_handle_types';
import { localVideo } from './video_player_service';

type HandleWindow = Window & { __morvenka?: MorvenkaTestHandle; __morvenkaInit?: MorvenkaInit };

/** The push message a test's description stands for. */
export function pushMessageFromTest(message: TestPushMessage): PushMessage {
  // Only an explicit false makes a data-only message; a missing field counts as a notification.
  const hasNotification = message.notification !== false;
  // A data-only message loses any title, body or tag the test gave: `{ title: 'Hi', notification:
  // false }` becomes a null title and a null `android`, so `hasAndroidNotification` is false for
  // it.
  return {
    id: message.id ?? null,
    hasNotification,
    title: hasNotification ? (message.title ?? null) : null,
    body: hasNotification ? (message.body ?? null) : null,
    android: hasNotification && message.android !== false ? { tag: message.androidTag ?? null } : null,
    data: { ...(message.data ?? {}) },
  };
}

function createHandle(): MorvenkaTestHandle {
  return {
    pushMessage: (message) => localPush.deliver(pushMessageFromTest(message)),
    rotatePushToken: (token) => localPush.rotateToken(token),
    // Releases a waiting `getToken` but tells no renewal listener; `rotatePushToken` does both.
    setPushToken: (token) => localPush.setToken(token),
    withholdPushToken: () => localPush.withholdToken(),
    setLaunchLink: (url) => browserDevice.setLaunchLink(url),
    connectivityChange: (change) =>
      browserConnectivity.fire(
        change === 'online'
          ? { connected: true, connectionType: 'wifi' }
          : change === 'offline'
            ? { connected: false, connectionType: 'none' }
            : change,
      ),
    setReachable: (reachable) => {
      browserConnectivity.reachableResult = reachable;
    },
    setDownloadSpeed: (mbps) => {
      browserConnectivity.speedResult = mbps;
    },
    // The casts are needed because this one signature no longer ties the provider to its kind of
    // answer, as the handle type's overloads do for callers.
    answerSignIn: (provider: 'google' | 'apple', answer: GoogleSignInAnswer | AppleSignInAnswer) => {
      if (provider === 'google') localSocialSignIn.answer('google', answer as GoogleSignInAnswer);
      else localSocialSignIn.answer('apple', answer as AppleSignInAnswer);
    },
    isSignInWaiting: (provider) => localSocialSignIn.isWaiting(provider),
    setRemoteConfig: (values) => localRemoteConfig.setValues(values),
    pressBackButton: () => browserDevice.pressBackButton(),
    // Without a build number the version serves as both: '2.1.0' gives build number '2.1.0'.
    setPackageVersion: (version, buildNumber) =>
      browserDevice.setPackageInfo({ version, buildNumber: buildNumber ?? version }),
    setPicturePermission: (source, answer) => {
      filePicturePicker.answers[source] = answer;
    },
    setClipboardText: (text) => browserClipboard.setTestText(text),
    endVideo: (videoId) => {
      // The list is fixed before the first player ends, so the loop and the returned count don't
      // depend on what ending a player changes.
      const playing = [...localVideo.players].filter(
        (player) => player.isPlaying && (videoId === undefined || player.videoId === videoId),
      );
      for (const player of playing) player.end();
      return playing.length;
    },
    setVideoOutcome: (videoId, outcome) => {
      if (outcome === null) localVideo.outcomes.delete(videoId);
      else localVideo.outcomes.set(videoId, outcome);
    },
    videoPlayers: () =>
      [...localVideo.players].map((player) => ({
        videoId: player.videoId,
        ready: player.isReady,
        playing: player.isPlaying,
        failed: player.hasFailed,
      })),
    // The record getters return copies, so a list the test already holds stays as it was when
    // `clearRecords` runs.
    openedLinks: () => [...localLinks.opened],
    shares: () => localShare.shared.map((request) => ({ ...request })),
    localNotifications: () => localNotificationRecorder.shown.map((shown) => ({ ...shown })),
    notificationChannels: () => localNotificationRecorder.channels.map((channel) => ({ ...channel })),
    appExits: () => browserDevice.exits,
    socialSignOuts: () => [...localSocialSignIn.signOuts],
    appSettingsOpened: () => filePicturePicker.settingsOpened,
    clearRecords: () => {
      localLinks.reset();
      localShare.reset();
      localNotificationRecorder.reset();
      browserDevice.exits = 0;
      // Emptied directly, since `reset()` would also drop sign-in answers the test has queued.
      localSocialSignIn.signOuts.length = 0;
      filePicturePicker.settingsOpened = 0;
    },
  };
}

function applyInit(handle: MorvenkaTestHandle, init: MorvenkaInit | undefined): void {
  if (!init) return;
  // Compared with undefined because null is a real setting here: no token.
  if (init.pushToken !== undefined) handle.setPushToken(init.pushToken);
  // Must follow `setPushToken`, which ends withholding. With both settings given, `getToken` still
  // waits and gives null at its time-out.
  if (init.withholdPushToken) handle.withholdPushToken();
  if (init.launchLink !== undefined) handle.setLaunchLink(init.launchLink);
  if (init.remoteConfig) handle.setRemoteConfig(init.remoteConfig);
  // A plain truth test would skip false here, and a speed of 0 below.
  if (init.reachable !== undefined) handle.setReachable(init.reachable);
  if (init.downloadMbps !== undefined) handle.setDownloadSpeed(init.downloadMbps);
  if (init.packageVersion !== undefined) handle.setPackageVersion(init.packageVersion);
  for (const [videoId, outcome] of Object.entries(init.videoOutcomes ?? {})) handle.setVideoOutcome(videoId, outcome);
}

/**
 * Puts `window.__morvenka` on the page (test builds only) and applies the settings a test left in
 * `window.__morvenkaInit` before the app started. The start-up imports this module only in a test build.
 */
export function installTestHandle(): MorvenkaTestHandle | null {
  if (!isTestBuild || typeof window === 'undefined') return null;
  const win = window as HandleWindow;
  const handle = createHandle();
  win.__morvenka = handle;
  applyInit(handle, win.__morvenkaInit);
  return handle;
}
