/*
 * Checks that a screen whose load fails shows a failure view with a working retry, and never its
 * empty-state text. A table describes the screens, and a loop turns its rows and their fault kinds
 * into tests: the fault is set, the screen opened, the message compared, and the retry tapped
 * until the content appears. The fault comes before the opening because the screen sends its call
 * as it opens. Three more tests cover the order list on its own: a failed second page, an empty
 * answer, and a refresh that overtakes a slow page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo, type DemoFault } from './support/demo';
import { pullDown, restingBox } from './support/gestures';
import { scrollToEnd } from './support/scrolling';
import { signIn } from './support/sign_in';
import { prepare, startToShell } from './support/start_up';
import { settled } from './support/settled';

/**
 * The general message, expected for any failure unless the row shows the server's own words.
 */
const SOMETHING_WRONG = 'حدث خطأ ما، يرجى المحاولة مرة أخرى';
/**
 * Sent as the server's message with a refusal; it differs from the general text, so a test can
 * tell which of the two the screen shows.
 */
const REFUSAL = 'الخدمة متوقفة مؤقتاً';
const INIT = { init: { pushToken: 'e2e-push' } };

/** How a load fails: a demo-server fault on the row's call (once), or the connection dropping for that call. */
type FaultKind = 'http500' | 'non_json' | 'refusal' | 'wrong_shape' | 'offline';

/**
 * One screen that loads a list or a record: how a shopper reaches it, the call
 * its content comes from, the failure view it shows, what it shows once loaded,
 * and its empty-state text, which a failure must never show.
 */
interface Row {
  /**
   * Goes into the test title together with the fault kind. Playwright refuses duplicate titles in
   * a file, so the pair has to be unique.
   */
  screen: string;
  /**
   * Relative to /api/ and without a leading slash; the offline case builds the full path from it.
   */
  path: string;
  /**
   * Tells calls on the same path apart: search, category listing and see-all listing all ask for
   * "products".
   */
  query?: Record<string, string>;
  /** Opens the screen; the fault is already set for its next call. */
  open(page: Page, demo: Demo): Promise<void>;
  /**
   * Test id of the failure view. Its text and its button are found by adding "-text" and "-retry"
   * to it.
   */
  failure: string;
  /**
   * A function, because the table is built before any page exists.
   */
  content: (page: Page) => Locator;
  /**
   * Left out where there is no empty text to look for; that check is then skipped.
   */
  empty?: string;
  /** The fault kinds tried; with "refusal" the screen shows the server's message when `showsMessage`. */
  kinds: FaultKind[];
  /**
   * Left out, a refusal is expected to show the general message.
   */
  showsMessage?: boolean;
  /** How many calls the fault takes (the home feed asks for some lists too). */
  times?: number;
}

/**
 * Builds an opener for the signed-in shopper that ends on tab n. Signing in comes before the
 * start, so the app comes up with the session.
 */
const tabs = (n: number) => async (page: Page, demo: Demo) => {
  await signIn(page, demo, 'sara', INIT);
  await startToShell(page, demo);
  await page.getByTestId(`home-tab-${n}`).tap();
};

async function openOrders(page: Page, demo: Demo) {
  await signIn(page, demo, 'sara', INIT);
  await startToShell(page, demo, '/?harness=orders');
}

/**
 * Lets the page's clock run again after the start, so timers on the screens opened from the feed
 * fire by themselves.
 */
async function openFeedAsGuest(page: Page, demo: Demo) {
  await prepare(page, INIT);
  await startToShell(page, demo);
  await page.clock.resume();
}

/**
 * Serves two rows: movements and balance come from separate calls and have separate failure views.
 */
async function openWallet(page: Page, demo: Demo) {
  await tabs(4)(page, demo);
  await page.getByTestId('account-row-wallet').tap();
}

/**
 * Details, reviews and products of this one page load by separate calls, so three rows share the
 * opener and differ in the call they break.
 */
async function openStorePage(page: Page, demo: Demo) {
  await prepare(page, INIT);
  await startToShell(page, demo, '/?harness=store&shop=babylon-fashion');
}

/** The guest's category listing of sub-category 14, through the all-categories screen. */
async function openCategoryListing(page: Page, demo: Demo) {
  await openFeedAsGuest(page, demo);
  await page.getByTestId('home-category-view-all').tap();
  await page.getByTestId('main-category-4').tap();
  await page.getByTestId('sub-category-14').tap();
}

/**
 * Looks inside the listing, so that product cells on a page beneath cannot pass for its content.
 */
const categoryProduct = (page: Page) =>
  page
    .getByTestId('category-products')
    .getByTestId(/^product-cell-/)
    .first();

