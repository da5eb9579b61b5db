/*
 * Drives the reels tab and the home feed's reels row by touch, and checks which reel is on show,
 * which player plays and which pages were asked for. `openReels` starts the app and opens the tab;
 * `swipe` then moves by one reel and returns only when the pager rests, so calls can follow one
 * another. The position comes from the tab's `data-active`, player states from `data-state` or
 * `window.__morvenka`. Faults and video outcomes must be set before the request or the player they
 * are meant for.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { signIn } from './support/sign_in';
import { prepare, startToShell } from './support/start_up';

const players = (page: Page) => page.evaluate(() => window.__morvenka.videoPlayers());
/**
 * Page numbers in the order they were asked for, repeats included, so a refused page that is asked
 * for again gives '1', '2', '2'. Requests without a `page` field are left out.
 */
const reelsAsked = async (demo: Demo) =>
  (await demo.requests('reels')).map((request) => request.query.page).filter((page) => page !== undefined);
const tab = (page: Page) => page.getByTestId('reels-tab');
/**
 * Leaves out a reel that is still fetching, so waiting on this locator waits for a loaded one. It
 * is looked up anew at each use: after a swipe the same locator means the new reel.
 */
const current = (page: Page) => page.locator('[data-testid="reels-page"]:not(.reels-page-fetching)');

/** A shopper's swipe on the pager (touch, so no click follows), up to the next reel or down to the one before. */
async function swipe(page: Page, direction: 'next' | 'previous'): Promise<void> {
  // Read before the first touch, since the index expected afterwards is counted from it.
  const before = Number(await tab(page).getAttribute('data-active'));
  const box = (await page.getByTestId('reels-pager').boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger travels half the pager's height: from 70 % to 20 % for the next reel, and the other
  // way for the previous one.
  const [from, to] =
    direction === 'next'
      ? [box.y + box.height * 0.7, box.y + box.height * 0.2]
      : [box.y + box.height * 0.2, box.y + box.height * 0.7];
  // The swipe is sent as raw touch events over the DevTools protocol, which Playwright offers for
  // Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  // Six equal moves. For a travel of -300 px each one is 50 px, and the sixth lands exactly on
  // `to`.
  for (let step = 1; step <= 6; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * step) / 6 }],
    });
  }
  // The list of touch points is empty because the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // There is no limit at either end: a 'previous' on reel 0 would wait for index -1 and fail.
  const after = direction === 'next' ? before + 1 : before - 1;
  await expect(tab(page)).toHaveAttribute('data-active', String(after));
  // Until the slide has come to rest, the pager takes no new swipe.
  const slide = page.locator(`[data-testid="reels-slide"][data-index="${after}"]`);
  // At rest the slide's top meets the pager's top. Rounding evens out fractions of a pixel, and a
  // slide without a box counts as -1.
  await expect.poll(async () => Math.round((await slide.boundingBox())?.y ?? -1)).toBe(Math.round(box.y));
}

/**
 * Opens the tab as a guest unless `signedIn` is set. `signIn` takes the same `init` and is used in
 * place of `prepare`; one of them has to run before the app starts.
 */
async function openReels(page: Page, demo: Demo, { signedIn = false } = {}): Promise<void> {
  const init = { pushToken: 'e2e-push-reels' };
  if (signedIn) await signIn(page, demo, 'sara', { init });
  else await prepare(page, { init });
  await startToShell(page, demo);
  await page.getByTestId('home-tab-1').tap();
  await expect(current(page)).toBeVisible();
}

test('the reels tab plays the first reel, which a tap pauses and plays', async ({ page, demo }) => {
  await openReels(page, demo);
  expect(await reelsAsked(demo)).toEqual(['1']);
  // Product 17 belongs to the first reel, whose `data-reel-id` is checked below, and it is asked
  // for just once.
  await expect.poll(async () => (await demo.requests('products/17')).length).toBe(1);

  const reel = current(page);
  await expect(reel).toHaveAttribute('data-reel-id', '17');
  await expect(reel.getByTestId('reels-shop-title')).not.toBeEmpty();
  await expect(reel.getByTestId('reels-follow')).toHaveText('متابعة');
  const video = reel.getByTestId('video-player');
  await expect(video).toHaveAttribute('data-video-id', 'Mrvk0Phone1');
  await expect(video).toHaveAttribute('data-state', 'playing');
  await expect(reel.getByTestId('reels-loading')).toHaveCount(0);

  await reel.getByTestId('reels-body').tap();
  await expect(reel.getByTestId('reels-pause-badge')).toBeVisible();
  await expect(video).toHaveAttribute('data-state', 'paused');
  await reel.getByTestId('reels-body').tap();
  await expect(reel.getByTestId('reels-pause-badge')).toHaveCount(0);
  await expect(video).toHaveAttribute('data-state', 'playing');
});

