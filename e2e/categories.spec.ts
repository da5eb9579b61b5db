/*
 * Follows a guest from the home feed into category listings, both directly and through the screen
 * with main and sub-categories, and checks paging, sorting, filtering and failures. Since pages
 * lower in the navigator can remain in the document, the helpers look for the topmost or visible
 * page before touching anything. The tests compare the listing's product count with the logged
 * product requests for one category id, whose order shows which page, sort and filter were asked
 * for and when.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './support/accessibility';
import { expect, test, type Demo } from './support/demo';
import { scrollToEndFromAbove } from './support/scrolling';
import { prepare, startToShell } from './support/start_up';
import { settled } from './support/settled';

/** The page on top of the navigator. */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Covered pages can keep their own back buttons in the document, so the button is looked up in the
 * top page.
 */
const back = (page: Page) => top(page).getByTestId('app-bar-back').click();
const listing = (page: Page) => page.getByTestId('category-page').locator('visible=true');
/**
 * These are the cells currently drawn, which can be fewer than the listing holds. Use the grid's
 * count to learn how many products were loaded.
 */
const cells = (page: Page) => listing(page).getByTestId(/^product-cell-/);
/** The listing's grid: `data-count` is how many products it holds, drawn or not. */
const grid = (page: Page) => listing(page).getByTestId('category-products');

/** The home feed of a guest, its clock running. */
async function openFeed(page: Page, demo: Demo) {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  await page.clock.resume();
}

async function openAllCategories(page: Page, demo: Demo) {
  await openFeed(page, demo);
  await page.getByTestId('home-category-view-all').click();
  await expect(page.getByTestId('all-categories')).toBeVisible();
}

/** Opens a listing through the all-categories screen: a main category, then one of its sub-categories. */
async function openListing(page: Page, demo: Demo, main: number, sub: number) {
  await openAllCategories(page, demo);
  // The main category must have sub-categories. One without any opens its listing directly, and
  // the next tap would find nothing.
  await page.getByTestId(`main-category-${main}`).click();
  await page.getByTestId(`sub-category-${sub}`).click();
  await expect(listing(page)).toBeVisible();
}

/**
 * Query values are strings, so the id is passed as one. The result keeps the log's order, which
 * lets tests address requests by position.
 */
const listRequests = async (demo: Demo, categoryId: string) =>
  (await demo.requests('products')).filter((r) => r.query.category_id === categoryId);

test('main categories and their sub-categories; one without any opens its listing, back returns to the shell', async ({
  page,
  demo,
}) => {
  await openAllCategories(page, demo);
  const screen = page.getByTestId('all-categories');
  await expect(screen.getByTestId(/^main-category-/)).toHaveCount(4);
  // A category is already selected before anything is tapped.
  await expect(page.getByTestId('sub-categories-title')).toHaveText('أزياء');
  await expect(screen.getByTestId(/^sub-category-/)).toHaveCount(5);

  // The held answer keeps the loading state on screen long enough to be seen.
  await demo.fault({ path: 'descendant-categories', kind: 'hold', query: { parent_id: '3' }, times: 1 });
  await screen.getByTestId('main-category-3').click();
  await expect(page.getByTestId('sub-categories').getByTestId('progress-indicator')).toBeVisible();
  await demo.release();
  await expect(page.getByTestId('sub-categories-title')).toHaveText('إلكترونيات');
  await expect(screen.getByTestId(/^sub-category-/)).toHaveCount(4);

  await screen.getByTestId('main-category-5').click();
  await expect(grid(page)).toHaveAttribute('data-count', '7');
  await expect(top(page).getByTestId('app-bar-title')).toHaveText('الجمال والعناية');
  // One step back goes to the home feed, because the category screen did not stay underneath this
  // listing.
  await back(page);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await expect(page.getByTestId('all-categories')).toHaveCount(0);
});

