/*
 * Checks how the app starts and what it does on events from the device: lost and regained
 * connection, the back button, a push message and a renewed push token. Each test seeds the
 * preferences and push token before the page loads, then drives the running app through the
 * window.__morvenka handle or the support functions around it. Results are read from the page,
 * from the links, exits and notifications that are recorded, and from the demo server's request
 * log. Waits of several seconds are passed on Playwright's page clock, so the order of pausing,
 * running and resuming it matters.
 */
import { expect, test } from './support/demo';
import { appExits, openedLinks, pressBack } from './support/handle';
import {
  holdClock,
  prepare,
  registrations,
  shell,
  SIGNED_IN_SHOPPER,
  signedInPreferences,
  startToShell,
} from './support/start_up';

test('cold start: configuration, one push-token registration, the shell after the 4-second wait, in Arabic', async ({
  page,
  demo,
}) => {
  // What the previous run left does not matter: the launch-link flag is set at every start.
  await prepare(page, { init: { pushToken: 'e2e-push-1' }, preferences: { LINK_JUST_OPENING: false } });
  // The clock has to be installed before the page loads, so that the timers set during start-up
  // are under its control.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();

  // Both requests are read while the splash screen is still up, so they are sent during the wait
  // and not after it.
  const [registration] = await registrations(demo);
  const [config] = await demo.requests('config_data_all');
  expect(config.query).toMatchObject({ currency: 'IQD', locale: 'ar', token: 'token' });
  expect(registration.method).toBe('POST');
  // A guest in a browser: no user, and no device id of the platform (sent as the bare key).
  expect(registration.query).toMatchObject({
    firebase_token: 'e2e-push-1',
    device_type: '2',
    device_id: '',
    user_id: '',
  });

  // The splash screen stays through the wait, then gives way to the shell.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20);
  // The two steps lie on either side of the 4-second wait: after 2500 ms the splash must still be
  // there, and 2500 + 2000 = 4500 ms is past it. The time spent before the pause counts as well,
  // which is why the first step stays well below 4000.
  await page.clock.runFor(2500);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
  await page.clock.runFor(2000);
  // From here the clock runs by itself again, so whatever the change of pages still has to time
  // can finish.
  await page.clock.resume();
  await expect(shell(page)).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);

  await expect(page).toHaveTitle('MORVENKA');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('home-title')).toHaveText('MORVENKA');
  await expect(page.getByTestId('home-tab-0')).toContainText('الرئيسية');
  // Counted only now, after the shell has come, so a second registration or configuration request
  // made by the shell would show up.
  expect(await demo.requests('notification/token')).toHaveLength(1);
  expect(await demo.requests('config_data_all')).toHaveLength(1);
  // The stored value was seeded as false, so true can only have been written by this start.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.LINK_JUST_OPENING'))).toBe('true');

  // The contact shortcuts use the administrator's numbers from the configuration entries.
  for (const action of ['home-messenger', 'home-whatsapp', 'home-call']) await page.getByTestId(action).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      'https://m.me/morvenka',
      'whatsapp://send?phone=9647707654321&text=Hii%20need%20some%20info&app_absent=1\u200B',
      'tel://+9647701234567',
    ]);
});

test('offline and back: the no-internet page and snack bar 10 s after the change, cleared when online', async ({
  page,
  demo,
}) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  const noInternet = page.getByTestId('no-internet');
  const snackBar = page.getByTestId('app-snack-bar');

  // The 10 s are counted on the page's clock alone.
  await holdClock(page);
  // Two things are changed together: whether the network can be reached, and the event that tells
  // the app of a change.
  await page.evaluate(() => {
    window.__morvenka.setReachable(false);
    window.__morvenka.connectivityChange('offline');
  });
  // After 9000 ms nothing may show yet; the next 1000 ms complete the 10 seconds. A shorter delay
  // in the app would fail the first check, a longer one the second.
  await page.clock.runFor(9000);
  await expect(noInternet).toHaveCount(0);
  await page.clock.runFor(1000);
  await page.clock.resume();
  await expect(noInternet).toBeVisible();
  await expect(snackBar).toContainText('لا يوجد اتصال بالإنترنت، يرجى التحقق من الشبكة');
  // Every tab shows it.
  await page.getByTestId('home-tab-2').click();
  await expect(noInternet).toBeVisible();

  await page.evaluate(() => {
    window.__morvenka.setReachable(true);
    window.__morvenka.connectivityChange('online');
  });
  // Going back online is waited out too: 10.5 s takes the clock just past the same delay.
  await page.clock.fastForward(10_500);
  await expect(noInternet).toHaveCount(0);
  await expect(snackBar).toHaveCount(0);
  await expect(page.getByTestId('wish-list-empty')).toBeVisible();
  // The tab was changed while offline, and the choice survives: its own content replaces the
  // no-internet page.
  await expect(shell(page)).toHaveAttribute('data-tab', '2');
});

