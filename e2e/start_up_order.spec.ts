import type { Page } from '@playwright/test';
import { expect, test } from './support/demo';
import { prepare, startToShell } from './support/start_up';

/** The scripts and files the page fetched so far, with when each was asked for (ms since navigation). */
async function fetched(page: Page): Promise<{ name: string; start: number }[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ name: new URL(entry.name).pathname, start: entry.startTime })),
  );
}

/** The feed's pictures would fill the browser's default list of 250 fetched files. */
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
});

/** Notes when the first frame that holds the splash screen is drawn: the frame callback after it is in the page. */
async function noteSplashFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (document.querySelector('[data-testid=splash-screen]') === null) return;
      watch.disconnect();
      requestAnimationFrame(() => {
        (window as unknown as { splashFrame: number }).splashFrame = performance.now();
      });
    });
    watch.observe(document, { childList: true, subtree: true });
  });
}

const script = (stem: string) => new RegExp(`/static/${stem}-[^/]*\\.js$`);

test("nothing but the splash before its first frame: the language file first, the shell's and the dialogs' chunks after", async ({
  page,
}) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await noteSplashFrame(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect.poll(async () => (await fetched(page)).some((file) => script('home').test(file.name))).toBe(true);
  await expect
    .poll(async () => (await fetched(page)).some((file) => script('overlay_controllers').test(file.name)))
    .toBe(true);

  const files = await fetched(page);
  const splashFrame = await page.evaluate(() => (window as unknown as { splashFrame: number }).splashFrame);
  const startOf = (pattern: RegExp) => files.find((file) => pattern.test(file.name))!.start;
  const language = startOf(/\/assets\/languages\/ar\.json$/);
  const shellChunk = startOf(script('home'));
  const dialogsChunk = startOf(script('overlay_controllers'));
  expect(language).toBeLessThan(shellChunk);
  expect(language).toBeLessThan(dialogsChunk);
  expect(shellChunk).toBeGreaterThan(splashFrame);
  expect(dialogsChunk).toBeGreaterThan(splashFrame);
});

test("once the feed is shown and the page is idle, a tap on a product fetches none of the product page's scripts", async ({
  page,
  demo,
}) => {
  // The fake clock stands in for the page's own performance records: the requests are counted here.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  await page.clock.resume();
  const first = page
    .getByTestId('home-row-recentlyupdated')
    .getByTestId(/^small-product-cell-/)
    .first();
  await expect(first).toBeVisible();
  await expect.poll(() => scripts.some((name) => script('product_page').test(name))).toBe(true);
  await expect.poll(() => scripts.some((name) => script('safe_html').test(name))).toBe(true);
  // The other tabs' pages follow at the next idle moment: the tap comes once they have been asked for too.
  for (const tab of ['reels', 'wish_list', 'my_cart', 'my_account']) {
    await expect.poll(() => scripts.some((name) => script(tab).test(name))).toBe(true);
  }

  const before = scripts.length;
  await first.tap();
  await expect(page.getByTestId('product-details')).toBeVisible();
  // Only Ionic's own page transition may come now: its navigator fetches it for the first page pushed, whichever.
  expect(scripts.slice(before).filter((name) => !/\/static\/p-[\w-]+\.js$/.test(name))).toEqual([]);
});

test("a tab or a carousel whose chunk cannot be fetched: the tab's retry fetches it again, the carousel keeps its place", async ({
  page,
  demo,
}) => {
  let offline = true;
  await page.route(/\/static\/(reels|banner_carousel)-[^/]*\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  await page.clock.resume();

  const waiting = page.getByTestId('ads-carousel-waiting');
  await expect(waiting).toBeVisible();
  // The failed fetch swaps the waiting stand-in for the failure's one, of the same size: measure whichever is there.
  await expect.poll(async () => (await waiting.boundingBox())?.height).toBeCloseTo(200, 0);
  await expect(page.getByTestId('home-ads').getByTestId('ads-dots')).toBeVisible();

  await page.getByTestId('home-tab-1').tap();
  const failure = page.getByTestId('page-error');
  await expect(failure).toBeVisible();
  offline = false;
  await failure.getByTestId('page-error-retry').tap();
  await expect(page.getByTestId('reels-pager').or(page.getByTestId('reels-empty'))).toBeVisible();
  await expect(failure).toHaveCount(0);
});
