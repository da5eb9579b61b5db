/*
 * Drives push messages from a local push service through FirebaseUtils and the foreground handler
 * to a notification recorder, and checks what is shown, stored or sent. A message is relayed only
 * when it has an Android notification and the device is not iOS; the handler then shows it, and
 * the customer_logout tag also signs the shopper out. Token reading and the registration request
 * are tested apart, with fakes that fail, stall or return nothing. Preferences, the notifier and
 * the repository's user outlive a single test, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from '../AppTheme/app_state_notifier';
import { DataRepoImpl } from '../data/data_repo_impl';
import { PreferencesManager } from '../data/prefs/preferences_manager';
import { PrefKeys } from '../data/prefs/pref_keys';
import type { User } from '../data/wrapper/response/login_response';
import { LocalNotificationRecorder } from '../platform/local_notification_service';
import { LocalPushService, type PushMessage, type PushService } from '../platform/push_service';
import { setupTestPreferences } from '../test/test_preferences';
import {
  AppLocalNotifications,
  HIGH_IMPORTANCE_CHANNEL,
  NOTIFICATION_COLOR,
  NOTIFICATION_ICON,
} from './app_local_notifications';
import { handleCustomerLogout, registerRootPage, startForegroundMessageHandling } from './customer_logout';
import { buildFirebaseTokenRequest, FirebaseUtils, type FirebaseTokenSources } from './firebase_utils';
import { PageManager } from './page_manager';

/**
 * Waits for a zero-delay timer, which fires after the promise callbacks already queued, so the
 * unawaited work behind a delivery has run. It needs real timers: on a fake clock it would hang
 * until someone advanced it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults describe a message that passes the relay's filter. Overrides replace whole
 * top-level fields, so a test that sets a tag passes a new android object.
 */
function message(overrides: Partial<PushMessage> = {}): PushMessage {
  return {
    id: null,
    hasNotification: true,
    title: 'Your order shipped',
    body: 'Order 1001 is on its way',
    android: { tag: null },
    data: {},
    ...overrides,
  };
}

/** The relay over the local push service and recorder, each message shown as the splash screen does. */
async function relay({ isIOS = false } = {}) {
  const push = new LocalPushService();
  const recorder = new LocalNotificationRecorder();
  const notifications = new AppLocalNotifications(recorder);
  // The spy has to be in place before FirebaseUtils is built, because the constructor is where the
  // permission is asked.
  const requestPermission = vi.spyOn(push, 'requestPermission');
  const firebase = new FirebaseUtils({ push, notifications, isIOS });
  const showRoot = vi.fn();
  startForegroundMessageHandling(firebase, { notifications, showRoot });
  // A second run of on-boarding adds no second handling.
  startForegroundMessageHandling(firebase, { notifications, showRoot });
  // The constructor starts the channel set-up without awaiting it; this lets it finish before a
  // test reads the recorder.
  await settle();
  return { push, recorder, firebase, requestPermission, showRoot };
}

/** The relay alone, over a push service of the test's own. */
function plainRelay<P extends PushService = LocalPushService>(push: P = new LocalPushService() as PushService as P) {
  // No foreground handling is started here, which suits tests that only ask for the token. The
  // type parameter lets a caller keep the concrete type of its push service, so that setToken and
  // withholdToken stay reachable.
  const notifications = new AppLocalNotifications(new LocalNotificationRecorder());
  return { push, firebase: new FirebaseUtils({ push, notifications, isIOS: false }) };
}

beforeEach(() => {
  setupTestPreferences();
  AppStateNotifier.resetForTests();
  DataRepoImpl.instance.user = null;
});

// The root page is registered outside any one relay, so a page left by one test would still be
// there in the next. Restoring the mocks brings back the real PageManager method.
afterEach(() => {
  registerRootPage(null);
  vi.restoreAllMocks();
});

