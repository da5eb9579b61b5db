/*
 * Drives the review list, the rows of related products and the product page in a browser, against
 * a demo server that logs requests and can be told to fail. Each test goes through open, which
 * prepares the page with a push token before startToShell loads a harness address; that address
 * picks the screen and its ids. The checks then pair what is drawn with the queries the server
 * logged, so paging and filters are proved from both sides.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { prepare, startToShell } from './support/start_up';

/**
 * The order matters: prepare sets up the page before the app loads, and startToShell then goes to
 * the given path.
 */
async function open(page: Page, demo: Demo, path: string) {
  await prepare(page, { init: { pushToken: 'e2e-push-reviews' } });
  await startToShell(page, demo, path);
}

/** A shopper's scroll to the end of the list (from a little above it, so the list moves). */
async function scrollToEnd(page: Page) {
  // Both calls run inside the browser on the Ionic content element, with a duration of 0 so that
  // the jump is immediate. At the very bottom a lone scrollToBottom would move nothing.
  const list = page.getByTestId('all-rating');
  await list.evaluate(async (content: HTMLIonContentElement) => content.scrollByPoint(0, -80, 0));
  await list.evaluate(async (content: HTMLIonContentElement) => content.scrollToBottom(0));
}

test('all reviews of a product come ten at a time, with the average in the bar; a failed page is asked again', async ({
  page,
  demo,
}) => {
  // The failure is limited to page 2 and to one request, so page 1 loads normally and the second
  // try for page 2 succeeds.
  await demo.fault({ path: 'reviews', kind: 'http500', query: { page: '2' }, times: 1 });
  // Short enough that ten reviews overflow it, so the list can be scrolled to its end.
  await page.setViewportSize({ width: 412, height: 560 });
  await open(page, demo, '/?harness=all-rating&product=1&average=4');
  await expect(page.getByTestId('all-rating-average')).toHaveText('4.0');
  const cells = page.getByTestId('all-rating').getByTestId('rating-cell');
  await expect(cells).toHaveCount(10);
  // Ten cells are already drawn here, so the first request must be in the log and needs no
  // polling.
  expect((await demo.requests('reviews'))[0].query).toMatchObject({ product_id: '1', page: '1', pagination: '1' });

  await scrollToEnd(page);
  await expect(page.getByTestId('app-snack-bar')).toBeVisible();
  // The further load has to be over before the list is scrolled again, so that the next scroll
  // counts as a new try. The ten cells already shown stay in place.
  await expect(page.getByTestId('all-rating-more')).not.toHaveClass(/loading/);
  await expect(cells).toHaveCount(10);

  await scrollToEnd(page);
  await expect(cells).toHaveCount(12);
  await scrollToEnd(page);
  // Page 2 appears twice, once refused and once answered with the two remaining reviews (10 + 2 =
  // 12). The third scroll adds no page 3 to the list.
  expect((await demo.requests('reviews')).map((request) => request.query.page)).toEqual(['1', '2', '2']);
});

test("a product's rows: the seller's other products and similar ones of other sellers", async ({ page, demo }) => {
  await open(page, demo, '/?harness=product-rows&vendor=11&category=6');
  await expect(page.getByTestId('similar-products')).toBeVisible();
  await expect(page.getByTestId('recommended-products')).toBeVisible();
  // Both rows send vendor_id 11, so this filter counts the two of them together. Polling is needed
  // because the rows can be visible before their requests are logged.
  await expect.poll(async () => (await demo.requests('products', { vendor_id: '11' })).length).toBe(2);
  const queries = (await demo.requests('products', { vendor_id: '11' })).map((request) => request.query);
  // arrayContaining ignores order, so either row may ask first. The second query is told apart by
  // other_vendor, which goes out together with the same vendor_id.
  expect(queries).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ limit: '10', page: '1', pagination: '1', similar: '1', vendor_id: '11' }),
      expect.objectContaining({
        sort: 'created_at',
        limit: '10',
        page: '1',
        similar: '1',
        other_vendor: '1',
        vendor_id: '11',
        category_id: '6',
      }),
    ]),
  );
  expect(
    await page.getByTestId('similar-products').locator('[data-testid^="product-cell-"]').count(),
  ).toBeLessThanOrEqual(10);
  await expect(page.getByTestId('recommended-products-view-all')).toHaveCount(0);
});

test('the product page: two review cells and the link to all reviews', async ({ page, demo }) => {
  await open(page, demo, '/?harness=product&id=1');
  const body = page.getByTestId('product-details');
  const reviews = body.getByTestId('product-reviews');
  // The product page shows two cells as a preview, while the linked list opens with its full first
  // page of ten.
  await expect(reviews.getByTestId('rating-cell')).toHaveCount(2);
  await reviews.getByTestId('product-reviews-view-all').tap();
  await expect(page.getByTestId('all-rating').getByTestId('rating-cell')).toHaveCount(10);
});

test('a product without reviews has no reviews section; its rows ask for the seller and the category', async ({
  page,
  demo,
}) => {
  await open(page, demo, '/?harness=product&id=3');
  const body = page.getByTestId('product-details');
  await expect(body.getByTestId('product-rows')).toBeVisible();
  await expect.poll(async () => (await demo.requests('products', { vendor_id: '11' })).length).toBe(2);
  const queries = (await demo.requests('products', { vendor_id: '11' })).map((request) => request.query);
  expect(queries).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ pagination: '1', similar: '1', limit: '10' }),
      expect.objectContaining({ other_vendor: '1', category_id: '6', sort: 'created_at' }),
    ]),
  );
  // Another product in the same session: the app is started once, so its push token is registered once.
  await page.goto('/?harness=product&id=2');
  await expect(page.getByTestId('product-details').last()).toBeVisible();
  await expect(page.getByTestId('product-reviews')).toHaveCount(0);
});