test('swiping on asks one further page at a time until an empty page; leaving the tab releases every player', async ({
  page,
  demo,
}) => {
  await openReels(page, demo);
  await swipe(page, 'next');
  await expect.poll(() => reelsAsked(demo)).toEqual(['1', '2']);
  // Page 1 brings 5 reels, page 2 another 5 and page 3 the last 2, which gives the counts 10 and
  // 12. Page 4 is the empty one.
  await expect(page.getByTestId('reels-slide')).toHaveCount(10);
  // `reel` is the index that each swipe reaches, so this loop goes on from index 1 to index 5.
  for (let reel = 2; reel <= 5; reel += 1) await swipe(page, 'next');
  await expect.poll(() => reelsAsked(demo)).toEqual(['1', '2', '3']);
  await expect(page.getByTestId('reels-slide')).toHaveCount(12);
  for (let reel = 6; reel <= 7; reel += 1) await swipe(page, 'next');
  // Pages are asked for ahead of the shopper: page 4 has been requested by index 7, four reels
  // before the last.
  await expect.poll(() => reelsAsked(demo)).toEqual(['1', '2', '3', '4']);
  for (let reel = 8; reel <= 11; reel += 1) await swipe(page, 'next');
  await expect(current(page)).toHaveAttribute('data-index', '11');
  // Index 11 is the last of 12 reels. The empty page has ended the list, so arriving here asks for
  // nothing more.
  expect(await reelsAsked(demo)).toEqual(['1', '2', '3', '4']);

  // Only the current reel plays; back on a reel seen before, its own player plays again.
  await swipe(page, 'previous');
  await expect(current(page).getByTestId('video-player')).toHaveAttribute('data-state', 'playing');
  const live = await players(page);
  expect(live.filter((player) => player.playing)).toHaveLength(1);
  // No video id appears twice, and there are 12 players for 12 reels: going back reuses a player
  // instead of making a second one.
  expect(new Set(live.map((player) => player.videoId)).size).toBe(live.length);
  expect(live).toHaveLength(12);

  // Another tab than the home feed, whose reels row makes players of its own.
  await page.getByTestId('home-tab-2').tap();
  await expect(page.getByTestId('home-shell')).toHaveAttribute('data-tab', '2');
  await expect.poll(() => players(page)).toEqual([]);
});

test('a refused further page shows its snack bar and is asked for again at the next swipe', async ({ page, demo }) => {
  await openReels(page, demo);
  // Page 1 has already arrived, so the fault waits for page 2 and is spent on its first request.
  await demo.fault({ path: 'reels', kind: 'status_false', query: { page: '2' }, times: 1 });
  await swipe(page, 'next');
  await expect(page.getByTestId('app-snack-bar')).toContainText('حدث خطأ ما');
  await expect(page.getByTestId('reels-slide')).toHaveCount(5);
  await swipe(page, 'next');
  // The refusal did not move the page number on: the next swipe asks for 2 again, not for 3.
  await expect.poll(() => reelsAsked(demo)).toEqual(['1', '2', '2']);
  await expect(page.getByTestId('reels-slide')).toHaveCount(10);
});

test('a guest is sent to sign in to follow a store', async ({ page, demo }) => {
  await openReels(page, demo);
  await current(page).getByTestId('reels-follow').tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Read once the login page shows, when the tap has been dealt with; no follow may have been sent
  // before it.
  expect(await demo.requests('follow-seller')).toEqual([]);
});

test('a shopper follows the store of a reel: every reel of that store says so, also after the next page', async ({
  page,
  demo,
}) => {
  await openReels(page, demo, { signedIn: true });
  const follow = current(page).getByTestId('reels-follow');
  await expect(follow).toHaveText('متابعة');
  await follow.tap();
  await expect(follow).toHaveText('إلغاء المتابعة');
  const [posted] = await demo.requests('follow-seller');
  // The request names the store, not the reel, which is why the store's other reels have to change
  // too.
  expect(posted.body).toMatchObject({ seller_id: 2 });

  // The fifth reel is of the same store; moving on also brings the next page.
  for (let reel = 1; reel <= 4; reel += 1) await swipe(page, 'next');
  await expect(current(page)).toHaveAttribute('data-reel-id', '23');
  await expect.poll(() => reelsAsked(demo)).toEqual(['1', '2']);
  await expect(page.getByTestId('reels-slide')).toHaveCount(10);
  // Reel 23 came with page 1, before the follow, and page 2 came after it. Neither may bring the
  // old label back.
  await expect(current(page).getByTestId('reels-follow')).toHaveText('إلغاء المتابعة');
  for (let reel = 3; reel >= 0; reel -= 1) await swipe(page, 'previous');
  await expect(current(page)).toHaveAttribute('data-reel-id', '17');
  await expect(current(page).getByTestId('reels-follow')).toHaveText('إلغاء المتابعة');
});

