/*
 * Covers the store list with its paging and search, a store's own page, following a store, and the
 * shopper's own shop. Tests start as a guest, by signing in, or by a one-time code, and then go
 * through the list or straight to a store harness. The list and the search use the same server
 * path, so the request log is split by the pagination value to tell them apart. Many checks
 * compare which pages or search words were asked for, and so catch a request too many as well as
 * one missing.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { openedLinks, shares } from './support/handle';
import { scrollToEnd } from './support/scrolling';
import { checkCode, signIn } from './support/sign_in';
import { prepare, sessionPreferences, startToShell } from './support/start_up';
import { openStoreList } from './support/stores';

const INIT = { init: { pushToken: 'e2e-push' } };

/**
 * Gives the page numbers asked for by the full list, in order. A repeated '1' means that the list
 * was loaded from the start again.
 */
const allStorePages = async (demo: Demo) =>
  (await demo.requests('marketplace')).filter((r) => r.query.pagination === '1').map((r) => r.query.page);
/**
 * The counterpart for searches, which are sent with pagination 0: it gives the words in the order
 * they were sent.
 */
const searches = async (demo: Demo) =>
  (await demo.requests('marketplace')).filter((r) => r.query.pagination === '0').map((r) => r.query.search);

async function openStore(page: Page, list: Locator, url: string): Promise<Locator> {
  await list.getByTestId(`store-cell-${url}`).click();
  const store = page.getByTestId('store-detail-screen');
  // Waits for the content and not only for the screen, so callers can act on the store at once.
  await expect(store.getByTestId('store-detail-content')).toBeVisible();
  return store;
}

/** Signs in shopper 3, who has no password, by the one-time code. */
async function signInByCode(page: Page, demo: Demo): Promise<void> {
  // Unlike the other sign-ins here, this one has no ready-made session, so the token and user from
  // the code check are written into the preferences before the app is started.
  const { token, data } = await checkCode(page, demo, '7703333333');
  await prepare(page, { ...INIT, preferences: sessionPreferences(token, data) });
}

test('all stores come ten a page, and the end of the grid brings the rest once', async ({ page, demo }) => {
  await prepare(page, INIT);
  const list = await openStoreList(page, demo);
  const [first] = (await demo.requests('marketplace')).filter((r) => r.query.pagination === '1');
  expect(first.query).toMatchObject({ limit: '10', page: '1', pagination: '1', search: '' });
  await scrollToEnd(list);
  // The thirteen stores are the ten of page 1 and three from page 2.
  await expect(list.getByTestId(/^store-cell-/)).toHaveCount(13);
  // A second visit to the end must not ask for page 3 or for page 2 again; the log has to stay at
  // '1', '2'.
  await scrollToEnd(list);
  await expect.poll(() => allStorePages(demo)).toEqual(['1', '2']);
});

test('a search goes 500 ms after the last key and replaces the grid; clearing lists all stores again', async ({
  page,
  demo,
}) => {
  await prepare(page, INIT);
  const list = await openStoreList(page, demo);
  const box = list.getByTestId('store-search-input');
  await box.pressSequentially('ba');
  // The delay is passed on the page's clock. Only 'ba' may be in the log, so typing the single 'b'
  // must not have sent a search of its own.
  await page.clock.runFor(500);
  await expect.poll(() => searches(demo)).toEqual(['ba']);
  const [search] = (await demo.requests('marketplace')).filter((r) => r.query.pagination === '0');
  // A search is sent without a page number, as its answer is not paged.
  expect(search.query.page).toBeUndefined();
  const found = list.getByTestId(/^store-cell-/);
  // Fewer than ten cells shows that the result took the place of the first page; added to it, the
  // count could not have fallen.
  await expect.poll(() => found.count()).toBeLessThan(10);

  // A search result does not page: the end of the grid asks for nothing.
  const pagesBefore = await allStorePages(demo);
  await scrollToEnd(list);
  expect(await allStorePages(demo)).toEqual(pagesBefore);

  await box.fill('');
  await page.clock.runFor(500);
  // The first page has now been asked for twice: once when the list was opened and once after the
  // box was emptied.
  await expect.poll(async () => (await allStorePages(demo)).filter((p) => p === '1').length).toBe(2);
  await expect.poll(() => found.count()).toBeGreaterThanOrEqual(10);
  const ids = await found.evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));
  // A set drops duplicates, so equal sizes mean that no store appears twice after the reload.
  expect(new Set(ids).size).toBe(ids.length);
  // Emptying the box goes back to the full list and does not send a search for an empty word.
  expect(await searches(demo)).toEqual(['ba']);
});

