/*
 * Tests the home feed against a demo server: its first load, its endless product grid, reloading,
 * and the ways out to other pages. Most tests begin with openFeed, which waits for the first grid
 * products, and then use pageUntil to scroll until a given number of grid pages has been
 * requested. The server's request log is the main evidence that nothing is asked twice, while
 * held, refused or empty answers are set up through demo.fault before the action that triggers
 * them. The grid draws only part of its products, so totals are read from its data-count attribute
 * rather than by counting cells.
 */
import type { Page } from '@playwright/test';
import { seriousViolations, smallTargets } from './support/accessibility';
import { expect, test, type Demo } from './support/demo';
import { scrollToEndFromAbove, scrollUntilAttached } from './support/scrolling';
import { prepare, shell, startToShell } from './support/start_up';
import { settled } from './support/settled';

const feed = (page: Page) => page.getByTestId('home-main');
const endlessGrid = (page: Page) => page.getByTestId('home-endless-grid');
/** The endless grid's products: `data-count` is how many it holds, drawn or not. */
const gridProducts = (page: Page) => page.getByTestId('home-endless-grid-products');

/**
 * Lets the clock run freely after the start and returns once a grid cell is visible, which means
 * the first page has been answered and drawn. Tests can therefore count on page 1 being in the
 * log.
 */
async function openFeed(page: Page, demo: Demo) {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  await page.clock.resume();
  await expect(
    endlessGrid(page)
      .getByTestId(/^product-cell-/)
      .first(),
  ).toBeVisible();
}

const feedScroll = (page: Page) => page.getByTestId('home-feed-scroll');

/** The pages of the endless grid asked for so far. */
async function gridPages(demo: Demo) {
  // The feed's other product lists use the same path but send no pagination value, so this filter
  // leaves them out. The see-all listing does send pagination=1, so the result stands for the grid
  // alone only until such a listing is opened.
  return (await demo.requests('products')).filter((r) => r.query.pagination === '1').map((r) => r.query.page);
}

/**
 * Scrolls to the end until the grid has asked for `count` pages; never while a page is loading, and each scroll
 * waits for the request it may cause, so that no second scroll races it.
 */
async function pageUntil(page: Page, demo: Demo, count: number) {
  // The count is a total since the start and includes reloads and refused pages. Polling ends only
  // on an exact match: if 5 pages have been asked for when 4 were wanted, the value stays 5 and
  // the test fails.
  await expect
    .poll(async () => {
      const asked = (await gridPages(demo)).length;
      if (asked >= count) return asked;
      // The strip has no content when no page is loading. While it has some, the count is returned
      // unchanged, and the poll simply tries again later.
      if ((await page.getByTestId('home-grid-loading').innerHTML()) !== '') return asked;
      await scrollToEndFromAbove(feedScroll(page));
      // Waits up to a second for the log to grow. A scroll that causes no request is not an error
      // here; the next poll scrolls again.
      const deadline = Date.now() + 1000;
      while (Date.now() < deadline && (await gridPages(demo)).length === asked) await page.waitForTimeout(50);
      return (await gridPages(demo)).length;
    })
    .toBe(count);
}