test('back button: a toast first, leaving within 2 s, a toast again later; a pushed page pops', async ({
  page,
  demo,
}) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  const toast = page.getByTestId('exit-toast');

  await pressBack(page);
  await expect(toast).toBeVisible();
  await expect(toast).toContainText('اضغط رجوع مرة أخرى للخروج');
  // This press comes while the toast is still up, so it counts as the confirmation and one exit is
  // recorded.
  await pressBack(page);
  await expect.poll(() => appExits(page)).toBe(1);

  // 2500 ms is past the 2-second window, so the next press is a first press again: it brings the
  // toast, and the exit count stays at 1.
  await page.clock.fastForward(2500);
  await expect(toast).toHaveCount(0);
  await pressBack(page);
  await expect(toast).toBeVisible();
  expect(await appExits(page)).toBe(1);

  await page.getByTestId('home-bell').click();
  const notifications = page.getByTestId('notifications-screen');
  await expect(notifications).toBeVisible();
  // With a page on top of the shell, back closes that page and neither leaves the app nor counts
  // towards leaving.
  await pressBack(page);
  await expect(notifications).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
  expect(await appExits(page)).toBe(1);
});

test('a "customer_logout" push shows a notification and signs the shopper out of the next requests', async ({
  page,
  demo,
}) => {
  // The demo server is given the session before the page starts, since the app sends this token
  // from its first requests on, as the registration below shows.
  await demo.session(SIGNED_IN_SHOPPER.token, SIGNED_IN_SHOPPER.user.id);
  await prepare(page, { init: { pushToken: 'e2e-push-1' }, preferences: signedInPreferences() });
  await startToShell(page, demo);
  const [first] = await demo.requests('notification/token');
  expect(first.query).toMatchObject({ token: SIGNED_IN_SHOPPER.token, user_id: '1' });

  // The bell shows the held shopper's unread count at a tab change, and 0 after the notification list.
  const badge = page.getByTestId('home-bell-badge');
  await page.getByTestId('home-tab-2').click();
  await expect(badge).toHaveText('2');
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('notifications-screen')).toHaveCount(0);
  // A count of 0 appears as an empty badge, not as the digit.
  await expect(badge).toHaveText('');

  await page.evaluate(() =>
    window.__morvenka.pushMessage({ title: 'تنبيه', body: 'تم تسجيل خروجك', androidTag: 'customer_logout' }),
  );
  await expect
    .poll(() => page.evaluate(() => window.__morvenka.localNotifications()))
    .toEqual([
      expect.objectContaining({ title: 'تنبيه', body: 'تم تسجيل خروجك', channelId: 'high_importance_channel' }),
    ]);
  // Polled, because the sign-out runs after the message has been handed over and the stored token
  // goes a little later.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.USERAUTHTOKEN'))).toBeNull();
  // The signed-out shell comes in over the old one, which then goes.
  await expect(shell(page).last()).toBeVisible();
  // For a moment both shells are in the document, hence last() above. Waiting for a single one
  // makes sure the old shell can no longer act.
  await expect(shell(page)).toHaveCount(1);

  // Marks the place in the log, so that requests sent while the shopper was signed in are left out
  // of the last check.
  const before = (await demo.requests()).length;
  await page.evaluate(() => window.__morvenka.rotatePushToken('e2e-push-2'));
  // The first registration belongs to the start and is skipped; the second is the one caused by
  // the new push token.
  const [, renewal] = await registrations(demo, 2);
  expect(renewal.query).toMatchObject({ token: 'token', firebase_token: 'e2e-push-2', user_id: '' });
  // Every request after the mark must carry the placeholder, so one that still used the old token
  // would be found whatever its path.
  for (const request of (await demo.requests()).slice(before)) expect(request.query.token).toBe('token');
});