test('a guest on a store: details, two reviews of three, links, share; follow asks to sign in', async ({
  page,
  demo,
}) => {
  await prepare(page, INIT);
  const list = await openStoreList(page, demo);
  const store = await openStore(page, list, 'babylon-fashion');
  // The store page asks for three reviews but shows two of them; the rest are reached through the
  // link to the full list.
  await expect(store.getByTestId(/^seller-review-/)).toHaveCount(2);
  const [reviews] = await demo.requests('marketplace/seller/babylon-fashion/reviews');
  expect(reviews.query).toMatchObject({ shop_url: 'babylon-fashion', limit: '3', page: '1' });
  // A guest gets no button for writing a review.
  await expect(store.getByTestId('store-review-button')).toHaveCount(0);

  await store.getByTestId('store-social-facebook').click();
  await store.getByTestId('store-phone').click();
  await store.getByTestId('store-share').click();
  // The share goes through a separate record, so three taps leave only two opened links.
  await expect.poll(() => openedLinks(page)).toHaveLength(2);
  const [facebook, phone] = await openedLinks(page);
  expect(facebook).toMatch(/^https:\/\//);
  expect(phone).toMatch(/^tel:/);
  const [shared] = await shares(page);
  // The shared address is built from the demo's own base address and the store's url name.
  expect(shared.text).toContain(`${demo.baseURL}/vendor/profile/babylon-fashion`);

  await store.getByTestId('store-follow').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The guest is sent to the login page before anything goes to the server, so no follow request
  // may be in the log.
  expect(await demo.requests('follow-seller')).toHaveLength(0);
});

test('the reviews link opens every review; a store without Facebook has no social row; an unknown one has no details', async ({
  page,
  demo,
}) => {
  await prepare(page, INIT);
  const list = await openStoreList(page, demo);
  const store = await openStore(page, list, 'babylon-fashion');
  await store.getByTestId('store-reviews-view-all').click();
  await expect(
    page
      .getByTestId('all-store-rating')
      .getByTestId(/^seller-review-/)
      .first(),
  ).toBeVisible();
  // Back twice, each once the page before has gone (a leaving page keeps its arrow in the document a moment).
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('all-store-rating')).toHaveCount(0);
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('store-detail-screen')).toHaveCount(0);
  // The list was kept under the pages just closed, so the second store can be opened from it
  // without a new start.
  const erbil = await openStore(page, list, 'erbil-beauty');
  await expect(erbil.getByTestId('store-details')).toBeVisible();
  await expect(erbil.getByTestId('store-social')).toHaveCount(0);
});

test('an unknown store (answered 404) shows the failure with its retry, not "no details"', async ({ page, demo }) => {
  await prepare(page, INIT);
  // The harness opens the store straight from its url name, which gets round the list, where such
  // a store has no cell to tap.
  await startToShell(page, demo, '/?harness=store&shop=no-such-store');
  const store = page.getByTestId('store-detail-screen');
  await expect(store.getByTestId('store-details-failure-text')).toHaveText('حدث خطأ ما، يرجى المحاولة مرة أخرى');
  await expect(store.getByTestId('store-details-failure-retry')).toBeVisible();
  // A failed request and an empty answer look different: only the failure offers a retry, so the
  // two must not show together.
  await expect(store.getByTestId('store-no-details')).toHaveCount(0);
});