describe('FirebaseUtils and AppLocalNotifications', () => {
  it('sets up the high-importance channel once and asks no permission outside iOS', async () => {
    const { recorder, requestPermission } = await relay();
    // The whole list is compared, so a second channel would fail the test even if the first one
    // were right.
    expect(recorder.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        vibration: true,
        lights: false,
      },
    ]);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    [
      'title and body',
      'Your order shipped',
      'Order 1001 is on its way',
      'Your order shipped',
      'Order 1001 is on its way',
    ],
    ['no title', null, 'Order 1001 is on its way', 'title', 'Order 1001 is on its way'],
    ['no body', 'Your order shipped', null, 'Your order shipped', 'body'],
    ['neither', null, null, 'title', 'body'],
  ])(
    'shows a foreground message with %s on the channel, with the icon and colour',
    async (_, title, body, shownTitle, shownBody) => {
      const { push, recorder } = await relay();
      push.deliver(message({ title, body }));
      await settle();
      // Exactly one entry is expected although relay() starts the handling twice; a second
      // subscription would show the message twice.
      expect(recorder.shown).toEqual([
        expect.objectContaining({
          title: shownTitle,
          body: shownBody,
          channelId: HIGH_IMPORTANCE_CHANNEL.id,
          smallIcon: NOTIFICATION_ICON,
          iconColor: NOTIFICATION_COLOR,
        }),
      ]);
      expect(NOTIFICATION_ICON).toBe('app_logo');
      expect(NOTIFICATION_COLOR).toBe('#4CB2CB');
    },
  );

  it('gives two equal messages two notifications with different ids', async () => {
    const { push, recorder } = await relay();
    push.deliver(message());
    push.deliver(message());
    await settle();
    expect(recorder.shown).toHaveLength(2);
    // On Android a notification posted with an id already in use replaces the earlier one, so
    // equal ids would leave the shopper with a single notification.
    expect(recorder.shown[0].id).not.toBe(recorder.shown[1].id);
  });

  // The iOS row carries the customer_logout tag on purpose: the message is dropped before the
  // handler sees it, so neither a notification nor a sign-out follows. That is why the stored
  // login and showRoot are checked as well.
  it.each([
    ['a data-only message', false, message({ hasNotification: false, title: null, body: null, android: null })],
    ['a notification without an Android part', false, message({ android: null })],
    ['any message on iOS', true, message({ android: { tag: 'customer_logout' } })],
  ])('shows nothing for %s', async (_, isIOS, received) => {
    setupTestPreferences({ [PrefKeys.ISUSERLOGGEDIN]: true });
    const { push, recorder, showRoot } = await relay({ isIOS });
    push.deliver(received);
    await settle();
    expect(recorder.shown).toEqual([]);
    expect(showRoot).not.toHaveBeenCalled();
    expect(PreferencesManager.getPref(PrefKeys.ISUSERLOGGEDIN)).toBe(true);
  });

  it('asks for permission on iOS, where the system presents foreground messages itself', async () => {
    const { requestPermission } = await relay({ isIOS: true });
    // One call is expected because the constructor asks once; starting the handling a second time
    // asks nothing more.
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('passes on token renewals', async () => {
    const { push, firebase } = await relay();
    const renewed: string[] = [];
    firebase.updateFirebaseToken((token) => renewed.push(token));
    // A rotation does two things the test relies on: it calls the renewal listeners, and it
    // changes what a later getToken returns.
    push.rotateToken('token-2');
    expect(renewed).toEqual(['token-2']);
    expect(await firebase.getToken()).toBe('token-2');
  });

  // Three routes lead to null. A missing token is passed on as null, an empty one is turned into
  // null by the truthiness test in getToken, and a withheld one runs into the time limit.
  it.each<[string, (push: LocalPushService) => void]>([
    ['the device has none', () => {}],
    ['it is empty', (push) => push.setToken('')],
    ['it never comes', (push) => push.withholdToken()],
  ])('gives no push token when %s, without holding start-up beyond the wait', async (_, arrange) => {
    // The fake clock must be installed before getToken is called, so that its time limit is set on
    // that clock. The finally block restores real timers even when the expectation fails, since
    // settle() in later tests depends on them.
    vi.useFakeTimers();
    try {
      const { push, firebase } = plainRelay();
      arrange(push);
      const token = firebase.getToken(1_000);
      // Advances exactly the 1,000 ms given to getToken, so a wait that ran longer would leave the
      // promise pending and the test would time out.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(await token).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives no push token when asking for it fails', async () => {
    // Only getToken rejects; the other members do just enough for the constructor to run. The
    // failure must come out as null and not as a rejection.
    const failing: PushService = {
      requestPermission: async () => true,
      getToken: () => Promise.reject(new Error('no Firebase settings')),
      onTokenRefresh: () => () => {},
      onForegroundMessage: () => () => {},
    };
    expect(await plainRelay(failing).firebase.getToken()).toBeNull();
  });
});

describe('buildFirebaseTokenRequest', () => {
  // Describes a guest on Android with a token and a device id; each test overrides only what it
  // varies.
  const sources = (overrides: Partial<FirebaseTokenSources> = {}): FirebaseTokenSources => ({
    getToken: async () => 'token-1',
    repository: { user: null },
    deviceUUID: async () => 'device-9',
    isAndroid: true,
    ...overrides,
  });

  it.each([
    [
      'a guest on Android',
      sources(),
      '{"device_type":1,"firebase_token":"token-1","device_id":"device-9","user_id":null}',
    ],
    [
      'a shopper on iOS without a device id',
      sources({ repository: { user: { id: 7 } }, isAndroid: false, deviceUUID: async () => null }),
      '{"device_type":2,"firebase_token":"token-1","device_id":null,"user_id":7}',
    ],
  ])('registers the token of %s', async (_, given, json) => {
    const request = await buildFirebaseTokenRequest(given);
    // Comparing the JSON text fixes the order of the keys as well as their values. A guest and a
    // missing device id are written as explicit nulls, not left out.
    expect(JSON.stringify(Object.fromEntries(request!.toJson()))).toBe(json);
  });

  it.each([null, ''])('registers nothing for the token %j', async (token) => {
    const deviceUUID = vi.fn(async () => 'device-9');
    expect(await buildFirebaseTokenRequest(sources({ getToken: async () => token, deviceUUID }))).toBeNull();
    // The token is checked first, so without one the request builder returns before it spends up
    // to five seconds waiting for a device id.
    expect(deviceUUID).not.toHaveBeenCalled();
  });
});

describe('the server signing the shopper out', () => {
  // Holds two values that a sign-out must remove, the login flag and the token, and two it must
  // keep, the language and the Apple e-mail.
  const signedIn = {
    [PrefKeys.ISUSERLOGGEDIN]: true,
    [PrefKeys.USERAUTHTOKEN]: 'login-token',
    [PrefKeys.LANGUAGE_CODE]: 'en',
    [PrefKeys.APPLE_EMAIL]: 'a@example.com',
  };

  it('clears the login, tells the holders and the notifier, and returns to the root view', async () => {
    setupTestPreferences(signedIn);
    DataRepoImpl.instance.user = { id: 7 } as User;
    const notifier = AppStateNotifier.instance;
    // Confirms the starting value, so that the true read after the sign-out is known to come from
    // the message.
    expect(notifier.isUserLoggedOut).toBe(false);
    const heard = vi.fn();
    notifier.addListener(heard);
    const signedOut = vi.fn();
    const stop = DataRepoImpl.instance.shopperSignedOut.listen(signedOut);
    const { push, recorder, showRoot } = await relay();

    push.deliver(message({ title: 'Signed out', android: { tag: 'customer_logout' } }));
    await settle();
    // The repository is a shared instance, so the listener is removed before the expectations,
    // where a failure could otherwise leave it attached for later tests.
    stop();

    // The sign-out message is still shown as a notification; signing out comes on top of showing
    // it, not in its place.
    expect(recorder.shown).toEqual([expect.objectContaining({ title: 'Signed out' })]);
    expect(PreferencesManager.getPref(PrefKeys.ISUSERLOGGEDIN)).toBeNull();
    expect(PreferencesManager.getPref(PrefKeys.USERAUTHTOKEN)).toBeNull();
    expect(PreferencesManager.getPref(PrefKeys.LANGUAGE_CODE)).toBe('en');
    expect(PreferencesManager.getPref(PrefKeys.APPLE_EMAIL)).toBe('a@example.com');
    expect(DataRepoImpl.instance.user).toBeNull();
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(notifier.isUserLoggedOut).toBe(true);
    expect(heard).toHaveBeenCalledWith(true);
    expect(showRoot).toHaveBeenCalledTimes(1);
  });

  it('leaves the login alone for any other tag', async () => {
    setupTestPreferences(signedIn);
    const { push, recorder, showRoot } = await relay();
    push.deliver(message({ android: { tag: 'order_update' } }));
    await settle();
    expect(recorder.shown).toHaveLength(1);
    expect(PreferencesManager.getPref(PrefKeys.ISUSERLOGGEDIN)).toBe(true);
    expect(showRoot).not.toHaveBeenCalled();
  });

  it('replaces the stack with the registered root view, and still signs out when none is registered', async () => {
    // Replaced by a stub that resolves at once, so no real navigation happens and the calls can be
    // counted.
    const replace = vi.spyOn(PageManager, 'pushAndRemoveUntil').mockResolvedValue();
    setupTestPreferences(signedIn);
    // No root page is registered at this point, so only the navigation is skipped; the login must
    // be cleared all the same.
    await handleCustomerLogout();
    expect(replace).not.toHaveBeenCalled();
    expect(PreferencesManager.getPref(PrefKeys.ISUSERLOGGEDIN)).toBeNull();

    const root = () => null;
    registerRootPage(root);
    await handleCustomerLogout();
    expect(replace).toHaveBeenCalledTimes(1);
    // The route must carry the very function that was registered, which is compared by identity.
    expect(replace.mock.calls[0][0]).toMatchObject({ page: root });
  });
});
