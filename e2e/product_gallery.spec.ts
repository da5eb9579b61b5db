/*
 * Runs the product page in a browser against the demo server: choosing variants, adding to the
 * cart, swiping the gallery with its video slide, and sharing an image. What the shopper sees is
 * read through test ids, what the server got through `demo.requests`, and players and shares
 * through `window.__morvenka`. Delays are crossed by moving `page.clock` by hand, so a step that
 * waits on a timer runs the clock before it asserts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/demo';
import { openProduct, reopenProduct } from './support/product';
import { prepare, startToShell } from './support/start_up';

/**
 * Attribute ids. They make up the chips' test ids and are also the keys of `super_attribute` in
 * the add request, where the tests write them out as '23' and '24'.
 */
const COLOUR = 23;
const SIZE = 24;
const option = (page: Page, attribute: number, id: number) => page.getByTestId(`variant-option-${attribute}-${id}`);
/**
 * Gives the pressed chips in document order, so a full choice reads colour first, then size:
 * `variant-option-23-1`, `variant-option-24-11`. It looks once and does not wait, so callers poll
 * while the marks may still change.
 */
const marked = (page: Page) =>
  page
    .locator('[data-testid^="variant-option-"][aria-pressed="true"]')
    .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-testid')));
const players = (page: Page) => page.evaluate(() => window.__morvenka.videoPlayers());
/**
 * Waits for the player element to exist but not for a certain state, hence the `expect.poll`
 * around its uses.
 */
const playerState = (page: Page) =>
  page.getByTestId('product-gallery-video').getByTestId('video-player').getAttribute('data-state');

/** Stops the clock, so that only `runFor` moves it. */
async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  // `pauseAt` can only go forward. The 500 ms margin keeps the target ahead of a clock that may
  // still run between the two calls.
  await page.clock.pauseAt(now + 500);
}

/** Lets the snack bar run out: it lies over the add bar. */
async function snackBarGone(page: Page) {
  await page.clock.runFor(1500);
  await expect(page.getByTestId('app-snack-bar')).toHaveCount(0);
}

test('the variant picker reports a complete choice after 300 ms, and the add sends it', async ({ page, demo }) => {
  await openProduct(page, demo, 7);
  await expect(page.getByTestId('product-variants')).toBeVisible();

  // Nothing is chosen yet, so this add may only ask for variants. That it sent nothing shows
  // further down, where the first recorded request already carries the chosen variant.
  await page.getByTestId('product-add-button').click();
  await expect(page.getByTestId('app-snack-bar')).toContainText('Please select required variants');
  await snackBarGone(page);

  await option(page, COLOUR, 1).click();
  // One attribute of two is not a complete choice: even 1000 ms, well past the 300 ms delay, must
  // leave the title as it was.
  await page.clock.runFor(1000);
  await expect.poll(() => marked(page)).toEqual([`variant-option-${COLOUR}-1`]);
  await expect(page.getByTestId('product-title')).toHaveText('قميص بولو');

  // The clock stops before the second chip is clicked; otherwise real time would add to the 299 ms
  // below and the report could come early.
  await pauseClock(page);
  await option(page, SIZE, 11).click();
  await page.clock.runFor(299);
  await expect(page.getByTestId('product-title')).toHaveText('قميص بولو');
  // 299 + 1 = 300 ms: this single millisecond makes the report due, and the title takes on the
  // variant's size.
  await page.clock.runFor(1);
  await expect(page.getByTestId('product-title')).toContainText('M');
  await page.clock.resume();
  await expect(page.getByTestId('product-gallery-slide-1')).toBeVisible();
  await expect(page.getByTestId('product-images-list').locator('[data-testid^="product-image-share-"]')).toHaveCount(4);

  await page.getByTestId('product-add-button').click();
  await expect.poll(async () => (await demo.requests('checkout/cart/add/7')).length).toBe(1);
  const [first] = await demo.requests('checkout/cart/add/7');
  // Colour 1 with size 11 is variant 1002; further down, colour 1 with size 10 gives 1001.
  expect(first!.body).toMatchObject({ selected_configurable_option: 1002, super_attribute: { '23': 1, '24': 11 } });
  await expect(page.getByTestId('app-snack-bar')).toHaveCount(1);
  await snackBarGone(page);

  // Blue shares no variant with M: refused, the marks stay.
  await option(page, COLOUR, 4).click();
  // Leaves time for a late change of the marks, because the next line reads them once, without
  // polling.
  await page.clock.runFor(1000);
  expect(await marked(page)).toEqual([`variant-option-${COLOUR}-1`, `variant-option-${SIZE}-11`]);

  await option(page, SIZE, 10).click();
  await page.clock.runFor(300);
  await expect.poll(() => marked(page)).toEqual([`variant-option-${COLOUR}-1`, `variant-option-${SIZE}-10`]);
  await page.getByTestId('product-add-button').click();
  await expect.poll(async () => (await demo.requests('checkout/cart/add/7')).length).toBe(2);
  const second = (await demo.requests('checkout/cart/add/7'))[1];
  expect(second!.body).toMatchObject({ selected_configurable_option: 1001, super_attribute: { '23': 1, '24': 10 } });
});