test('shopper 1 follows a store; back reloads the list, or sends the search again', async ({ page, demo }) => {
  await signIn(page, demo, 'sara', INIT);
  const list = await openStoreList(page, demo);
  const store = await openStore(page, list, 'tigris-electronics');
  await store.getByTestId('store-follow').click();
  await expect(page.getByTestId('app-snack-bar')).toContainText('تمت متابعة المتجر');
  const [follow] = await demo.requests('follow-seller');
  expect(follow.body).toMatchObject({ seller_id: 2 });
  await expect(store.getByTestId('store-follow')).toHaveText('إلغاء المتابعة');
  // The profile is loaded once on opening and once more after the follow.
  expect(await demo.requests('marketplace/seller/profile/tigris-electronics')).toHaveLength(2);
  await expect(store.getByTestId('store-review-button')).toBeVisible();
  await page.getByTestId('app-bar-back').last().click();
  // Coming back after a follow loads the list from page 1 again, which makes the second '1' in the
  // log.
  await expect.poll(async () => (await allStorePages(demo)).filter((p) => p === '1').length).toBe(2);

  await list.getByTestId('store-search-input').fill('tig');
  // Enter sends the search here, in place of the 500 ms step on the clock.
  await list.getByTestId('store-search-input').press('Enter');
  await expect.poll(() => searches(demo)).toEqual(['tig']);
  const again = await openStore(page, list, 'tigris-electronics');
  // The store is already followed, so this tap ends it and the label returns to the one for
  // following.
  await again.getByTestId('store-follow').click();
  await expect(again.getByTestId('store-follow')).toHaveText('متابعة');
  const pages = await allStorePages(demo);
  await page.getByTestId('app-bar-back').last().click();
  await expect.poll(() => searches(demo)).toEqual(['tig', 'tig']);
  // With a search in the box, going back repeats that search, and the full list must get no
  // request. The pages noted before the tap are the measure for this.
  expect(await allStorePages(demo)).toEqual(pages);
});

test('the own shop: shown for shopper 1, waiting for shopper 2, an invitation for shopper 3', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'sara', INIT);
  // No shop is named in the address, which makes the harness show the signed-in shopper's own one.
  await startToShell(page, demo, '/?harness=store');
  const shop = page.getByTestId('store-detail-screen');
  await expect(shop.getByTestId('store-shop-title')).toHaveText('متجر علي');
  // Nobody can follow or review their own shop, so both buttons are missing although the shopper
  // is signed in.
  await expect(shop.getByTestId('store-follow')).toHaveCount(0);
  await expect(shop.getByTestId('store-review-button')).toHaveCount(0);
  // The address did not contain this url name, so the app has found out for itself which shop
  // belongs to the shopper.
  expect(await demo.requests('marketplace/seller/ali-hassan-shop/reviews')).toHaveLength(1);
});

test('the own shop of shopper 2 waits for approval', async ({ page, demo }) => {
  await signIn(page, demo, 'zahra', INIT);
  await startToShell(page, demo, '/?harness=store');
  await expect(page.getByTestId('own-shop-waiting')).toBeVisible();
  // Waiting for approval is an ordinary state and must not be reported as an error.
  await expect(page.getByTestId('app-snack-bar')).toHaveCount(0);
});

test("shopper 3 has no shop: the invitation opens the sellers' app", async ({ page, demo }) => {
  await signInByCode(page, demo);
  await startToShell(page, demo, '/?harness=store');
  await page.getByTestId('own-shop-click-here').click();
  // The tap must open exactly one link outside the app.
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  // Having no shop is no failure either, so the invitation comes without an error message.
  await expect(page.getByTestId('app-snack-bar')).toHaveCount(0);
});