const rows: Row[] = [
  {
    screen: 'order list',
    path: 'orders',
    open: openOrders,
    failure: 'orders-failure',
    content: (page) => page.getByTestId('my-orders-screen').getByTestId('order-cell-125'),
    empty: 'orders-empty',
    kinds: ['http500', 'refusal', 'offline'],
  },
  {
    screen: 'order detail',
    path: 'orders/125',
    // The list itself has to load, since its cell is what gets tapped; the fault is on the single
    // order's path.
    open: async (page, demo) => {
      await openOrders(page, demo);
      await page.getByTestId('order-cell-125').tap();
    },
    failure: 'order-detail-failure',
    content: (page) => page.getByTestId('order-detail-content'),
    kinds: ['http500', 'non_json'],
  },
  {
    screen: 'wallet movements',
    path: 'wallet/wallet_transactions',
    open: openWallet,
    failure: 'wallet-failure',
    content: (page) => page.getByTestId('wallet-rows'),
    empty: 'wallet-empty',
    kinds: ['refusal', 'non_json'],
    showsMessage: true,
  },
  {
    screen: 'wallet balance',
    path: 'wallet/balance',
    open: openWallet,
    failure: 'wallet-balance-failure',
    // The box alone is not enough: it counts as loaded once its text holds a digit.
    content: (page) => page.getByTestId('wallet-balance').filter({ hasText: /\d/ }),
    kinds: ['refusal', 'http500'],
    showsMessage: true,
  },
  {
    screen: 'notification list',
    path: 'notification',
    open: async (page, demo) => {
      await signIn(page, demo, 'sara', INIT);
      await startToShell(page, demo);
      await page.getByTestId('home-bell').tap();
    },
    failure: 'notifications-failure',
    content: (page) => page.getByTestId('notifications-list'),
    empty: 'notifications-empty',
    kinds: ['http500', 'refusal'],
  },
  {
    screen: 'wishlist tab',
    path: 'wishlist',
    open: async (page, demo) => {
      const { token } = await signIn(page, demo, 'sara', INIT);
      // Puts a product on the wishlist directly through the demo API, so that the retry has an
      // entry to show instead of the empty text.
      await page.request.get(`${demo.baseURL}/api/wishlist/add/19`, { params: { token } });
      await startToShell(page, demo);
      await page.getByTestId('home-tab-2').tap();
    },
    failure: 'wish-list-failure',
    content: (page) => page.locator('[data-testid^="wish-list-entry-"]').first(),
    empty: 'wish-list-empty',
    kinds: ['non_json', 'offline'],
  },
  {
    screen: 'address book',
    path: 'addresses',
    open: async (page, demo) => {
      await signIn(page, demo, 'sara', INIT);
      await startToShell(page, demo, '/?harness=addresses');
    },
    failure: 'address-book-failure',
    content: (page) => page.getByTestId('address-book').getByTestId('address-11'),
    empty: 'address-book-empty',
    kinds: ['http500', 'refusal'],
    showsMessage: true,
  },
  {
    screen: 'all-categories screen',
    path: 'descendant-categories',
    query: { parent_id: '1' },
    // The start and the feed come first, so the fault is narrowed to the call with parent_id 1.
    open: async (page, demo) => {
      await openFeedAsGuest(page, demo);
      await page.getByTestId('home-category-view-all').tap();
    },
    failure: 'all-categories-failure',
    content: (page) => page.getByTestId('all-categories').locator('[data-testid^="main-category-"]').first(),
    kinds: ['http500', 'wrong_shape'],
  },
  {
    screen: 'product search',
    path: 'products',
    query: { random: '1', limit: '25' },
    // Opening the search is enough to send this call; nothing is typed.
    open: async (page, demo) => {
      await openFeedAsGuest(page, demo);
      await page.getByTestId('home-search').tap();
    },
    failure: 'search-failure',
    content: (page) =>
      page
        .getByTestId('search-grid')
        .getByTestId(/^product-cell-/)
        .first(),
    kinds: ['http500', 'offline'],
  },
  {
    screen: 'category listing',
    path: 'products',
    query: { category_id: '14' },
    open: openCategoryListing,
    failure: 'category-failure',
    content: categoryProduct,
    empty: 'category-empty',
    kinds: ['refusal', 'non_json'],
  },
  {
    screen: 'product filter',
    path: 'category-attributes',
    open: async (page, demo) => {
      await openCategoryListing(page, demo);
      // The listing has to be there before its filter is opened, so that the failure seen belongs
      // to the attributes call.
      await expect(categoryProduct(page)).toBeVisible();
      await page.getByTestId('category-filter').tap();
    },
    failure: 'filter-failure',
    content: (page) => page.getByTestId('filter-apply'),
    kinds: ['http500'],
  },
  {
    screen: 'see-all listing',
    path: 'products',
    query: { sort: 'created_at', pagination: '1', limit: '10' },
    open: async (page, demo) => {
      await openFeedAsGuest(page, demo);
      await page.getByTestId('home-row-recentlyupdated-view-all').tap();
    },
    failure: 'product-listing-failure',
    content: (page) =>
      page
        .getByTestId('product-listing-grid')
        .getByTestId(/^product-cell-/)
        .first(),
    empty: 'product-listing-empty',
    kinds: ['http500', 'refusal'],
    showsMessage: true,
  },
  {
    screen: 'reels tab',
    path: 'reels',
    open: async (page, demo) => {
      await prepare(page, INIT);
      await startToShell(page, demo);
      await page.getByTestId('home-tab-1').tap();
    },
    failure: 'reels-failure',
    content: (page) => page.getByTestId('reels-pager'),
    empty: 'reels-empty',
    kinds: ['http500', 'refusal'],
    // The home feed's reels row asks first; the tab shares its list.
    times: 2,
  },
  {
    screen: 'store page details',
    path: 'marketplace/seller/profile/babylon-fashion',
    open: openStorePage,
    failure: 'store-details-failure',
    content: (page) => page.getByTestId('store-details'),
    empty: 'store-no-details',
    kinds: ['http500', 'refusal'],
  },
  {
    screen: 'store page reviews',
    path: 'marketplace/seller/babylon-fashion/reviews',
    open: openStorePage,
    failure: 'store-reviews-failure',
    // Limited to the store page's own content, as this link is what stands for loaded reviews
    // here.
    content: (page) => page.getByTestId('store-detail-content').getByTestId('store-reviews-view-all'),
    empty: 'store-no-reviews',
    kinds: ['http500', 'offline'],
  },
  {
    screen: 'store page products',
    path: 'marketplace/seller/babylon-fashion/products',
    open: openStorePage,
    failure: 'recommended-products-failure',
    content: (page) => page.getByTestId('recommended-products-grid'),
    kinds: ['http500'],
  },
  {
    screen: 'store reviews',
    path: 'marketplace/seller/babylon-fashion/reviews',
    // Breaks the same path as the store page's reviews row, but on the full review list, which the
    // harness opens with a button.
    open: async (page, demo) => {
      await signIn(page, demo, 'sara', INIT);
      await startToShell(page, demo, '/?harness=store-reviews&shop=babylon-fashion&average=4');
      await page.getByTestId('harness-open-reviews').tap();
    },
    failure: 'store-reviews-failure',
    content: (page) => page.getByTestId('store-review-list').locator('.seller-rating-cell').first(),
    kinds: ['http500', 'wrong_shape'],
  },
];

