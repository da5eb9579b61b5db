import { expect, test } from './support/demo';
import { startToShell } from './support/start_up';

test('the app opens in right-to-left Arabic with its title', async ({ page, demo }) => {
  await startToShell(page, demo);
  await expect(page).toHaveTitle('MORVENKA');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('home-title')).toHaveText('MORVENKA');
});
