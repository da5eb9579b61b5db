/*
 * Checks that the object installed as `window.__morvenka` steers the same service objects the app
 * imports, and that a test's short push description becomes a full push message. Most steps act on
 * one side and assert on the other: the handle sends and a service listener receives, or a service
 * is called and the handle reads the record. The services are shared by the tests here, so what
 * one test sets lasts until something puts it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connectivity } from './connectivity_service';
import { device } from './device_service';
import { links } from './links_service';
import { localNotifications } from './local_notification_service';
import { push, type PushMessage } from './push_service';
import { remoteConfig } from './remote_config_service';
import { socialSignIn } from './social_sign_in_service';
import { installTestHandle, pushMessageFromTest } from './test_handle';
import type { MorvenkaInit, MorvenkaTestHandle } from './test_handle_types';

type TestWindow = Window & { __morvenka?: MorvenkaTestHandle; __morvenkaInit?: MorvenkaInit };

// The resets go through the handle, so they must run before it is deleted. The optional calls
// cover tests that installed no handle, such as those of `pushMessageFromTest`.
afterEach(() => {
  const win = window as TestWindow;
  win.__morvenka?.clearRecords();
  win.__morvenka?.setLaunchLink(null);
  win.__morvenka?.setPushToken(null);
  Reflect.deleteProperty(win, '__morvenka');
  Reflect.deleteProperty(win, '__morvenkaInit');
});

describe('pushMessageFromTest', () => {
  // In the third row `notification: false` wins over the given title: 'ignored' comes out as null
  // and there is no Android part.
  it.each([
    [
      { title: 'Hi', androidTag: 'customer_logout' },
      { hasNotification: true, android: { tag: 'customer_logout' } },
    ],
    [
      { title: 'Hi', android: false },
      { hasNotification: true, android: null },
    ],
    [
      { notification: false, title: 'ignored', data: { a: 1 } },
      { hasNotification: false, title: null, android: null },
    ],
  ])('%o is %o', (message, expected) => {
    expect(pushMessageFromTest(message)).toMatchObject(expected);
  });
});

describe('installTestHandle', () => {
  it('applies the settings left before start-up', async () => {
    // Must be on the window before `installTestHandle` runs, which reads it once during the call.
    (window as TestWindow).__morvenkaInit = {
      pushToken: 'init-token',
      launchLink: 'https://shop.example/products/57',
      remoteConfig: { force_update_current_version: '1.2.4' },
    };
    installTestHandle();
    await expect(push.getToken()).resolves.toBe('init-token');
    await expect(device.launchLink()).resolves.toBe('https://shop.example/products/57');
    await expect(remoteConfig.getString('force_update_current_version')).resolves.toBe('1.2.4');
    await expect(remoteConfig.getString('absent')).resolves.toBe('');
  });

  it('drives the services the app uses and reads back what they recorded', async () => {
    const handle = installTestHandle()!;
    expect((window as TestWindow).__morvenka).toBe(handle);

    const messages: PushMessage[] = [];
    const tokens: string[] = [];
    const changes: boolean[] = [];
    let backPresses = 0;
    // Each subscription returns its own stop function; calling them all below keeps these
    // listeners from hearing later tests.
    const stops = [
      push.onForegroundMessage((message) => messages.push(message)),
      push.onTokenRefresh((token) => tokens.push(token)),
      connectivity.onChange((change) => changes.push(change.connected)),
      device.onBackButton(() => (backPresses += 1)),
    ];
    handle.pushMessage({ title: 'Order shipped', body: 'On its way' });
    handle.rotatePushToken('renewed');
    handle.connectivityChange('offline');
    handle.connectivityChange('online');
    handle.pressBackButton();
    stops.forEach((stop) => stop());
    expect(messages[0]).toMatchObject({ title: 'Order shipped', body: 'On its way', android: { tag: null } });
    expect(tokens).toEqual(['renewed']);
    expect(changes).toEqual([false, true]);
    expect(backPresses).toBe(1);

    const signIn = socialSignIn.signInWithGoogle();
    // `signInWithGoogle` runs up to its first await before it returns, so its waiter is already
    // queued here. Awaiting the sign-in before answering it would hang the test.
    expect(handle.isSignInWaiting('google')).toBe(true);
    handle.answerSignIn('google', null);
    await expect(signIn).resolves.toBeNull();

    await links.open('tel://0750');
    await localNotifications.show({ title: 'Order shipped', body: 'On its way', channelId: 'high_importance_channel' });
    await device.exitApp();
    expect(handle.openedLinks()).toEqual(['tel://0750']);
    expect(handle.localNotifications()).toMatchObject([
      { title: 'Order shipped', channelId: 'high_importance_channel' },
    ]);
    expect(handle.appExits()).toBe(1);
    handle.clearRecords();
    // The lists are read again because the handle gives copies; arrays fetched before
    // `clearRecords` would keep their entries.
    expect([handle.openedLinks(), handle.localNotifications(), handle.appExits()]).toEqual([[], [], 0]);
  });
});
