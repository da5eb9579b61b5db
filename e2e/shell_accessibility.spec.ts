/*
 * Checks that the splash screen, the shell and the language page can be used with a screen reader
 * and by touch, and that the app bar still fits a narrow phone. expectAccessible joins the two
 * accessibility scans; the shell scans are limited to SHELL. Preferences and the push token are
 * prepared before the page loads, since the app starts from them.
 */
import type { Page } from '@playwright/test';
import { seriousViolations, smallTargets } from './support/accessibility';
import { expect, test } from './support/demo';
import { prepare, shell, SIGNED_IN_SHOPPER, signedInPreferences, startToShell } from './support/start_up';

/** The shell's own parts; the tab pages inside it are checked by their own screens' tests. */
const SHELL = ['[data-testid=home-app-bar]', '[data-testid=home-bottom-bar]'];

/** Screen readers and taps: no serious violation and no control under 44×44 (inside `within` when given). */
async function expectAccessible(page: Page, within: string[] = []): Promise<void> {
  // Comparing the whole list with an empty one makes a failure print the offending entries, which
  // a check of its length would hide.
  expect(await seriousViolations(page, within)).toEqual([]);
  expect(await smallTargets(page, within)).toEqual([]);
}

test('splash, shell and language page: named controls, tab roles and full-size targets, in Arabic', async ({
  page,
  // Asked for so that the demo server starts afresh.
  demo: _demo,
}) => {
  // The listener is added before the page is opened; a font asked for during the first load would
  // otherwise go unrecorded.
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    // Matches .woff and .woff2 at the end of the address or before a query, so both a.woff and
    // a.woff2?v=1 count.
    if (/\.woff2?(\?|$)/.test(request.url())) fontFiles.push(request.url());
  });
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  // Installed before the page loads, so that the timers the splash screen sets belong to the clock
  // the test can move.
  await page.clock.install();
  await page.goto('/?harness=language');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toContainText('الدفع عند الاستلام');
  await expectAccessible(page);
  // Arabic texts use the platform's face: the splash screen fetches no font file.
  expect(fontFiles).toEqual([]);

  // Jumps four seconds ahead instead of waiting for them; the splash checks above must therefore
  // come first.
  await page.clock.fastForward(4000);
  await expect(shell(page)).toBeVisible();
  await expectAccessible(page, SHELL);
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveCount(5);
  await expect(page.getByRole('tab', { name: 'المفضلة' })).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
  // Names match by substring unless exact is set, and the bell's name with an unread count also
  // contains its plain name.
  for (const name of ['ماسنجر', 'واتساب', 'اتصل بنا', 'الإشعارات']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }

  await page.getByRole('tab', { name: 'حسابي' }).click();
  await expect(page.getByTestId('change-language-page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'رجوع' })).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('language-card-en').click();
  await expect(page.getByRole('dialog', { name: 'هل أنت متأكد من أنك تريد تغيير اللغة؟' })).toBeVisible();
  await expectAccessible(page);
});

test("the bell's name tells the unread count", async ({ page, demo }) => {
  await demo.session(SIGNED_IN_SHOPPER.token, SIGNED_IN_SHOPPER.user.id);
  await prepare(page, { init: { pushToken: 'e2e-push-1' }, preferences: signedInPreferences() });
  await startToShell(page, demo);
  const bell = page.getByTestId('home-bell');
  // The name without a count is checked first, so the later value shows a change and not a state
  // present from the start.
  await expect(bell).toHaveAttribute('aria-label', 'الإشعارات');
  // The signed-in shopper's two unread notifications come with a tab change.
  await page.getByTestId('home-tab-2').click();
  await expect(bell).toHaveAttribute('aria-label', 'الإشعارات، 2 غير مقروءة');
});

test('on a 320-pixel phone the app bar keeps its title and actions apart', async ({ page, demo }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  // All five boxes are measured in one call and so come from the same layout. A selector that
  // finds nothing throws here.
  const boxes = await page.evaluate(() =>
    [
      '.home-title',
      '[data-testid=home-messenger]',
      '[data-testid=home-whatsapp]',
      '[data-testid=home-call]',
      '[data-testid=home-bell]',
    ].map((selector) => {
      const box = document.querySelector(selector)!.getBoundingClientRect();
      return { selector, left: box.left, right: box.right, width: box.width, height: box.height };
    }),
  );
  for (const [index, box] of boxes.entries()) {
    expect(box.left, box.selector).toBeGreaterThanOrEqual(0);
    expect(box.right, box.selector).toBeLessThanOrEqual(320);
    // Starting after the current index compares each pair once: five boxes give ten pairs.
    for (const other of boxes.slice(index + 1)) {
      // Positive when two boxes share horizontal space. Boxes at 8–120 and 120–164 give 120 - 120
      // = 0 and pass; if the second began at 110 the result would be 10 and fail. Height plays no
      // part, so stacking the controls in rows would fail too.
      const overlap = Math.min(box.right, other.right) - Math.max(box.left, other.left);
      expect(overlap, `${box.selector} and ${other.selector}`).toBeLessThanOrEqual(0);
    }
  }
  // The logo keeps its square shape, and every action is a full target.
  const logo = await page.locator('.home-title-logo').boundingBox();
  // With 0 decimal places the difference must stay under 0.5: 29.6 passes, 30.5 does not.
  expect(logo?.width).toBeCloseTo(30, 0);
  expect(logo?.height).toBeCloseTo(30, 0);
  expect(await smallTargets(page, SHELL)).toEqual([]);
});