test('the product card pauses the reel for the product page; share and the back arrow', async ({ page, demo }) => {
  await openReels(page, demo);
  const reel = current(page);
  const video = reel.getByTestId('video-player');
  await expect(video).toHaveAttribute('data-state', 'playing');
  await expect(reel.getByTestId('reels-card-name')).not.toBeEmpty();

  await reel.getByTestId('reels-card').tap();
  const product = page.getByTestId('product-page');
  await expect(product).toBeVisible();
  await expect(product).toHaveAttribute('data-product-id', '17');
  // The reel waits under the product page (whose own gallery video may play once it is ready).
  await expect(video).toHaveAttribute('data-state', 'paused');
  // The product page lies over the tab, so more than one back arrow may be in the document; only
  // the visible one is tapped.
  await page.getByTestId('app-bar-back').filter({ visible: true }).tap();
  await expect(product).toBeHidden();
  // The reel goes on by itself once it is on top again, without a tap on it.
  await expect(video).toHaveAttribute('data-state', 'playing');

  await reel.getByTestId('reels-share').tap();
  const shares = await page.evaluate(() => window.__morvenka.shares());
  // The port is matched as any digits, so it may differ from run to run.
  expect(shares.at(-1)?.text).toMatch(/ - http:\/\/127\.0\.0\.1:\d+\/products\/17$/);

  await reel.getByTestId('reels-back').tap();
  await expect(page.getByTestId('home-shell')).toHaveAttribute('data-tab', '0');
  await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
});

test("a card of the home feed's reels row opens the tab at that reel, which the tab's first page keeps", async ({
  page,
  demo,
}) => {
  await prepare(page, { init: { pushToken: 'e2e-push-reels' } });
  await startToShell(page, demo);
  const card = page.getByTestId('reel-card-3');
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(tab(page)).toHaveAttribute('data-active', '3');
  await expect(current(page)).toHaveAttribute('data-reel-id', '9');
  await expect.poll(() => reelsAsked(demo)).toEqual(['1']);
  await expect(page.getByTestId('reels-slide')).toHaveCount(5);
  // Checked a second time because the tab's own first page has been asked for since, and its
  // answer must not put the pager back to reel 0.
  await expect(tab(page)).toHaveAttribute('data-active', '3');
});

test('a reel whose video never starts shows its picture with the failure text; the next reel plays', async ({
  page,
  demo,
}) => {
  // With 'never' the player neither starts nor reports an error, so only the passing of time can
  // end the loading.
  await prepare(page, { init: { pushToken: 'e2e-push-reels', videoOutcomes: { Mrvk0Phone1: 'never' } } });
  await startToShell(page, demo);
  await page.getByTestId('home-tab-1').tap();
  const reel = current(page);
  await expect(reel).toHaveAttribute('data-reel-id', '17');
  await expect(reel.getByTestId('reels-loading')).toBeVisible();
  // Jumps 15 s ahead instead of waiting. The loading view is checked first, so that the wait has
  // begun before the jump.
  await page.clock.fastForward(15_000);
  const failed = reel.getByTestId('reels-video-failed');
  await expect(failed.getByTestId('reels-video-failed-text')).toHaveText('حدث خطأ ما، يرجى المحاولة مرة أخرى');
  await expect(reel.getByTestId('reels-loading')).toHaveCount(0);
  await expect(reel.getByTestId('reels-shop-title')).not.toBeEmpty();

  await swipe(page, 'next');
  await expect(current(page).getByTestId('video-player')).toHaveAttribute('data-state', 'playing');
});

test("a reel of the home feed's row whose video fails shows its picture; the row plays the next one", async ({
  page,
  demo,
}) => {
  await prepare(page, { init: { pushToken: 'e2e-push-reels', videoOutcomes: { Mrvk0Phone1: 'fail' } } });
  await startToShell(page, demo);
  const row = page.getByTestId('home-reels');
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByTestId('reel-failed-0-text')).toHaveText('حدث خطأ ما، يرجى المحاولة مرة أخرى');
  await expect(row.getByTestId('reel-player-1').getByTestId('video-player')).toHaveAttribute('data-state', 'playing');
  // A card whose video failed can still be tapped and opens the tab at its own reel.
  await row.getByTestId('reel-card-0').tap();
  await expect(tab(page)).toHaveAttribute('data-active', '0');
});
