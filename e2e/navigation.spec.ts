import { expect, test } from './support/demo';
import { appExits, pressBack } from './support/handle';

test('pages push, pop with a result, and give way to a new stack that closes the open dialog', async ({ page }) => {
  await page.goto('/?harness=navigation');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const root = page.getByTestId('harness-root');
  await expect(root).toBeVisible();
  await expect(page.getByTestId('harness-result')).toHaveText('none');

  // A pushed page pops itself with a value that reaches its opener.
  await page.getByTestId('harness-push').click();
  const pushed = page.getByTestId('harness-pushed');
  await expect(pushed).toBeVisible();
  await pushed.getByTestId('harness-pop-result').click();
  await expect(pushed).toBeHidden();
  await expect(page.getByTestId('harness-result')).toHaveText('picked-42');

  // The back button pops a page without a value; at the first page it leaves the app.
  await page.getByTestId('harness-push').click();
  await expect(pushed).toBeVisible();
  await pressBack(page);
  await expect(pushed).toBeHidden();
  await expect(page.getByTestId('harness-result')).toHaveText('undefined');
  await pressBack(page);
  await expect.poll(() => appExits(page)).toBe(1);
  await expect(root).toBeVisible();

  // The waiting dialog shown twice is one dialog; hidden twice, it goes and the page stays.
  await page.getByTestId('harness-push').click();
  await expect(pushed).toBeVisible();
  await pushed.getByTestId('harness-progress').click();
  const waiting = page.getByTestId('progress-dialog');
  await expect(waiting).toHaveCount(1);
  await expect(waiting).toContainText('second');
  await expect(waiting).toHaveCount(0);
  await expect(pushed).toBeVisible();

  // Replacing the stack while the confirmation dialog is open closes the dialog.
  await pushed.getByTestId('harness-replace').click();
  const dialog = page.getByTestId('confirmation-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('confirm-yes')).toHaveText('نعم');
  await expect(dialog.getByTestId('confirm-no')).toHaveText('لا');
  await dialog.getByTestId('confirm-yes').click();
  const replaced = page.getByTestId('harness-replaced');
  await expect(replaced).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('harness-root')).toHaveCount(0);
  await expect(page.getByTestId('harness-pushed')).toHaveCount(0);
  await expect(page.getByTestId('app-snack-bar')).toContainText('replaced');
  await expect(page.getByTestId('app-snack-bar')).toHaveCount(0);

  // Nothing is left beneath the new page: no back arrow, and the back button leaves the app.
  await expect(replaced.locator('xpath=..').getByTestId('app-bar-back')).toHaveCount(0);
  await pressBack(page);
  await expect.poll(() => appExits(page)).toBe(2);
  await expect(replaced).toBeVisible();
});
