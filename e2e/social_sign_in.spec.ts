/*
 * Tests Google sign-in with the test playing the provider's part through `window.__morvenka`: one
 * attempt is cancelled, the next is answered with an account. Each attempt starts with a tap and
 * ends with an answer, after which the demo server's log and the page are checked.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { prepare, shell, startToShell } from './support/start_up';

async function openSignIn(page: Page, demo: Demo) {
  await prepare(page, { init: { pushToken: 'e2e-push-social' } });
  await startToShell(page, demo, '/?harness=sign-in');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * A null answer stands for a cancel, an object for the chosen account.
 */
const answerGoogle = (page: Page, answer: unknown) =>
  page.evaluate((value) => window.__morvenka.answerSignIn('google', value as never), answer);

test('Google: the Facebook and Google sign-outs first, then the server sign-in and the shell', async ({
  page,
  demo,
}) => {
  await openSignIn(page, demo);

  // A cancel sends and shows nothing.
  await page.getByTestId('login-google').tap();
  // An answer makes sense once the app is waiting for one. The second poll then shows that the
  // cancel was taken in, so the empty log below is not just read too early.
  await expect.poll(() => page.evaluate(() => window.__morvenka.isSignInWaiting('google'))).toBe(true);
  await answerGoogle(page, null);
  await expect.poll(() => page.evaluate(() => window.__morvenka.isSignInWaiting('google'))).toBe(false);
  expect(await demo.requests('social-login')).toEqual([]);
  await expect(page.getByTestId('app-snack-bar')).toHaveCount(0);

  await page.getByTestId('login-google').tap();
  await answerGoogle(page, {
    id: 'g-1001',
    displayName: 'Ali Kareem',
    email: 'ali.kareem@gmail.com',
    idToken: 'id-token',
    accessToken: null,
  });
  await expect.poll(async () => (await demo.requests('social-login')).length).toBe(1);
  const [sent] = await demo.requests('social-login');
  expect(sent.body).toMatchObject({
    display_name: 'Ali Kareem',
    email: 'ali.kareem@gmail.com',
    provider: 'google',
    provider_id: 'g-1001',
    customer_type: 'customer',
  });
  // Two pairs for two attempts: the sign-outs run before the cancelled one as well.
  expect(await page.evaluate(() => window.__morvenka.socialSignOuts())).toEqual([
    'facebook',
    'google',
    'facebook',
    'google',
  ]);
  await expect(shell(page)).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});
