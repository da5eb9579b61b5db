/*
 * Presses the browser's back button inside the app and checks what each press closes. One test
 * goes from the notification list to the shell and off the page, the other from a dialog to its
 * page and on to the exit toast. Both prepare the page before starting the app, and both compare
 * the address to tell a press handled inside the app from one that leaves it.
 */
import { expect, test } from './support/demo';
import { prepare, shell, startToShell } from './support/start_up';

test("the browser's back closes the notification list, then on the shell warns and a second press leaves the page", async ({
  page,
  demo,
}) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  const appAddress = page.url();

  await page.getByTestId('home-bell').click();
  const notifications = page.getByTestId('placeholder-Notifications');
  await expect(notifications).toBeVisible();
  await page.goBack();
  await expect(notifications).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
  expect(page.url()).toBe(appAddress);

  // On the shell: the exit toast, and the page stays.
  await page.goBack();
  await expect(page.getByTestId('exit-toast')).toBeVisible();
  await expect(shell(page)).toBeVisible();
  expect(page.url()).toBe(appAddress);
  // A second press within 2 seconds leaves the page.
  await page.goBack();
  // Leaving takes a moment, so the address is polled rather than read once.
  await expect.poll(() => page.url()).not.toBe(appAddress);
});

test("the browser's back closes the language page's dialog, then the page; after 2 s the shell warns again", async ({
  page,
  demo,
}) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo, '/?harness=language');
  await page.getByTestId('home-tab-4').click();
  const languagePage = page.getByTestId('change-language-page');
  await expect(languagePage).toBeVisible();

  await page.getByTestId('language-card-en').click();
  const dialog = page.getByTestId('change-language-dialog');
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(languagePage).toBeVisible();

  await page.goBack();
  await expect(languagePage).toHaveCount(0);
  await expect(shell(page)).toHaveAttribute('data-tab', '4');
  // Back closed the dialog without a confirmation, so the document is still Arabic.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

  const appAddress = page.url();
  const toast = page.getByTestId('exit-toast');
  await page.goBack();
  await expect(toast).toBeVisible();
  // 2500 ms passes the 2 second window, so the next press counts as a first one again. Without
  // this jump it would be a second press and leave the page.
  await page.clock.fastForward(2500);
  await expect(toast).toHaveCount(0);
  await page.goBack();
  await expect(toast).toBeVisible();
  expect(page.url()).toBe(appAddress);
  await expect(shell(page)).toBeVisible();
});