test('cold start: an indicator, then the sections, each list asked once, the flag at the left', async ({
  page,
  demo,
}) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  // Both first answers are held back, so the indicator is still there when the shell shows.
  await demo.fault({ path: 'descendant-categories', kind: 'hold', times: 1 });
  await demo.fault({ path: 'getbanner', kind: 'hold', times: 1 });
  await startToShell(page, demo);
  await expect(page.getByTestId('home-main-loading')).toBeVisible();
  await page.clock.resume();
  // Lets both held answers go. Until then the indicator cannot give way to the sections, which is
  // what makes the check above reliable.
  await demo.release();
  await expect(feed(page)).toBeVisible();
  for (const section of ['home-row-recentlyupdated', 'home-row-fullfillbydolvesk', 'home-row-recommended']) {
    await expect(
      page
        .getByTestId(section)
        .getByTestId(/^small-product-cell-/)
        .first(),
    ).toBeVisible();
  }
  await expect(page.getByTestId('home-featured').getByTestId(/^product-cell-/)).toHaveCount(4);
  await expect(gridProducts(page)).toHaveAttribute('data-count', '10');

  expect(await demo.requests('getbanner')).toHaveLength(1);
  const [categories] = await demo.requests('descendant-categories');
  expect(categories.query).toMatchObject({ limit: '10', page: '1', pagination: '1' });
  expect(await demo.requests('descendant-categories')).toHaveLength(1);
  // Currency, locale and token describe the session and not the list, so they are removed before
  // the queries are compared.
  const lists = (await demo.requests('products')).map((r) => {
    const { currency: _c, locale: _l, token: _t, ...query } = r.query;
    return query;
  });
  // arrayContaining ignores order but would accept extra requests. With the length fixed at 5 and
  // five different queries expected, each list must have been asked for exactly once.
  expect(lists).toHaveLength(5);
  expect(lists).toEqual(
    expect.arrayContaining([
      { limit: '10', page: '1', sort: 'created_at', order: 'desc', similar: '0' },
      { limit: '10', page: '1', random: '1', full_fill_by_dolvesk: '1', similar: '0' },
      { limit: '10', page: '1', random: '1', similar: '0' },
      { limit: '4', page: '1', featured: '1', random: '1', sort: 'featured', similar: '0' },
      { limit: '10', page: '1', pagination: '1', random: '1', similar: '0' },
    ]),
  );

  // Every control is named and large enough to tap.
  expect(await seriousViolations(page, ['[data-testid=home-main]'])).toEqual([]);
  expect(await smallTargets(page, ['[data-testid=home-main]'])).toEqual([]);

  // Right to left: the flag sits at the left end of the search bar.
  const bar = await page.getByTestId('home-search-bar').boundingBox();
  const flag = await page.getByTestId('home-search-flag').boundingBox();
  // Both positions are measured from the left edge of the window, so the difference is the flag's
  // distance from the bar's left end.
  expect(flag!.x - bar!.x).toBeLessThan(20);
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('search-page')).toBeVisible();
});

test('the endless grid asks pages 1 to 5 once each, shows every product with its price and marks', async ({
  page,
  demo,
}) => {
  await openFeed(page, demo);
  await pageUntil(page, demo, 5);
  // Pages hold 10 products, so 46 means four full pages and a last one of 6.
  await expect(gridProducts(page)).toHaveAttribute('data-count', '46');
  await expect(page.getByTestId('home-grid-loading')).toBeEmpty();
  // One more scroll to the end after the short last page: a sixth request would show up in the
  // list of pages below.
  await scrollToEndFromAbove(feedScroll(page));
  await settled(page);
  expect(await gridPages(demo)).toEqual(['1', '2', '3', '4', '5']);

  const cell = (id: number) => endlessGrid(page).getByTestId(`product-cell-${id}`);
  const cases: [number, string, string, boolean, boolean][] = [
    // id, kind, price, sale chip, truck
    [1, 'special', 'IQD 12,000', true, false],
    [35, 'regular', 'IQD 45,000', true, true],
    [6, 'regular', 'IQD 7,500.50', false, false],
    [2, 'regular', 'IQD 35,000', false, true],
  ];
  for (const [id, kind, price, sale, truck] of cases) {
    // Cells far from the viewport are not in the document, so each one has to be scrolled into
    // existence before it can be checked.
    await scrollUntilAttached(feedScroll(page), cell(id));
    await expect(cell(id).getByTestId('product-price')).toHaveAttribute('data-kind', kind);
    // Only the amount is compared: "IQD 12,000" is looked for as "12,000", wherever the currency
    // stands in the text.
    await expect(cell(id).getByTestId('product-price')).toContainText(price.replace('IQD ', ''));
    await expect(cell(id).getByTestId('product-sale-chip')).toHaveCount(sale ? 1 : 0);
    await expect(cell(id).getByTestId('product-truck')).toHaveCount(truck ? 1 : 0);
  }
  // No picture address, and an address that fails: both show the default picture.
  for (const id of [44, 43]) {
    await scrollUntilAttached(feedScroll(page), cell(id));
    await expect(cell(id).getByTestId('product-image')).toHaveAttribute('src', 'assets/default_product.jpeg');
  }
});

