/*
 * Follows one language change from Arabic to English. A press on the current language or a closed
 * dialog leaves things as they were; a confirmed change switches texts and direction, takes the
 * language page away and shows the home tab. The checks for no change come first, since they need
 * Arabic still in use.
 */
import { expect, test } from './support/demo';
import { prepare, registrations, shell, startToShell } from './support/start_up';

test('switching to English changes texts and direction, returns to the home tab, and later requests say so', async ({
  page,
  demo,
}) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  // The test harness pushes the language page once the account tab is shown, as its entry does.
  await startToShell(page, demo, '/?harness=language');
  await page.getByTestId('home-tab-4').click();
  const languagePage = page.getByTestId('change-language-page');
  await expect(languagePage).toBeVisible();
  // The last title bar belongs to the language page, which lies over the shell.
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('تغيير اللغة');

  const arabic = page.getByTestId('language-card-ar');
  const english = page.getByTestId('language-card-en');
  const dialog = page.getByTestId('change-language-dialog');
  await expect(arabic).toHaveAttribute('data-selected', 'true');
  await expect(english).toHaveAttribute('data-selected', 'false');

  // The language in use does nothing; closing the dialog changes nothing.
  await arabic.click();
  await expect(dialog).toBeHidden();
  await english.click();
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('هل أنت متأكد من أنك تريد تغيير اللغة؟');
  await page.getByTestId('change-language-close').click();
  await expect(dialog).toBeHidden();
  await expect(languagePage).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

  await english.click();
  await page.getByTestId('change-language-yes').click();
  await expect(dialog).toBeHidden();
  // Count 0 and not just hidden: the page is taken off the stack, which leaves the shell in front.
  await expect(languagePage).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(shell(page)).toHaveAttribute('data-tab', '0');
  await expect(page.getByTestId('home-tab-0')).toContainText('Home');
  await expect(page.getByTestId('home-title')).toHaveText('MORVENKA');

  // The configuration entries are fetched again in English, and so is everything after.
  await expect
    .poll(async () => (await demo.requests('config_data_all')).map((request) => request.query.locale))
    .toEqual(['ar', 'en']);
  // A new push token makes the app register again, which gives a request sent after the switch.
  await page.evaluate(() => window.__morvenka.rotatePushToken('e2e-push-2'));
  // The first registration dates from the Arabic start and is skipped; the second must carry the
  // new locale.
  const [, renewal] = await registrations(demo, 2);
  expect(renewal.query.locale).toBe('en');
});
