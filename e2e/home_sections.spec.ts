/*
 * Drives the home feed of the shop in a browser against a demo server and follows what its
 * sections open: category cells, the main carousel, deals, the seller strip, brands, stores and
 * reels. The tests start the app on the feed, tap something, then check both the page on screen
 * and the requests the demo server recorded. Faults set on the demo server hold, fail or empty a
 * chosen answer before the tap that asks for it. The recorded requests add up through a test, so
 * an expected count includes the steps before it.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { animationsDone } from './support/gestures';
import { pressBack } from './support/handle';
import { prepare, startToShell } from './support/start_up';
import { settled } from './support/settled';

/**
 * Starts the app as a guest and waits until the feed is visible. Faults for calls made during the
 * start have to be set before this is called.
 */
async function openFeed(page: Page, demo: Demo) {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  await expect(page.getByTestId('home-feed')).toBeVisible();
}

/** The category listing on top, titled `title`, that asked for the products of category `id`. */
async function expectListing(page: Page, demo: Demo, id: string, title: string) {
  // Pages beneath stay in the DOM, and two can be unhidden during a transition, so the last
  // unhidden one is taken as the top.
  const top = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await expect(top.getByTestId('category-page')).toBeVisible();
  // Upper-casing changes Latin titles and leaves Arabic ones as they are, so one check serves
  // both.
  await expect(top.getByTestId('app-bar-title')).toHaveText(title.toUpperCase());
  // Exactly one request since the test began, so a second listing of the same category within one
  // test would fail here.
  await expect.poll(async () => (await demo.requests('products', { category_id: id })).length).toBe(1);
}

/** The main carousel's current page, by its dots. */
async function currentAd(page: Page): Promise<number> {
  // The index is read from the dot's test id: "ads-dot-2" gives 2. Dots count from 0 while the
  // banners' ids count from 1, so index 1 belongs to "ads-page-2".
  const dots = page.getByTestId('ads-dots').locator('[data-current="true"]');
  return Number((await dots.getAttribute('data-testid'))!.replace('ads-dot-', ''));
}

/** Lets the main carousel move on by itself until it shows page `index`. */
async function showAd(page: Page, index: number) {
  // A round that finds another page moves the page's clock on by one 4 s step and still returns
  // the old index, so a later round has to confirm the move. Going from 0 to 1, the first round
  // returns 0 and advances, and the next reads 1 and leaves the clock alone.
  await expect
    .poll(async () => {
      const current = await currentAd(page);
      if (current !== index) await page.clock.fastForward(4000);
      return current;
    })
    .toBe(index);
  // The slide to it is over.
  await animationsDone(page.getByTestId('ads-carousel'));
}

test('three categories and VIEW ALL: a cell opens its listing, the tile every category', async ({ page, demo }) => {
  await openFeed(page, demo);
  const row = page.getByTestId('home-categories');
  // The digits in the pattern keep the VIEW ALL tile out of the count, as its id starts with the
  // same prefix.
  await expect(row.getByTestId(/^home-category-\d+$/)).toHaveCount(3);
  await expect(row.locator('button').last()).toHaveAttribute('data-testid', 'home-category-view-all');
  const first = row.getByTestId(/^home-category-\d+$/).first();
  // Id and name are taken from the cell itself, so the test does not depend on which category
  // comes first.
  const id = (await first.getAttribute('data-testid'))!.replace('home-category-', '');
  const name = (await first.textContent())!;
  await first.click();
  await expectListing(page, demo, id, name);
  await pressBack(page);
  await row.getByTestId('home-category-view-all').click();
  await expect(page.getByTestId('all-categories')).toBeVisible();
});

