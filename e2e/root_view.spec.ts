/*
 * Checks the language and direction of the document at start: Arabic from right to left by
 * default, English when that choice was saved earlier.
 */
import { expect, test } from './support/demo';
import { prepare, startToShell } from './support/start_up';

test('the app opens in right-to-left Arabic with its title', async ({ page, demo }) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  await expect(page).toHaveTitle('MORVENKA');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('home-title')).toHaveText('MORVENKA');
});

test('a saved English language opens the app in English, left to right', async ({ page, demo }) => {
  await prepare(page, { preferences: { language_code: 'en', countryCode: 'US' } });
  // Goes to the address directly rather than through startToShell, because the text is expected on
  // the splash screen.
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toContainText('Cash on delivery');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // The first entry may not exist yet, so polling sees undefined until the configuration is asked
  // for.
  await expect.poll(async () => (await demo.requests('config_data_all'))[0]?.query.locale).toBe('en');
});