/** Snack bars come one after the other: waits until none is left on screen. */
async function snackBarsGone(page: Page): Promise<void> {
  // Waits up to 20 s because queued bars are shown in turn, and ones already hidden but still in
  // the DOM are not counted.
  await expect(page.locator('[data-testid="app-snack-bar"]:not(.overlay-hidden)')).toHaveCount(0, {
    timeout: 20_000,
  });
}

/** Makes the row's next call fail in the given way, once. */
async function failOnce(page: Page, demo: Demo, row: Row, kind: FaultKind): Promise<void> {
  // One failing call unless the row says otherwise. With no query, the path alone picks the call.
  const base = { path: row.path, query: row.query, times: row.times ?? 1 };
  if (kind === 'offline') {
    // The offline case drops a single call whatever the row's "times" says, so a row that needs
    // two failures cannot use this kind.
    let dropped = false;
    // The matcher runs again for later requests and stops matching once a call was dropped, which
    // lets the retry through. A row without a query matches on the path alone, since "every" is
    // true for an empty list.
    await page.route(
      (url) =>
        !dropped &&
        url.pathname === `/api/${row.path}` &&
        Object.entries(row.query ?? {}).every(([key, value]) => url.searchParams.get(key) === value),
      async (route) => {
        dropped = true;
        // The request is cut off in the browser and never reaches the demo server.
        await route.abort('internetdisconnected');
      },
    );
    return;
  }
  // The record type demands an entry for every kind but "offline", so a new kind without a fault
  // does not compile. The wrong shape is a successful answer whose data is text where a list or
  // record belongs.
  const faults: Record<Exclude<FaultKind, 'offline'>, DemoFault> = {
    http500: { ...base, kind: 'http500' },
    non_json: { ...base, kind: 'non_json' },
    refusal: { ...base, kind: 'status_false', message: REFUSAL },
    wrong_shape: { ...base, kind: 'answer', status: 200, body: { status: true, data: 'not a list', meta: 7 } },
  };
  await demo.fault(faults[kind]);
}

