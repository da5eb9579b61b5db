/*
 * Takes screenshots of the address book and of its edit form in Arabic and in English, for a
 * signed-in shopper.
 */
import { expect, test } from './support/demo';
import { signIn } from './support/sign_in';
import { startToShell } from './support/start_up';

for (const lang of ['ar', 'en']) {
  test(`shots ${lang}`, async ({ page, demo }) => {
    await signIn(page, demo, 'sara');
    // The init script runs before the app's own code at page load, so the stored language is there
    // in time.
    if (lang === 'en') await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', JSON.stringify('en')));
    await startToShell(page, demo, '/?harness=addresses');
    await expect(page.getByTestId('address-11')).toBeVisible();
    await page.screenshot({ path: `/tmp/s5/book-${lang}.png` });
    await page.getByTestId('address-12').getByTestId('address-edit').click();
    await expect(page.getByTestId('address-form-city')).toBeVisible();
    await page.screenshot({ path: `/tmp/s5/form-${lang}.png` });
  });
}
