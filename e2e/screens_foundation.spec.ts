/*
 * Covers the ground the other screens stand on: a signed-in session the server accepts, recovery
 * from a page that cannot draw or load, and protection against opening a page twice. Harness
 * addresses provoke the two page errors once the shell is up.
 */
import { expect, test } from './support/demo';
import { signIn } from './support/sign_in';
import { prepare, shell, startToShell } from './support/start_up';

test('a shopper signed in through signIn starts with a session the server knows', async ({ page, demo }) => {
  const { token } = await signIn(page, demo, 'sara', { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  // The app sends the saved token, and the server answers it as the shopper's.
  expect((await demo.requests('config_data_all', { token })).length).toBeGreaterThan(0);
  // These calls bypass the app and send the token straight to the server, so a 200 shows that the
  // session exists there. The path is given as the message to tell which one failed.
  for (const path of ['customer/get', 'checkout/cart']) {
    const answer = await page.request.get(`/api/${path}`, { params: { token, locale: 'ar', currency: 'IQD' } });
    expect(answer.status(), path).toBe(200);
  }
});

test('a page that fails to draw shows the fallback with back, and the tabs still work', async ({ page, demo }) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo, '/?harness=page-error');
  const fallback = page.getByTestId('page-error');
  await expect(fallback).toBeVisible();
  await expect(fallback.getByTestId('page-error-text')).toHaveText('حدث خطأ ما، يرجى المحاولة مرة أخرى');
  await fallback.getByTestId('page-error-back').click();
  await expect(fallback).toHaveCount(0);
  // Changing tabs twice shows that the error stayed within its page and the shell still responds.
  await page.getByTestId('home-tab-2').click();
  await expect(shell(page)).toHaveAttribute('data-tab', '2');
  await page.getByTestId('home-tab-0').click();
  await expect(shell(page)).toHaveAttribute('data-tab', '0');
});

test('a page whose module fails to load offers retry, which loads it', async ({ page, demo }) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo, '/?harness=page-import-error');
  await page.getByTestId('page-error-retry').click();
  await expect(page.getByTestId('harness-recovered')).toBeVisible();
});

test('a double tap on the bell opens one notification list', async ({ page, demo }) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  await page.getByTestId('home-bell').dblclick();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  // Moves the page's clock on by two seconds, so that a second list opened late would be there to
  // be counted.
  await page.clock.runFor(2000);
  await expect(page.locator('[data-testid="notifications-screen"]')).toHaveCount(1);
});