test('a refused page shows its message, the strip goes, and the next end asks that page again', async ({
  page,
  demo,
}) => {
  await openFeed(page, demo);
  await demo.fault({
    path: 'products',
    kind: 'status_false',
    message: 'Page refused',
    query: { pagination: '1', page: '2' },
    times: 1,
  });
  // The refused request is logged too, so this returns as soon as page 2 has been asked for,
  // although its products never arrive.
  await pageUntil(page, demo, 2);
  await expect(page.getByTestId('app-snack-bar')).toContainText('Page refused');
  await expect(page.getByTestId('home-grid-loading')).toBeEmpty();
  await expect(gridProducts(page)).toHaveAttribute('data-count', '10');
  // The fault applies once, so the second request for page 2 succeeds. The total of 3 is made up
  // of page 1, the refused page 2 and its repeat, and the grid grows from 10 to 20.
  await pageUntil(page, demo, 3);
  expect(await gridPages(demo)).toEqual(['1', '2', '2']);
  await expect(gridProducts(page)).toHaveAttribute('data-count', '20');
});

test('the home tab on the home tab reloads the whole feed once; the grid starts again at page 1', async ({
  page,
  demo,
}) => {
  await openFeed(page, demo);
  // Going past page 1 first makes the reset visible: a grid of 20 has to fall back to 10, which a
  // grid still on its first page could not show.
  await pageUntil(page, demo, 2);
  await demo.fault({ path: 'descendant-categories', kind: 'hold', times: 1 });
  await demo.fault({ path: 'getbanner', kind: 'hold', times: 1 });
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId('home-main-loading')).toBeVisible();
  await demo.release();
  await expect(gridProducts(page)).toHaveAttribute('data-count', '10');
  expect(await demo.requests('getbanner')).toHaveLength(2);
  expect(await demo.requests('descendant-categories')).toHaveLength(2);
  expect(await gridPages(demo)).toEqual(['1', '2', '1']);
  // Three pages are already logged (1, 2, 1), so a total of 4 asks for just one more, and it must
  // be page 2 of the new grid.
  await pageUntil(page, demo, 4);
  expect(await gridPages(demo)).toEqual(['1', '2', '1', '2']);
  await expect(shell(page)).toBeVisible();
});

test('view-all links by total, and a cell opens the product page with its list', async ({ page, demo }) => {
  await openFeed(page, demo);
  await expect(page.getByTestId('home-row-recentlyupdated-view-all')).toBeVisible();
  await expect(page.getByTestId('home-featured-view-all')).toBeVisible();
  // The row asks for up to 10 products and gets 9, so there is nothing further to view and no link
  // is shown.
  await expect(page.getByTestId('home-row-fullfillbydolvesk').getByTestId(/^small-product-cell-/)).toHaveCount(9);
  await expect(page.getByTestId('home-row-fullfillbydolvesk-view-all')).toHaveCount(0);

  // A row answered with no products shows only its title.
  await demo.fault({ path: 'products', kind: 'empty', query: { full_fill_by_dolvesk: '1' } });
  await page.getByTestId('home-tab-0').click();
  const fast = page.getByTestId('home-row-fullfillbydolvesk');
  await expect(
    page
      .getByTestId('home-row-recentlyupdated')
      .getByTestId(/^small-product-cell-/)
      .first(),
  ).toBeVisible();
  // The absence of both the slider and the indicator separates an empty answer from one that is
  // still loading.
  await expect(fast.getByRole('heading')).toHaveText('توصيل سريع');
  await expect(fast.getByTestId('products-slider')).toHaveCount(0);
  await expect(fast.getByTestId('progress-indicator')).toHaveCount(0);

  await page.getByTestId('home-featured-view-all').click();
  await expect(page.getByTestId('product-listing')).toBeVisible();
  // The feed's own featured request has the same sort but no pagination, so only the listing's
  // request matches.
  await expect
    .poll(async () => (await demo.requests('products', { sort: 'featured', pagination: '1' })).length)
    .toBe(1);
});

