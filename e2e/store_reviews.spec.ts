/*
 * Exercises a store's review list and the form for rating the store, both opened from a harness
 * page by a signed-in shopper. The helpers build on each other: the harness is opened first, and
 * its locator is then used to open the list or the form. The tests act on what is visible and
 * compare it with the requests the demo server logged. Faults set beforehand hold back, refuse or
 * fail chosen requests, so that waiting and failure can be seen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { scrollToEnd } from './support/scrolling';
import { signIn } from './support/sign_in';
import { startToShell } from './support/start_up';
import { settled } from './support/settled';

const REVIEWS = 'marketplace/seller/babylon-fashion/reviews';
const POSTS = 'marketplace/seller/babylon-fashion/reviews/create';

/**
 * Signing in has to come before the start, which reads the session. The shop and its average are
 * passed in the address, so the 4.0 expected above the list comes from average=4.
 */
async function openHarness(page: Page, demo: Demo): Promise<Locator> {
  await signIn(page, demo, 'sara', { init: { pushToken: 'e2e-push' } });
  await startToShell(page, demo, '/?harness=store-reviews&shop=babylon-fashion&average=4');
  const harness = page.getByTestId('store-reviews-harness');
  await expect(harness).toBeVisible();
  return harness;
}

async function openList(page: Page, harness: Locator): Promise<Locator> {
  await harness.getByTestId('harness-open-reviews').click();
  const list = page.getByTestId('all-store-rating');
  await expect(list).toBeVisible();
  return list;
}

async function openForm(page: Page, harness: Locator): Promise<Locator> {
  await harness.getByTestId('harness-open-rating').click();
  const form = page.getByTestId('rate-vendor-screen');
  await expect(form).toBeVisible();
  return form;
}

/**
 * Matches by the start of the test id, because each card's id ends differently.
 */
const cards = (list: Locator) => list.locator('[data-testid^="seller-review-"]');

test("a store's reviews come ten a page under its average", async ({ page, demo }) => {
  // Page 2 is held before anything is opened. Otherwise it could arrive before the test has seen
  // ten cards and the spinner.
  await demo.fault({ path: REVIEWS, kind: 'hold', query: { page: '2' }, times: 1 });
  const harness = await openHarness(page, demo);
  const list = await openList(page, harness);
  await expect(page.getByTestId('store-average-rating')).toHaveText('4.0');
  await expect(cards(list)).toHaveCount(10);
  const [first] = await demo.requests(REVIEWS);
  expect(first.query).toMatchObject({ shop_url: 'babylon-fashion', limit: '10', page: '1' });

  // Ten cards leave room on a phone's screen, so there is no end to scroll to: page 2 is asked for at once.
  await expect(list.getByTestId('reviews-footer-spinner')).toBeVisible();
  await demo.release();
  // Once released, page 2 adds its two reviews to the ten already shown instead of replacing them.
  await expect(cards(list)).toHaveCount(12);
  // Reaching the end after the last page must ask for nothing more. The page is left to settle
  // first, so that a wrongly sent request for page 3 would be in the log by then.
  await scrollToEnd(list);
  await settled(page);
  expect((await demo.requests(REVIEWS)).map((r) => r.query.page)).toEqual(['1', '2']);
  await expect(list.getByTestId('reviews-footer-spinner')).toHaveCount(0);
});