test('the main carousel moves every 4 s with its dot; its banners open a category, a product and a store', async ({
  page,
  demo,
}) => {
  await openFeed(page, demo);
  await expect(page.getByTestId('ads-dot-0')).toHaveAttribute('data-current', 'true');
  await showAd(page, 1);
  await expect(page.getByTestId('ads-dot-1')).toHaveAttribute('data-current', 'true');
  // The page moved to is the one on screen, right to left as in left to right.
  await expect(page.getByTestId('ads-page-2')).toBeInViewport({ ratio: 0.9 });

  // The product banner: fetched once, however fast the second tap.
  await demo.fault({ path: 'products/17', kind: 'hold', times: 1 });
  // With the first answer held, the second tap surely lands while the fetch is still under way.
  const productBanner = page.getByTestId('ads-page-2');
  await productBanner.click();
  // The forced click skips Playwright's checks, so it is sent even if something covers the banner
  // during the wait.
  await productBanner.click({ force: true });
  await expect.poll(async () => (await demo.requests('products/17')).length).toBe(1);
  await demo.release();
  await expect(page.getByTestId('product-page')).toBeVisible();
  await expect(page.getByTestId('product-page')).toHaveAttribute('data-product-id', '17');
  await expect(page.getByTestId('product-page')).toHaveAttribute('data-view', 'STORE');
  // The banner's fetch, then the product page's own fetch of the record.
  await expect.poll(async () => (await demo.requests('products/17')).length).toBe(2);
  // Two taps must not stack two product pages.
  await expect(page.getByTestId('product-page')).toHaveCount(1);
  await pressBack(page);

  // A failed fetch opens nothing, and the next tap works.
  await demo.fault({ path: 'products/17', kind: 'http500', times: 1 });
  // The clock may have moved the carousel in the meantime, so the product banner is brought back
  // first.
  await showAd(page, 1);
  await page.getByTestId('ads-page-2').click();
  // Two requests from the first visit plus the one that has just failed.
  await expect.poll(async () => (await demo.requests('products/17')).length).toBe(3);
  // A count of 0 would pass at once, before a wrongly opened page could appear, so the app has to
  // come to rest first.
  await settled(page);
  await expect(page.getByTestId('product-page')).toHaveCount(0);
  await page.getByTestId('ads-page-2').click();
  await expect(page.getByTestId('product-page')).toBeVisible();
  await pressBack(page);

  // Index 2 is the third banner, which opens a store.
  await showAd(page, 2);
  await page.getByTestId('ads-page-3').click();
  await expect(page.getByTestId('store-detail-screen')).toBeVisible();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('SPECIAL OFFER');
  await expect.poll(async () => (await demo.requests('marketplace/seller/profile/babylon-fashion')).length).toBe(1);
  await pressBack(page);

  await showAd(page, 0);
  await page.getByTestId('ads-page-1').click();
  await expectListing(page, demo, '6', 'مختارات لك');
});

test('deals wait on their product and drop the indicator on a failure; the seller strip and the brand card', async ({
  page,
  demo,
}) => {
  await openFeed(page, demo);
  const deals = page.getByTestId('home-deals');
  await deals.scrollIntoViewIfNeeded();
  // The first tap fails and must leave the deal in place with no product page opened. The fault is
  // spent after one call, so the same deal can be tapped again.
  await demo.fault({ path: 'products/9', kind: 'http500', times: 1 });
  await deals.getByTestId('deals-page-6').click();
  await expect.poll(async () => (await demo.requests('products/9')).length).toBe(1);
  await expect(deals.getByTestId('deals-page-6')).toBeVisible();
  await expect(page.getByTestId('product-page')).toHaveCount(0);

  // Holding the answer keeps the indicator on screen long enough to be seen; a quick answer could
  // remove it between two checks.
  await demo.fault({ path: 'products/9', kind: 'hold', times: 1 });
  await deals.getByTestId('deals-page-6').click();
  await expect(deals.getByTestId('progress-indicator')).toBeVisible();
  await demo.release();
  await expect(page.getByTestId('product-page')).toBeVisible();
  await expect(page.getByTestId('product-page')).toHaveAttribute('data-product-id', '9');
  await pressBack(page);

  // The seller strip starts at its second banner and opens the seller page from the right.
  const strip = page.getByTestId('home-become-seller');
  await strip.scrollIntoViewIfNeeded();
  // Swiper marks the slide in front with this class, so the check reads the slide shown and not
  // merely one that exists.
  await expect(strip.locator('.swiper-slide-active button')).toHaveAttribute('data-testid', 'seller-page-5');
  await strip.getByTestId('seller-page-5').click();
  const sellerPage = page.getByTestId('policy-screen');
  await expect(sellerPage).toBeVisible();
  // The pattern is tied to the end of the address, so the host may vary but the path and the
  // Arabic locale may not.
  await expect(sellerPage.getByTestId('web-view-frame')).toHaveAttribute('src', /\/page\/become-seller\?locale=ar$/);
  await pressBack(page);

  // The brand card: its first banner across the card opens category 11.
  const brands = page.getByTestId('home-brands');
  await brands.scrollIntoViewIfNeeded();
  await expect(brands.getByTestId(/^brands-page-/)).toHaveCount(4);
  await brands.getByTestId('brands-page-9').click();
  await expectListing(page, demo, '11', 'مختارات لك');
});

