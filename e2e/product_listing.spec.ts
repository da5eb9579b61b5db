import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { scrollToEndFromAbove } from './support/scrolling';
import { prepare, startToShell } from './support/start_up';
import { settled } from './support/settled';

const listing = (page: Page) => page.getByTestId('product-listing');
/** The listing's grid: `data-count` is how many products it holds, drawn or not. */
const grid = (page: Page) => page.getByTestId('product-listing-grid');

async function openFeed(page: Page, demo: Demo) {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  // From here the page's timers run by themselves, which the waits and polls below count on.
  await page.clock.resume();
}

/** The see-all pages asked for so far, with the query fields that tell the list. */
async function listingPages(demo: Demo, sort: string) {
  return (await demo.requests('products', { pagination: '1', sort })).map((r) => r.query);
}

test('the recently-added row opens its whole list, ten at a time, to the last page', async ({ page, demo }) => {
  await openFeed(page, demo);
  await page.getByTestId('home-row-recentlyupdated-view-all').tap();
  await expect(listing(page)).toBeVisible();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('المنتجات');
  await expect(grid(page)).toHaveAttribute('data-count', '10');
  const [first] = await listingPages(demo, 'created_at');
  expect(first).toMatchObject({ page: '1', limit: '10', order: 'desc', similar: '0' });

  // Every end asks for the next page with the same fields, until the server reports the last.
  await expect
    .poll(async () => {
      const strip = await page.getByTestId('product-listing-strip').innerHTML();
      if (strip === '') await scrollToEndFromAbove(listing(page));
      const pages = await listingPages(demo, 'created_at');
      return pages.length > 1 && pages.every((q) => q.order === 'desc') ? pages.at(-1)!.page : null;
    })
    .toBe('5');
  const total = Number(await grid(page).getAttribute('data-count'));
  await scrollToEndFromAbove(listing(page));
  await settled(page);
  expect((await listingPages(demo, 'created_at')).length).toBe(5);
  expect(total).toBeGreaterThan(40);
});

test('the featured list: "No products" for an empty answer; a refused page shows its message and is asked again', async ({
  page,
  demo,
}) => {
  await openFeed(page, demo);
  await demo.fault({ path: 'products', kind: 'empty', query: { sort: 'featured', pagination: '1' }, times: 1 });
  await page.getByTestId('home-featured-view-all').tap();
  await expect(page.getByTestId('product-listing-empty')).toHaveText('No products');
  await page.getByTestId('app-bar-back').last().tap();
  await expect(listing(page)).toHaveCount(0);

  await demo.fault({
    path: 'products',
    kind: 'status_false',
    message: 'Page refused',
    query: { sort: 'featured', page: '2' },
    times: 1,
  });
  await page.getByTestId('home-featured-view-all').tap();
  await expect(grid(page)).toHaveAttribute('data-count', '10');
  await scrollToEndFromAbove(listing(page));
  await expect(page.getByTestId('app-snack-bar').last()).toContainText('Page refused');
  await expect
    .poll(async () => {
      await scrollToEndFromAbove(listing(page));
      return (await listingPages(demo, 'featured')).filter((q) => q.page === '2').length;
    })
    .toBe(2);
  // Page 2 came the second time (the poll's last scroll to the end may already have asked for page 3 as well).
  await expect.poll(async () => Number(await grid(page).getAttribute('data-count'))).toBeGreaterThanOrEqual(20);
});
