/*
 * Tests how plugin notifications become push messages, how the Capacitor service obtains a token,
 * and how the local service imitates token delivery. The messaging plugin and the Firebase
 * start-up module are replaced by mocks, so no real messaging is touched. Token tests run on fake
 * timers: a call is started first, the clock is advanced by hand, and the promise is awaited last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factory uses must be hoisted
 * too; a plain `const` would not be initialised yet.
 */
const messaging = vi.hoisted(() => ({
  getToken: vi.fn<() => Promise<{ token: string }>>(),
  addListener: vi.fn(async () => ({ remove: async () => {} })),
  requestPermissions: vi.fn(),
}));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: messaging }));
vi.mock('./firebase_app', () => ({
  firebaseInUse: false,
  firebaseVapidKey: undefined,
  // Answering true lets `getToken` go on to the mocked plugin; with false it would return null
  // before asking, and the null cases below would pass without testing anything.
  startFirebase: async () => true,
}));

import {
  CapacitorPushService,
  hasAndroidNotification,
  LocalPushService,
  pushMessageFromPlugin,
  PUSH_TOKEN_TIMEOUT_MS,
} from './push_service';

describe('pushMessageFromPlugin', () => {
  // Any one notification field is enough: `m2` has only a `clickAction`, yet counts as a
  // notification with a null tag. `m3` has only data, so its Android part is null and it is not
  // shown.
  it.each([
    {
      name: 'an Android notification with a tag',
      platform: 'android' as const,
      notification: { id: 'm1', title: 'Sale', body: 'Today only', tag: 'customer_logout', data: { order: '7' } },
      expected: { hasNotification: true, title: 'Sale', body: 'Today only', android: { tag: 'customer_logout' } },
      shown: true,
    },
    {
      name: 'an Android notification without title, body or tag',
      platform: 'android' as const,
      notification: { id: 'm2', clickAction: 'OPEN' },
      expected: { hasNotification: true, title: null, body: null, android: { tag: null } },
      shown: true,
    },
    {
      name: 'an Android data-only message',
      platform: 'android' as const,
      notification: { id: 'm3', data: { silent: '1' } },
      expected: { hasNotification: false, title: null, body: null, android: null },
      shown: false,
    },
    {
      name: 'an iOS notification',
      platform: 'ios' as const,
      notification: { id: 'm4', title: 'Sale', body: 'Today only' },
      expected: { hasNotification: true, title: 'Sale', body: 'Today only', android: null },
      shown: false,
    },
  ])('reads $name', ({ platform, notification, expected, shown }) => {
    const message = pushMessageFromPlugin(notification, platform);
    expect(message).toMatchObject(expected);
    expect(hasAndroidNotification(message)).toBe(shown);
  });

  it('keeps the data of the message', () => {
    expect(pushMessageFromPlugin({ data: { order: '7' } }, 'android').data).toEqual({ order: '7' });
    // Data that is not an object is replaced by an empty one, so readers of `data` never meet a
    // string.
    expect(pushMessageFromPlugin({ data: 'not an object' }, 'android').data).toEqual({});
  });
});

describe('CapacitorPushService.getToken', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the token the plugin hands back', async () => {
    messaging.getToken.mockResolvedValue({ token: 'fcm-1' });
    await expect(new CapacitorPushService().getToken()).resolves.toBe('fcm-1');
  });

  it.each([
    ['never comes', () => new Promise<{ token: string }>(() => {})],
    ['fails', () => Promise.reject(new Error('no configuration'))],
    ['is empty', async () => ({ token: '' })],
  ])('resolves null when the token %s', async (_name, answer) => {
    messaging.getToken.mockImplementation(answer);
    // Not awaited here: under fake timers the token that never comes would leave the test hanging,
    // since time moves only on the next line.
    const token = new CapacitorPushService().getToken();
    // Advancing by the full default limit is what settles the first case; the rejected and the
    // empty token need no waiting.
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS);
    await expect(token).resolves.toBeNull();
  });
});

describe('LocalPushService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('has no token until a test gives one', async () => {
    const push = new LocalPushService();
    await expect(push.getToken()).resolves.toBeNull();
    push.setToken('local-1');
    await expect(push.getToken()).resolves.toBe('local-1');
  });

  it('lets a withheld token time out empty, or arrive while the call waits', async () => {
    const push = new LocalPushService();
    // Withholding outlasts a time-out: after the first call ends with null, the second one still
    // waits instead of returning the current token at once.
    push.withholdToken();
    const timedOut = push.getToken(5_000);
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(timedOut).resolves.toBeNull();

    const waiting = push.getToken(5_000);
    await vi.advanceTimersByTimeAsync(1_000);
    // Arrives 1,000 ms into a 5,000 ms wait. `setToken` lifts the withholding and resolves every
    // waiting call, which also clears that call's timer.
    push.setToken('late');
    await expect(waiting).resolves.toBe('late');
  });

  it('tells renewal listeners of a rotated token, which becomes current', async () => {
    const push = new LocalPushService();
    const renewals: string[] = [];
    const stop = push.onTokenRefresh((token) => renewals.push(token));
    push.rotateToken('second');
    stop();
    // With the listener removed, `third` is missing from `renewals` but still becomes the current
    // token, because `rotateToken` stores it whether or not anyone listens.
    push.rotateToken('third');
    expect(renewals).toEqual(['second']);
    await expect(push.getToken()).resolves.toBe('third');
  });
});