test('six stores: a store and the store list open; a refused answer shows its message', async ({ page, demo }) => {
  await openFeed(page, demo);
  const stores = page.getByTestId('home-stores');
  await stores.scrollIntoViewIfNeeded();
  await expect(stores.getByTestId(/^store-cell-/)).toHaveCount(6);
  const [request] = await demo.requests('marketplace/popular-seller');
  // Query values arrive as text, hence '6' and not 6. Further parameters would not fail the match.
  expect(request.query).toMatchObject({ limit: '6', page: '1', pagination: '1', search: '' });
  const first = stores.getByTestId(/^store-cell-/).first();
  // The store's key in the cell's id is the same one its profile request uses.
  const url = (await first.getAttribute('data-testid'))!.replace('store-cell-', '');
  await first.click();
  await expect(page.getByTestId('store-detail-screen')).toBeVisible();
  await expect.poll(async () => (await demo.requests(`marketplace/seller/profile/${url}`)).length).toBe(1);
  await pressBack(page);
  await stores.getByTestId('home-stores-view-all').click();
  await expect(page.getByTestId('all-store-screen')).toBeVisible();
  await pressBack(page);

  await demo.fault({ path: 'marketplace/popular-seller', kind: 'empty', times: 1 });
  // Tapping the home tab while already on it loads the feed again, which makes the store call meet
  // the fault.
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId('home-stores-empty')).toHaveText('لا توجد متاجر');
  await expect(stores.getByTestId(/^store-cell-/)).toHaveCount(0);

  // Unlike the empty answer before it, a refusal carries a message: the snack bar shows it and the
  // section falls back to its empty view.
  await demo.fault({ path: 'marketplace/popular-seller', kind: 'status_false', message: 'Stores are resting' });
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId('app-snack-bar')).toContainText('Stores are resting');
  await expect(page.getByTestId('home-stores-empty')).toBeVisible();
});

test('five reels play in turn and start over; a card opens the reels tab at it; leaving disposes the players', async ({
  page,
  demo,
}) => {
  await openFeed(page, demo);
  const reels = page.getByTestId('home-reels');
  await reels.scrollIntoViewIfNeeded();
  await expect(reels.getByTestId(/^reel-card-/)).toHaveCount(5);
  // Ids of the players now playing. Comparing the whole array with a single id also proves that no
  // second reel plays along.
  const playing = () =>
    page.evaluate(() =>
      window.__morvenka
        .videoPlayers()
        .filter((p) => p.playing)
        .map((p) => p.videoId),
    );
  const ids = ['Mrvk0Phone1', 'Mrvk0Shirt1', 'Mrvk0Dress1', 'Mrvk0Shoes1', 'Mrvk0Buds01'];
  await expect.poll(playing).toEqual([ids[0]]);
  // The list runs from the second reel to the fifth and then the first again, so the last round
  // checks the start over.
  for (const next of [...ids.slice(1), ids[0]]) {
    await page.evaluate(() => window.__morvenka.endVideo());
    await expect.poll(playing).toEqual([next]);
  }
  await reels.getByTestId('reel-card-2').click();
  await expect(page.getByTestId('home-shell')).toHaveAttribute('data-tab', '1');
  // Paused players are listed too, so the last reel's player has to be gone and not just stopped.
  await expect
    .poll(() => page.evaluate(() => window.__morvenka.videoPlayers().map((p) => p.videoId)))
    .not.toContain('Mrvk0Buds01');
});

test('reels answered with an HTTP 500 leave no section', async ({ page, demo }) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  // The feed asks for the reels while the app starts, so the fault must be in place before then.
  await demo.fault({ path: 'reels', kind: 'http500' });
  await startToShell(page, demo);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // An element that has not been drawn yet also counts as hidden, so the request is awaited before
  // the section is looked for.
  await expect.poll(async () => (await demo.requests('reels')).length).toBe(1);
  await expect(page.getByTestId('home-reels')).toBeHidden();
  await expect(page.getByTestId('home-stores')).toBeVisible();
});