test('a category of 17 pages 10 then 7, asks page 3 once, then nothing; an empty one shows "No Products"', async ({
  page,
  demo,
}) => {
  await openFeed(page, demo);
  await page.getByTestId('home-category-2').click();
  await expect(grid(page)).toHaveAttribute('data-count', '10');
  // Each round scrolls to the end again, as a longer list moves its end further down. The rounds
  // stop once three requests are logged.
  await expect
    .poll(async () => {
      await scrollToEndFromAbove(listing(page));
      return (await listRequests(demo, '2')).length;
    })
    .toBe(3);
  await expect(grid(page)).toHaveAttribute('data-count', '17');
  // Another scroll after the end was reached, with time to settle, must send nothing. Page 3 added
  // no products to the 17, and that is what ends the paging.
  await scrollToEndFromAbove(listing(page));
  await settled(page);
  const pages = (await listRequests(demo, '2')).map((r) => r.query);
  expect(pages.map((q) => q.page)).toEqual(['1', '2', '3']);
  expect(pages[0]).toMatchObject({ category_id: '2', limit: '10', pagination: '1' });
  // Before any choice is made, sort and filter fields are left out of the query and not sent
  // empty.
  expect(pages[0]).not.toHaveProperty('sort');
  expect(pages[0]).not.toHaveProperty('color');
  await back(page);

  await page.getByTestId('home-category-view-all').click();
  await page.getByTestId('main-category-3').click();
  await page.getByTestId('sub-category-16').click();
  await expect(listing(page).getByTestId('category-empty')).toHaveText('No Products');
});

test('a price sort starts over with sort and order, keeps them on page 2, and drops a slow page of the old order', async ({
  page,
  demo,
}) => {
  await openFeed(page, demo);
  await page.getByTestId('home-category-2').click();
  await expect(grid(page)).toHaveAttribute('data-count', '10');

  // Page 2 is slow; a sort chosen meanwhile leaves none of it in the new list.
  await demo.fault({ path: 'products', kind: 'hold', query: { category_id: '2', page: '2' }, times: 1 });
  await scrollToEndFromAbove(listing(page));
  // Page 2 must have been asked for before the sort is chosen. Otherwise there would be no held
  // request of the old order to arrive late.
  await expect.poll(async () => (await listRequests(demo, '2')).length).toBe(2);
  await top(page).getByTestId('category-sort').click();
  await page.getByTestId('sort-entry-0').click();
  // The late page 2 is answered once the sort is chosen, and read: it adds nothing to the sorted list.
  expect(await demo.release('products')).toBe(1);
  // The status shows that the late page 2 was answered successfully, so it is dropped for
  // belonging to the old order and not because it failed.
  await expect
    .poll(async () => (await listRequests(demo, '2')).map((r) => [r.query.page, r.query.sort, r.status]))
    .toEqual([
      ['1', undefined, 200],
      ['2', undefined, 200],
      ['1', 'price', 200],
    ]);
  await settled(page);
  // Had the late page been added, its 7 products would have raised the count to 17.
  await expect(grid(page)).toHaveAttribute('data-count', '10');
  // The first two requests belong to the unsorted list.
  const sorted = (await listRequests(demo, '2')).slice(2);
  expect(sorted[0].query).toMatchObject({ page: '1', sort: 'price', order: 'asc' });
  // Everything but digits and the dot is removed, so a price such as "IQD 12,000" becomes 12000
  // and is compared as a number.
  const prices = await cells(page)
    .getByTestId('product-price')
    .evaluateAll((els) => els.map((el) => Number((el.textContent ?? '').replace(/[^0-9.]/g, ''))));
  // The copy matters: sort works in place, and sorting the array itself would compare it with
  // itself.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  await expect
    .poll(async () => {
      await scrollToEndFromAbove(listing(page));
      return (await listRequests(demo, '2')).length;
    })
    .toBe(4);
  // The fourth request continues the sorted list, so it must repeat both the field and the
  // direction.
  expect((await listRequests(demo, '2'))[3].query).toMatchObject({ page: '2', sort: 'price', order: 'asc' });
});