// The order list, with three kinds, gives three tests.
for (const row of rows) {
  for (const kind of row.kinds) {
    test(`${row.screen}, ${kind}: the failure and its retry, never the empty text`, async ({ page, demo }) => {
      await failOnce(page, demo, row, kind);
      await row.open(page, demo);
      const failure = page.getByTestId(row.failure);
      await expect(failure).toBeVisible();
      // A refusal of the wallet movements shows the server's message, while a refusal of the order
      // list shows the general one.
      const expected = kind === 'refusal' && row.showsMessage ? REFUSAL : SOMETHING_WRONG;
      await expect(failure.getByTestId(`${row.failure}-text`)).toHaveText(expected);
      // Checked while the failure is on screen, as that is when the two could be confused.
      if (row.empty) await expect(page.getByTestId(row.empty)).toHaveCount(0);

      // The fault is gone: the retry loads the content (once the snack bar over it has gone).
      await snackBarsGone(page);
      const retry = failure.getByTestId(`${row.failure}-retry`);
      // The shorter side must reach 44 pixels: a button of 120 by 40 fails with 40. A missing box
      // counts as 0 and fails as well.
      const box = await retry.boundingBox();
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
      await retry.tap();
      await expect(row.content(page)).toBeVisible();
      await expect(page.getByTestId(row.failure)).toHaveCount(0);
    });
  }
}

test('a failed later page keeps the orders shown, with a retry under them that loads the page', async ({
  page,
  demo,
}) => {
  // The first page loads normally with its 10 orders; only the call for page 2 gets an unreadable
  // answer.
  await demo.fault({ path: 'orders', kind: 'non_json', query: { page: '2' }, times: 1 });
  await openOrders(page, demo);
  const list = page.getByTestId('my-orders-screen');
  const cells = list.locator('[data-testid^="order-cell-"]');
  await expect(cells).toHaveCount(10);
  await scrollToEnd(list);
  const failure = list.getByTestId('orders-failure');
  await expect(failure).toBeVisible();
  await expect(cells).toHaveCount(10);
  // The snack bar tells of the failure too; the retry is tapped once it has gone.
  await expect(page.getByTestId('app-snack-bar')).toBeVisible();
  await snackBarsGone(page);
  // The retry in view just short of the end (reaching the end asks for the page again as well), then a finger on it.
  await list.evaluate(async (element) => {
    // Stops 8 pixels short of the end: with a content height of 2000 and a view of 700, the
    // position is 1292 where 1300 would be the end.
    const scroller = await (element as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 8;
  });
  // Waits for the button to stop moving, so that the tap does not miss it.
  await restingBox(page, failure.getByTestId('orders-failure-retry'));
  await failure.getByTestId('orders-failure-retry').tap();
  await expect(cells).toHaveCount(20);
  await expect(failure).toHaveCount(0);
});

test('an empty answer shows the empty-state text, with no failure', async ({ page, demo }) => {
  await demo.fault({ path: 'orders', kind: 'empty', times: 1 });
  await openOrders(page, demo);
  await expect(page.getByTestId('orders-empty')).toBeVisible();
  await expect(page.getByTestId('orders-failure')).toHaveCount(0);
});

test('a pull to refresh while a slow page is on its way asks for page 1 at once, and drops the late page', async ({
  page,
  demo,
}) => {
  // Pairs of page and status in the order sent; a request still waiting for its answer has null as
  // its status.
  const pages = async () => (await demo.requests('orders')).map((r) => [r.query.page, r.status ?? null]);
  await demo.fault({ path: 'orders', kind: 'hold', query: { page: '2' }, times: 1 });
  await openOrders(page, demo);
  const list = page.getByTestId('my-orders-screen');
  const cells = list.locator('[data-testid^="order-cell-"]');
  await expect(cells).toHaveCount(10);
  await scrollToEnd(list);
  // Shows that page 2 has been asked for and is still awaited when the pull begins.
  await expect(list.getByTestId('orders-footer-spinner')).toBeVisible();

  await pullDown(page, list);
  // Page 1 goes out while page 2 is still unanswered.
  await expect.poll(pages).toEqual([
    ['1', 200],
    ['2', null],
    ['1', 200],
  ]);
  await expect(cells).toHaveCount(10);
  // The late page 2 belongs to the old list: it adds nothing.
  expect(await demo.release('orders')).toBe(1);
  await expect.poll(pages).toEqual([
    ['1', 200],
    ['2', 200],
    ['1', 200],
  ]);
  // Gives the late answer time to reach the list; without it the count could be read before
  // wrongly added orders appear.
  await settled(page);
  await expect(cells).toHaveCount(10);
});