test('rating a store checks the face and the comment, posts once and pops true', async ({ page, demo }) => {
  const harness = await openHarness(page, demo);
  const form = await openForm(page, harness);
  // The page underneath can keep its own title bar in the document, so the last one is the form's.
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('تقييم BABYLON-FASHION');
  const submit = form.getByTestId('rating-submit');
  const snackBar = page.getByTestId('app-snack-bar');

  await submit.click();
  await expect(snackBar).toContainText('يرجى اختيار تقييم أولاً');
  // After a refusal the button must be free again, or the shopper could not correct the form and
  // send it.
  await expect(submit).toHaveAttribute('data-busy', 'false');

  // A sideways drag that ends over the third face chooses it.
  const faceBox = async (n: number) => (await form.getByTestId(`rating-face-${n}`).boundingBox())!;
  const from = await faceBox(1);
  const to = await faceBox(3);
  // The drag runs from the middle of face 1 to the middle of face 3. The eight steps produce moves
  // along the way, as a finger would, instead of a single jump.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(form.getByTestId('rating-title')).toHaveText('Average');

  await form.getByTestId('rating-face-4').click();
  await expect(form.getByTestId('rating-title')).toHaveText('Good');
  await expect(form.getByTestId('rating-title')).toHaveCSS('color', 'rgb(139, 195, 74)');
  // Choosing a face also marks those before it: with face 4 chosen, four are marked.
  await expect(form.locator('[data-chosen="true"]')).toHaveCount(4);

  const comment = form.getByTestId('rating-comment');
  await comment.fill('   ');
  await submit.click();
  await expect(snackBar.last()).toContainText('يرجى كتابة تعليق');
  // Neither the missing face nor the comment of three spaces led to a request.
  expect(await demo.requests(POSTS)).toHaveLength(0);

  // The box takes no 201st character.
  await comment.fill('x'.repeat(201));
  await expect(comment).toHaveValue('x'.repeat(200));

  await comment.fill(' Great shop ');
  await submit.click();
  await expect(form).toBeHidden();
  // The harness writes the value the form was closed with onto the body element. Data attributes
  // hold text, hence 'true' as a string.
  await expect.poll(() => page.evaluate(() => document.body.dataset.rateVendorResult)).toBe('true');
  const posts = await demo.requests(POSTS);
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({ rating: 4, comment: 'Great shop', vendor_url: 'babylon-fashion' });
  // toMatchObject would let extra fields pass, so the two that must not be sent are checked by
  // name.
  expect(posts[0].body).not.toHaveProperty('product_id');
  expect(posts[0].body).not.toHaveProperty('title');

  // The list, opened again, shows the new review first.
  const list = await openList(page, harness);
  // The list is opened afresh from the harness and so loads its first page again, now with the new
  // review in it.
  await expect(cards(list).first()).toContainText('Great shop');
});

test('a refused and a failed post keep the form for the next try', async ({ page, demo }) => {
  const harness = await openHarness(page, demo);
  const form = await openForm(page, harness);
  const submit = form.getByTestId('rating-submit');
  await form.getByTestId('rating-face-5').click();
  await form.getByTestId('rating-comment').fill('Fast delivery');

  // Each fault is used up by one request, so it has to be set just before the tap it is meant for.
  await demo.fault({ path: POSTS, kind: 'status_false', message: 'تم رفض التقييم', times: 1 });
  await submit.click();
  await expect(page.getByTestId('app-snack-bar')).toContainText('تم رفض التقييم');
  await expect(submit).toHaveAttribute('data-busy', 'false');

  await demo.fault({ path: POSTS, kind: 'http500', times: 1 });
  await submit.click();
  // The first message may still be on the screen, so the newest snack bar is the one to read.
  await expect(page.getByTestId('app-snack-bar').last()).toContainText('حدث خطأ ما، يرجى المحاولة مرة أخرى');
  await expect(submit).toHaveAttribute('data-busy', 'false');
  // Face 5 and the comment must survive both failures, so that the next tap can send the same
  // rating without new input.
  await expect(form.getByTestId('rating-title')).toHaveText('Very Good');
  await expect(form.getByTestId('rating-comment')).toHaveValue('Fast delivery');

  await submit.click();
  await expect(form).toBeHidden();
  // Three taps make three posts: one refused, one answered with a server error, one accepted. The
  // app does not repeat a failed post by itself.
  expect(await demo.requests(POSTS)).toHaveLength(3);
});