test('filter: chips and the slider narrow the list; the next opening shows the choice; a choice without match', async ({
  page,
  demo,
}) => {
  await openListing(page, demo, 3, 11);
  await expect(grid(page)).toHaveAttribute('data-count', '3');
  await listing(page).getByTestId('category-filter').click();
  const filter = page.getByTestId('filter-screen');
  // Waiting for a chip makes the accessibility check look at the loaded filter and not at a screen
  // still loading.
  await expect(filter.getByTestId('filter-chip-color-2')).toBeVisible();
  expect(await seriousViolations(page, ['[data-testid=filter-screen]'])).toEqual([]);
  await filter.getByTestId('filter-chip-color-2').click();
  await filter.getByTestId('filter-chip-brand-32').click();
  await expect(filter.getByTestId('filter-chip-color-2')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('filter-apply').click();
  await expect(filter).toHaveCount(0);
  await expect(grid(page)).toHaveAttribute('data-count', '2');
  // The newest request is the one sent by applying. It starts again at page 1, and the attributes
  // without a choice, size and price, go out as empty strings.
  const last = (await listRequests(demo, '11')).pop()!;
  expect(last.query).toMatchObject({ page: '1', color: '2', size: '', brand: '32', price: '' });

  // The next opening shows what filters the list, also after leaving without applying.
  await listing(page).getByTestId('category-filter').click();
  await expect(page.getByTestId('filter-chip-brand-32')).toHaveAttribute('aria-pressed', 'true');
  // This tap is given up by leaving without applying. The list stays at 2 products, and brand 30
  // must not be pressed at the next opening.
  await page.getByTestId('filter-chip-brand-30').click();
  await back(page);
  await expect(grid(page)).toHaveAttribute('data-count', '2');
  await listing(page).getByTestId('category-filter').click();
  await expect(page.getByTestId('filter-chip-brand-32')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('filter-chip-brand-30')).toHaveAttribute('aria-pressed', 'false');

  // A choice that nothing matches: "No Products", and the button still opens.
  await page.getByTestId('filter-chip-color-5').click();
  // A second tap on a pressed chip releases it, so colour 5 together with the brand 32 chosen
  // earlier is what gets applied.
  await page.getByTestId('filter-chip-color-2').click();
  await page.getByTestId('filter-apply').click();
  await expect(listing(page).getByTestId('category-empty')).toHaveText('No Products');
  await listing(page).getByTestId('category-filter').click();
  await expect(page.getByTestId('filter-chip-color-5')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('filter-price-slider')).toBeVisible();
  // The amount is shown as a plain number with two decimals and no thousands separator: 12000.00
  // fits the pattern, 12,000 does not.
  await expect(page.getByTestId('filter-price-value')).toHaveText(/^\d+\.00$/);
});

test('no filter attributes: an empty screen; a page answered with HTTP 500 shows its text and is asked again', async ({
  page,
  demo,
}) => {
  await openListing(page, demo, 4, 15);
  await expect(grid(page)).toHaveAttribute('data-count', '6');
  await listing(page).getByTestId('category-filter').click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();
  // The attributes were asked for once. The missing progress indicator below then tells that the
  // screen has finished loading and really has nothing to offer.
  await expect.poll(async () => (await demo.requests('category-attributes')).length).toBe(1);
  await expect(page.getByTestId('filter-apply')).toHaveCount(0);
  await expect(page.getByTestId('filter-screen').getByTestId('progress-indicator')).toHaveCount(0);
  await back(page);

  // The first step back left the filter and this one leaves the listing, which returns to the
  // sub-categories where 14 can be tapped.
  await back(page);
  await demo.fault({ path: 'products', kind: 'http500', query: { category_id: '14' }, times: 1 });
  await page.getByTestId('sub-category-14').click();
  await expect(listing(page).getByTestId('category-failure-text')).toHaveText('حدث خطأ ما، يرجى المحاولة مرة أخرى');
  // A failed page must not pass for a category without products.
  await expect(listing(page).getByTestId('category-empty')).toHaveCount(0);
  // A sort choice asks again.
  await top(page).getByTestId('category-sort').click();
  await page.getByTestId('sort-entry-2').click();
  await expect(grid(page)).toHaveAttribute('data-count', '6');
  // The failed page was never received, so the new request asks for page 1 again, this time with a
  // sort. A missing sort is turned into null to make the rows easy to compare.
  expect((await listRequests(demo, '14')).map((r) => [r.query.page, r.query.sort ?? null])).toEqual([
    ['1', null],
    ['1', 'created_at'],
  ]);
});
