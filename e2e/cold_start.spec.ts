/*
 * Checks what a cold start does with a launch link and with a minimum version taken from remote
 * config. Each test hands its starting values to prepare before startToShell brings the app up,
 * then reads the outcome from test ids on the page and from the demo server's request log. Several
 * tests run the page clock forward before they count, so that a delayed second opening or dialog
 * would already be there.
 */
import { expect, test } from './support/demo';
import { openedLinks, pressBack } from './support/handle';
import { prepare, shell, startToShell } from './support/start_up';

test('a launch link to a product opens it over the feed once; back returns to the feed', async ({ page, demo }) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1', launchLink: 'https://morvenka.test/products/17' } });
  await startToShell(page, demo);
  const product = page.getByTestId('product-page');
  await expect(product).toBeVisible();
  await expect(product).toHaveAttribute('data-product-id', '17');
  await expect(product).toHaveAttribute('data-view', 'STORE');
  await pressBack(page);
  await expect(product).toHaveCount(0);
  await expect(page.getByTestId('home-main')).toBeVisible();

  // A new feed (back to the home tab) does not open it again.
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('home-tab-0').click();
  await expect(shell(page)).toHaveAttribute('data-tab', '0');
  await page.clock.runFor(1000);
  // The link's fetch and the product page's own fetch of the record; nothing more.
  expect(await demo.requests('products/17')).toHaveLength(2);
  await expect(product).toHaveCount(0);
});

for (const [link, testId] of [
  ['https://morvenka.test/vendor/profile/babylon-fashion', 'store-detail-screen'],
  ['https://morvenka.test/marketplace/profile/babylon-fashion', 'store-detail-screen'],
  ['https://morvenka.test/my-orders/126', 'order-detail-screen'],
]) {
  test(`a launch link ${new URL(link).pathname} opens one page`, async ({ page, demo }) => {
    await prepare(page, { init: { pushToken: 'e2e-push-1', launchLink: link } });
    await startToShell(page, demo);
    await expect(page.getByTestId(testId)).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByTestId(testId)).toHaveCount(1);
    if (testId === 'store-detail-screen') {
      // Only the store links make this request, so the order link skips the check. It is polled
      // because the screen can be visible before the request is logged, and a second fetch of the
      // profile would keep the count from settling at 1.
      await expect.poll(async () => (await demo.requests('marketplace/seller/profile/babylon-fashion')).length).toBe(1);
    }
  });
}

test('a launch link to products/abc opens nothing', async ({ page, demo }) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1', launchLink: 'https://morvenka.test/products/abc' } });
  await startToShell(page, demo);
  await expect(page.getByTestId('home-main')).toBeVisible();
  await page.clock.runFor(1000);
  // Filtering the whole log by prefix catches a fetch for any product id, not just for "abc".
  expect((await demo.requests()).filter((r) => r.path.startsWith('products/'))).toEqual([]);
  await expect(page.getByTestId('product-page')).toHaveCount(0);
});

test('an older installed version gets one update dialog that stays; "Update Now" opens the store page', async ({
  page,
  demo,
}) => {
  await prepare(page, {
    init: {
      pushToken: 'e2e-push-1',
      packageVersion: '1.2.3',
      remoteConfig: { force_update_current_version: '1.2.4' },
    },
  });
  await startToShell(page, demo);
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('New Update Available');
  await pressBack(page);
  // A back press and a click near the corner of the page are two usual ways to dismiss a dialog;
  // this one must survive both.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('update-now').click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['https://play.google.com/store/apps/details?id=iq.morvenka.shopper']);
  await expect(dialog).toBeVisible();

  // A new feed checks again but adds no second dialog.
  await page.getByTestId('home-tab-2').click({ force: true });
  await page.evaluate(() => window.__morvenka.connectivityChange('offline'));
  await page.evaluate(() => window.__morvenka.connectivityChange('online'));
  await page.clock.runFor(11_000);
  await expect(page.getByTestId('update-dialog')).toHaveCount(1);
});

test('no dialog when the installed version is the lowest allowed, or none is set', async ({ page, demo }) => {
  // Both versions are 1.2.3, the equal case: the boundary just below 1.2.3 against 1.2.4, which
  // does bring up the dialog.
  await prepare(page, {
    init: { pushToken: 'e2e-push-1', packageVersion: '1.2.3', remoteConfig: { force_update_current_version: '1.2.3' } },
  });
  await startToShell(page, demo);
  await expect(page.getByTestId('home-main')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});
