/*
 * Opens the landing page through a test address and checks the ways on from it: a language change
 * behind a confirmation, sign-in, and skipping to the shell. `openLanding` returns the landing
 * page's locator, and the tests find its buttons inside it, while the dialog and the login page
 * are looked up from the whole page.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { prepare, shell, startToShell } from './support/start_up';

async function openLanding(page: Page, demo: Demo) {
  await prepare(page, { init: { pushToken: 'e2e-push-landing' } });
  // The test harness pushes the landing page over the shell, as the account tab does for a guest.
  await startToShell(page, demo, '/?harness=landing');
  const landing = page.getByTestId('landing-page');
  await expect(landing).toBeVisible();
  return landing;
}

test('the landing page switches the language after its dialog, and opens sign-in for login and register', async ({
  page,
  demo,
}) => {
  const landing = await openLanding(page, demo);
  // The button offers the other language, not the one in use: English while the page is Arabic,
  // and the Iraqi flag once it is English.
  await expect(landing.getByTestId('landing-flag')).toHaveAttribute('src', /english\.png$/);
  await expect(landing.getByTestId('landing-language')).toHaveText('English');

  const dialog = page.getByTestId('change-language-dialog');
  await landing.getByTestId('landing-language').tap();
  await expect(dialog).toBeVisible();
  await page.getByTestId('change-language-close').tap();
  await expect(dialog).toBeHidden();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

  await landing.getByTestId('landing-language').tap();
  await page.getByTestId('change-language-yes').tap();
  await expect(dialog).toBeHidden();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(landing.getByTestId('landing-flag')).toHaveAttribute('src', /iraq_flag\.png$/);
  await expect(landing.getByTestId('landing-login')).toHaveText('Sign in');
  // The exact list means one fetch per language, and none for the dialog that was closed.
  await expect
    .poll(async () => (await demo.requests('config_data_all')).map((request) => request.query.locale))
    .toEqual(['ar', 'en']);

  // Both buttons lead to the same login page, which must be gone before the next round taps the
  // landing page again.
  for (const button of ['landing-login', 'landing-register']) {
    await landing.getByTestId(button).tap();
    const signIn = page.getByTestId('login-page');
    await expect(signIn).toBeVisible();
    await page.getByTestId('login-back').tap();
    await expect(signIn).toHaveCount(0);
  }
});

test('skip puts the tab shell in place of every page', async ({ page, demo }) => {
  const landing = await openLanding(page, demo);
  await landing.getByTestId('landing-skip').tap();
  await expect(page.getByTestId('landing-page')).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
  await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
  // Direct children of `ion-nav` are the pages of the stack; a single one means that nothing lies
  // beneath the shell.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});
