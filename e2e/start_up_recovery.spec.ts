/*
 * Drives the start of the app through failures of its configuration request, of the connection and
 * of a script chunk, and checks what the splash screen shows and how the shell is reached
 * afterwards. Each test sets up its failure before page.goto, because the requests concerned go
 * out during start. Tests that depend on waiting also install the page's fake clock before
 * navigating and then jump it forward. Connection changes are fed in through window.__morvenka,
 * and the demo server's log shows which requests really arrived.
 */
import { expect, test } from './support/demo';
import { prepare, registrations, shell } from './support/start_up';

const failureText = (page: import('@playwright/test').Page) => page.getByTestId('splash-failure-text');

test('a configuration answer of HTTP 500 shows why and a retry, which moves on to the shell', async ({
  page,
  demo,
}) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  // With times: 1 only the first configuration request fails, so the tap on retry below meets the
  // usual answer.
  await demo.fault({ path: 'config_data_all', kind: 'http500', times: 1 });
  await page.clock.install();
  await page.goto('/');
  await expect(failureText(page)).toHaveText('حدث خطأ ما، يرجى المحاولة مرة أخرى');
  // Nothing moves on by itself while the entries are missing.
  await page.clock.fastForward(10_000);
  await expect(shell(page)).toHaveCount(0);
  // The push token must not be registered while the start is stuck on the failure.
  expect(await demo.requests('notification/token')).toHaveLength(0);

  await page.getByTestId('splash-retry').click();
  await expect(page.getByTestId('splash-failure')).toHaveCount(0);
  await registrations(demo);
  await page.clock.fastForward(4000);
  await expect(shell(page)).toBeVisible();
  // The failed request is logged too: one HTTP 500 plus one retry makes 2.
  expect(await demo.requests('config_data_all')).toHaveLength(2);
});

test("a refused configuration shows the server's own message", async ({ page, demo }) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await demo.fault({ path: 'config_data_all', kind: 'status_false', message: 'المتجر في صيانة، عد بعد قليل' });
  await page.goto('/');
  await expect(failureText(page)).toHaveText('المتجر في صيانة، عد بعد قليل');
  await expect(page.getByTestId('splash-retry')).toBeVisible();
});

test('offline at start: the no-internet dialog, then the shell without a tap once the connection is back', async ({
  page,
  demo,
}) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await page.clock.install();
  // The first request finds no network.
  let dropped = false;
  // An aborted request ends in the browser and never reaches the demo server. That is why the log
  // is expected to hold 1 configuration request later on, not 2.
  await page.route('**/api/config_data_all*', (route) => {
    if (dropped) return route.continue();
    dropped = true;
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(failureText(page)).toBeVisible();
  await page.evaluate(() => {
    // Reachability is set before the change is announced, so a listener that checks it on the
    // event finds the new state.
    window.__morvenka.setReachable(false);
    window.__morvenka.connectivityChange('offline');
  });
  await page.clock.fastForward(10_500);
  await expect(page.getByTestId('splash-no-internet')).toBeVisible();

  await page.evaluate(() => {
    window.__morvenka.setReachable(true);
    window.__morvenka.connectivityChange('online');
  });
  await page.clock.fastForward(10_500);
  // The entries are asked for again by themselves, beside on-boarding.
  await expect.poll(async () => (await demo.requests('config_data_all')).length).toBe(1);
  await registrations(demo);
  await page.clock.fastForward(4000);
  await expect(shell(page)).toBeVisible();
});

test("without the dialogs' chunk (no connection in the first moments) the splash still shows its dialog, and the chunk is fetched again later", async ({
  page,
  demo,
}) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  // The configuration does not come either, so the splash screen stays.
  await demo.fault({ path: 'config_data_all', kind: 'http500', times: 1 });
  await page.clock.install();
  // The chunk cannot be fetched until the connection is back.
  let offline = true;
  let refused = 0;
  await page.route(/overlay_controllers-[^/]*\.js$/, (route) => {
    // The flag is read at each request, so setting offline to false later opens the way without
    // removing the route.
    if (!offline) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Waits until the chunk has really been refused; otherwise the steps below could run before the
  // failure they depend on.
  await expect.poll(() => refused).toBe(1);

  await page.evaluate(() => {
    window.__morvenka.setReachable(false);
    window.__morvenka.connectivityChange('offline');
  });
  await page.clock.fastForward(10_500);
  const dialog = page.getByRole('dialog', { name: 'لا يوجد إنترنت' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('splash-no-internet')).toBeVisible();

  // Back online: the shell replaces the splash and closes the stand-in dialog; the next toast fetches the chunk.
  offline = false;
  await page.evaluate(() => {
    window.__morvenka.setReachable(true);
    window.__morvenka.connectivityChange('online');
  });
  await page.clock.fastForward(10_500);
  await registrations(demo);
  await page.clock.fastForward(4000);
  await expect(shell(page)).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The back press on the shell asks for the exit toast, which can appear only once the chunk gets
  // through.
  await page.evaluate(() => window.__morvenka.pressBackButton());
  await expect(page.getByTestId('exit-toast')).toBeVisible();
});