test('a cell opens the product page with its list; pulling the feed down reloads it', async ({ page, demo }) => {
  await openFeed(page, demo);
  const row = page.getByTestId('home-row-recentlyupdated');
  const first = row.getByTestId(/^small-product-cell-/).first();
  // The id is the rest of the test id: "small-product-cell-17" gives "17".
  const id = (await first.getAttribute('data-testid'))!.replace('small-product-cell-', '');
  await first.click();
  await expect(page.getByTestId('product-page')).toBeVisible();
  await expect(page.getByTestId('product-page')).toHaveAttribute('data-product-id', id);
  await expect(page.getByTestId('product-page')).toHaveAttribute('data-view', 'RECENTLYUPDATED');
  await page.evaluate(() => window.__morvenka.pressBackButton());
  await expect(page.getByTestId('product-page')).toHaveCount(0);

  // A pull gesture from the top of the feed.
  const cdp = await page.context().newCDPSession(page);
  // Touch events are sent through the browser's debugging protocol, which expects an empty list of
  // points when the finger lifts.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', 300);
  // The finger goes down 400 px in steps of 15, since a single jump might not be taken for a drag.
  // The last step lands exactly on 700, where the touch ends.
  for (let y = 310; y <= 700; y += 15) await touch('touchMove', y);
  await touch('touchEnd', 700);
  // One banner request comes from the start and one from the pull, so 2 means a single reload.
  await expect.poll(async () => (await demo.requests('getbanner')).length).toBe(2);
  expect(await demo.requests('descendant-categories')).toHaveLength(2);
  await expect(gridProducts(page)).toHaveAttribute('data-count', '10');
});

test('after many pages the grid keeps only the rows near the viewport; scrolling back shows the first products', async ({
  page,
  demo,
}) => {
  await openFeed(page, demo);
  const cells = endlessGrid(page).getByTestId(/^product-cell-/);
  const ids = async () => cells.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  // Taken before any scrolling, so these are the grid's first two products, kept to compare with
  // what is drawn later.
  const first = (await ids()).slice(0, 2);
  await pageUntil(page, demo, 5);
  await expect(gridProducts(page)).toHaveAttribute('data-count', '46');
  await scrollToEndFromAbove(feedScroll(page));

  // At the end: the last rows are drawn, the first are not, and every drawn card is within a screen or two.
  const drawn = await ids();
  expect(drawn.length).toBeLessThan(46);
  // A set drops repeats, so equal sizes prove that no product is drawn twice.
  expect(new Set(drawn).size).toBe(drawn.length);
  for (const id of first) await expect(endlessGrid(page).getByTestId(id!)).toHaveCount(0);
  const height = page.viewportSize()!.height;
  // Tops are measured from the viewport, negative above it. With a height of 800, each drawn card
  // must start between -2000 and 2000.
  for (const box of await cells.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top))) {
    expect(box).toBeGreaterThan(-2.5 * height);
    expect(box).toBeLessThan(2.5 * height);
  }

  // Back at the top of the grid: its first products again, in their places.
  await feedScroll(page).evaluate(async (element: HTMLIonContentElement) => {
    // An ion-content scrolls an element inside itself, so that element has to be fetched before it
    // can be moved.
    const scroller = await element.getScrollElement();
    scroller.scrollTo(0, 0);
  });
  // The top of the feed shows other sections first, so the grid's first cell may need some
  // scrolling down before it is drawn again.
  await scrollUntilAttached(feedScroll(page), endlessGrid(page).getByTestId(first[0]!));
  for (const id of first) await expect(endlessGrid(page).getByTestId(id!)).toBeVisible();
  expect((await ids()).slice(0, 2)).toEqual(first);
  // Cells drawn again come from products already held: scrolling back must not request any page a
  // second time.
  expect(await gridPages(demo)).toEqual(['1', '2', '3', '4', '5']);
});
