import { expect, test } from './support/demo';
import { signIn } from './support/sign_in';
import { startToShell } from './support/start_up';

for (const lang of ['ar', 'en']) {
  test(`shots ${lang}`, async ({ page, demo }) => {
    await signIn(page, demo, 'zahra');
    if (lang === 'en') await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', JSON.stringify('en')));
    await startToShell(page, demo);
    await page.getByTestId('home-tab-3').click();
    await expect(page.getByTestId('cart-line-103')).toBeVisible();
    await page.screenshot({ path: `/tmp/s5/cart-top-${lang}.png` });
    await page.getByTestId('cart-coupon').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/s5/cart-bottom-${lang}.png` });
  });
}