test('an add before the report is due asks for the variants', async ({ page, demo }) => {
  await openProduct(page, demo, 7);
  // With the clock stopped, the 300 ms cannot pass between the second chip and the add, however
  // slowly the test runs.
  await pauseClock(page);
  await option(page, COLOUR, 1).click();
  await option(page, SIZE, 11).click();
  await page.getByTestId('product-add-button').click();
  await expect(page.getByTestId('app-snack-bar')).toContainText('Please select required variants');
  // The snack bar has shown that the click was handled, so a single read is enough here.
  expect(await demo.requests('checkout/cart/add/7')).toEqual([]);
});

test('the video slide plays when ready, pauses on a swipe and under another page; pictures open the zoom', async ({
  page,
  demo,
}) => {
  await openProduct(page, demo, 17);
  await expect(page.locator('.product-gallery-swiper .swiper-slide')).toHaveCount(4);
  await page.clock.runFor(100);
  await expect.poll(() => playerState(page)).toBe('playing');

  const swiper = page.getByTestId('product-gallery-swiper');
  const box = (await swiper.boundingBox())!;
  const y = box.y + box.height / 2;
  // Arabic pages run right to left: the next slide comes in from the left.
  await page.mouse.move(box.x + box.width * 0.2, y);
  // The drag goes from 20 % to 90 % of the width in small steps, which gives the swiper a run of
  // move events to follow.
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.9, y, { steps: 5 });
  await page.mouse.up();
  await page.clock.runFor(1000);
  await expect.poll(() => playerState(page)).toBe('paused');

  await page.getByTestId('product-gallery-slide-1').click();
  await expect(page.getByTestId('zooming-image')).toBeVisible();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('هاتف ذكي برو');
  // The zoom counts pictures only: gallery slide 1 comes after the video slide, so it is picture 0
  // here.
  await expect(page.getByTestId('zooming-image-area')).toHaveAttribute('data-index', '0');
  await page.evaluate(() => window.__morvenka.pressBackButton());
  await expect(page.getByTestId('zooming-image')).toHaveCount(0);

  // The video slide has been swiped away, so the event is sent straight to the element; `click`
  // would first need it visible and in reach.
  await page.getByTestId('product-gallery-video').dispatchEvent('click');
  await expect.poll(() => playerState(page)).toBe('playing');
  await page.getByTestId('product-seller').click();
  // The product page stays in the document under the seller's page, so its player can still be
  // read.
  await expect.poll(() => playerState(page)).toBe('paused');
});

test("a product video that cannot be played shows the product's picture with the failure text", async ({
  page,
  demo,
}) => {
  // The video's outcome has to be set before the app starts and makes the player; the app then
  // opens directly on the product.
  await prepare(page, { init: { pushToken: 'e2e-push-1', videoOutcomes: { Mrvk0Phone1: 'fail' } } });
  await startToShell(page, demo, '/?harness=product&id=17');
  const failed = page.getByTestId('product-gallery-video-failed');
  await expect(failed.getByTestId('product-gallery-video-failed-text')).toHaveText(
    'حدث خطأ ما، يرجى المحاولة مرة أخرى',
  );
  await expect(page.getByTestId('product-gallery-video')).toHaveCount(0);
  // The pictures still open the zoom.
  await page.getByTestId('product-gallery-slide-1').click();
  await expect(page.getByTestId('zooming-image')).toBeVisible();
});

test('products without pictures say so; a variant brings its own picture', async ({ page, demo }) => {
  await openProduct(page, demo, 45);
  await expect(page.getByTestId('product-gallery-empty')).toHaveText('No Images');
  await expect(page.getByTestId('product-images-list')).toContainText('Product Images');

  await reopenProduct(page, 46);
  await expect(page.getByTestId('product-gallery-empty')).toHaveText('No Images');
  await expect(page.getByTestId('product-gallery-video')).toHaveCount(0);
  await option(page, COLOUR, 4).click();
  await option(page, SIZE, 11).click();
  await page.clock.runFor(300);
  await expect(page.getByTestId('product-gallery-slide-0')).toBeVisible();
  await expect(page.getByTestId('product-gallery-empty')).toHaveCount(0);
  // Asks for the list of players as well, since a player made out of sight would not show in the
  // gallery.
  expect((await players(page)).map((p) => p.videoId)).not.toContain('Mrvk0Cushn1');
});

test('an image shares its large address; after the heart the picker starts afresh but the add keeps the variant', async ({
  page,
  demo,
}) => {
  await openProduct(page, demo, 7);
  await page.getByTestId('product-image-share-0').click();
  const shares = await page.evaluate(() => window.__morvenka.shares());
  expect(shares).toHaveLength(1);
  expect(shares[0]!.text).toMatch(/^https?:\/\/.+product-7-1/);

  await option(page, COLOUR, 1).click();
  await option(page, SIZE, 10).click();
  await page.clock.runFor(300);
  await page.getByTestId('product-wishlist-button').click();
  // Waits for the saved mark before the chips are read, as they are read only once and could
  // otherwise still be the old ones.
  await expect(page.getByTestId('product-wishlist-button')).toHaveAttribute('data-saved', 'true');
  await expect(page.getByTestId('product-variants')).toBeVisible();
  expect(await marked(page)).toEqual([]);
  await page.getByTestId('product-add-button').click();
  await expect.poll(async () => (await demo.requests('checkout/cart/add/7')).length).toBe(1);
  const [add] = await demo.requests('checkout/cart/add/7');
  // No chip is pressed any more, yet colour 1 and size 10 go out: the add uses the last reported
  // variant, not the picker's marks.
  expect(add!.body).toMatchObject({ selected_configurable_option: 1001, super_attribute: { '23': 1, '24': 10 } });
});
