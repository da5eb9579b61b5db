import { expect, test } from './support/demo';

test('the app opens in right-to-left Arabic with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('MORVENKA');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('app-title')).toHaveText('MORVENKA');
});
