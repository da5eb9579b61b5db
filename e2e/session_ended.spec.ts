/*
 * Runs the app in a browser while the demo server is told to answer chosen calls with 401, and
 * checks what a signed-in shopper meets when the session ends. Both tests sign in first, set the
 * faults next and start the shell last, because the home feed makes the failing calls as the shell
 * comes up. The first test dismisses the notice and goes on as a guest; the second follows it to
 * the sign-in page.
 */
import { seriousViolations, smallTargets } from './support/accessibility';
import { expect, test } from './support/demo';
import { signIn } from './support/sign_in';
import { startToShell } from './support/start_up';

const UNAUTHENTICATED = { kind: 'answer', status: 401, body: { message: 'Unauthenticated.' }, times: 1 } as const;
/**
 * A missing key becomes the text 'null' and is parsed to null, so toBeNull below passes for a
 * preference that was removed.
 */
const savedPref = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null'), key);

test('two signed-in calls answered 401 at once sign the shopper out once and offer the sign-in page', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'sara', { init: { pushToken: 'e2e-push-1' } });
  // The home feed asks for its banners and its reels together.
  await demo.fault({ path: 'getbanner', ...UNAUTHENTICATED });
  await demo.fault({ path: 'reels', ...UNAUTHENTICATED });
  await startToShell(page, demo);

  const dialog = page.getByTestId('session-ended-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.');
  expect(await smallTargets(page, ['[data-testid=session-ended-dialog]'])).toEqual([]);
  expect(await seriousViolations(page, ['[data-testid=session-ended-dialog]'])).toEqual([]);
  await expect(page.getByText('Unauthenticated.')).toHaveCount(0);
  // Both calls must show a 401 in the request log; had one of them succeeded, a single notice
  // would prove nothing about two failures at once.
  for (const path of ['getbanner', 'reels']) {
    expect((await demo.requests(path)).map((r) => r.status)).toContain(401);
  }
  expect(await savedPref(page, 'ISUSERLOGGEDIN')).toBeNull();
  expect(await savedPref(page, 'USERAUTHTOKEN')).toBeNull();
  expect(await savedPref(page, 'USER')).toBeNull();
  // Signed out on this device only, and once: the server is not asked to log out.
  expect(await demo.requests('customer/logout')).toEqual([]);

  // Not now: the shopper goes on as a guest, and nothing of theirs is on screen.
  await dialog.getByTestId('session-ended-later').click();
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('home-tab-4').click();
  await expect(page.getByTestId('account-row-signIn')).toBeVisible();
  await expect(page.getByTestId('account-row-orders')).toHaveCount(0);
  await expect(page.getByText('علي حسن')).toHaveCount(0);
  await page.getByTestId('home-tab-3').click();
  await expect(page.getByTestId('cart-empty')).toBeVisible();
  await expect(page.getByTestId('home-cart-badge')).toHaveCount(0);
  // Looked for again after two tab changes, so that a second notice opened late by the other 401
  // fails the test.
  await expect(page.getByTestId('session-ended-dialog')).toHaveCount(0);
});

test('the sign-in page is offered from the notice', async ({ page, demo }) => {
  await signIn(page, demo, 'sara', { init: { pushToken: 'e2e-push-1' } });
  await demo.fault({ path: 'getbanner', ...UNAUTHENTICATED });
  await startToShell(page, demo);
  await page.getByTestId('session-ended-dialog').getByTestId('session-ended-sign-in').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});
