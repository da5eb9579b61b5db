/*
 * Drives the wish list in the browser against the demo server and checks both what the shopper
 * sees and which requests the server logged. Each test starts in openWishList, which signs in,
 * seeds products over HTTP with the session's token and only then starts the app and opens the
 * tab. The tests then page, remove or move entries, comparing the cells on screen with the logged
 * page numbers or the cart size read before the start.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { signIn } from './support/sign_in';
import { shell, startToShell } from './support/start_up';

const init = { pushToken: 'e2e-push-wishlist' };

/** Shopper 1 (who has products 3 and 5 saved) signed in, with `more` products saved through the demo's API. */
async function openWishList(page: Page, demo: Demo, more: number[] = []) {
  const { token } = await signIn(page, demo, 'sara', { init });
  const cart = await (await page.request.get(`${demo.baseURL}/api/checkout/cart`, { params: { token } })).json();
  // An answer without data or items counts as an empty cart, so the badge check can add to a
  // number.
  const cartLines: number = cart.data?.items?.length ?? 0;
  for (const id of more) {
    // Awaited one at a time, so every product is saved before the app starts and the first page it
    // loads already counts them.
    await page.request.get(`${demo.baseURL}/api/wishlist/add/${id}`, { params: { token } });
  }
  await startToShell(page, demo);
  await page.getByTestId('home-tab-2').tap();
  const list = page.getByTestId('wish-list');
  await expect(list).toBeVisible();
  return { list, cartLines };
}

/**
 * The page numbers in request order; the expected lists leave no room for the adds made while
 * seeding, only for fetches of the list itself.
 */
const asked = async (demo: Demo) => (await demo.requests('wishlist')).map((request) => request.query.page);
const entries = (page: Page) => page.locator('[data-testid^="wish-list-entry-"]');

test('seven entries come five at a time; a new visit asks for page 1 again', async ({ page, demo }) => {
  const { list } = await openWishList(page, demo, [19, 7, 1, 9, 12]);
  // Two products saved beforehand plus five added make seven: page 1 brings five and page 2 the
  // other two.
  await expect(entries(page)).toHaveCount(5);
  expect((await demo.requests('wishlist'))[0].query).toMatchObject({ limit: '5', page: '1', pagination: '1' });

  await list.evaluate(async (content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(entries(page)).toHaveCount(7);
  await expect(page.getByTestId('wish-list-entry-12')).toBeVisible();
  await list.evaluate(async (content: HTMLIonContentElement) => content.scrollToBottom(0));
  expect(await asked(demo)).toEqual(['1', '2']);

  await page.getByTestId('home-tab-0').tap();
  await page.getByTestId('home-tab-2').tap();
  // The drop from seven cells to five shows that the revisit starts over instead of keeping the
  // pages loaded before.
  await expect(entries(page)).toHaveCount(5);
  expect(await asked(demo)).toEqual(['1', '2', '1']);
});

test('removing after the confirmation; a refusal without a message; the empty notice leads back home', async ({
  page,
  demo,
}) => {
  await openWishList(page, demo);
  await expect(entries(page)).toHaveCount(2);

  // A refusal without a message: the generic text, once.
  await demo.fault({
    path: 'wishlist/*',
    method: 'DELETE',
    kind: 'answer',
    status: 200,
    body: { status: false },
    times: 1,
  });
  // The fault answers one DELETE with HTTP 200, so the refusal is only in the body's status; the
  // later removals get past it.
  await page.getByTestId('wish-list-entry-3').getByTestId('wish-list-remove').tap();
  await page.getByTestId('confirm-yes').tap();
  await expect(page.getByTestId('app-snack-bar')).toHaveCount(1);
  await expect(page.getByTestId('app-snack-bar')).toContainText('حدث خطأ ما');
  await expect(entries(page)).toHaveCount(2);
  // Waits until the dialog has left the page: a second one beside it would make the next tap on a
  // confirm button ambiguous.
  await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);

  // No closes the dialog only; yes removes and asks for the list again.
  await page.getByTestId('wish-list-entry-3').getByTestId('wish-list-remove').tap();
  await page.getByTestId('confirm-no').tap();
  await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);
  await page.getByTestId('wish-list-entry-3').getByTestId('wish-list-remove').tap();
  await page.getByTestId('confirm-yes').tap();
  await expect(page.getByTestId('progress-dialog')).toContainText('Removing product');
  await expect(entries(page)).toHaveCount(1);
  // One fetch from opening the tab and one after the successful removal; the refused and the
  // cancelled attempt add none.
  expect(await asked(demo)).toEqual(['1', '1']);

  await page.getByTestId('wish-list-entry-5').getByTestId('wish-list-remove').tap();
  // The newest dialog: the one answered before may still be fading out.
  await page.getByTestId('confirm-yes').last().tap();
  await expect(page.getByTestId('wish-list-empty')).toBeVisible();
  await page.getByTestId('wish-list-continue').tap();
  await expect(shell(page)).toHaveAttribute('data-tab', '0');
  await expect(shell(page)).toHaveCount(1);
});

test('moving to the cart: out of stock, refused, and moved', async ({ page, demo }) => {
  const { cartLines } = await openWishList(page, demo, [19, 7]);
  await expect(entries(page)).toHaveCount(4);

  await page.getByTestId('wish-list-entry-19').getByTestId('wish-list-move').tap();
  await expect(page.getByTestId('app-snack-bar')).toContainText('Currently item is not available');
  // Product 19 is turned down before any question is asked, unlike product 7 below, which is
  // refused only after the yes.
  await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);

  await page.getByTestId('wish-list-entry-7').getByTestId('wish-list-move').tap();
  await page.getByTestId('confirm-yes').tap();
  // The bar from product 19 may still be showing, so the newest one is read.
  await expect(page.getByTestId('app-snack-bar').last()).toContainText('يرجى اختيار خيارات المنتج');
  await expect(entries(page)).toHaveCount(4);

  // Taken just before the move, so only a cart fetch that follows it can satisfy the poll below.
  const cartFetches = (await demo.requests('checkout/cart')).length;
  await page.getByTestId('wish-list-entry-3').getByTestId('wish-list-move').tap();
  await page.getByTestId('confirm-yes').tap();
  await expect(entries(page)).toHaveCount(3);
  await expect.poll(async () => (await demo.requests('checkout/cart')).length).toBeGreaterThan(cartFetches);
  // Of the three attempts only product 3 goes through, so a cart that began with 2 lines must show
  // 3.
  await expect(page.getByTestId('home-cart-badge')).toHaveText(String(cartLines + 1));
  expect((await demo.requests()).some((request) => /^move-to-cart\/\d+$/.test(request.path))).toBe(true);

  // An entry opens its product.
  await page.getByTestId('wish-list-entry-5').getByTestId('wish-list-open').tap();
  await expect(page.getByTestId('product-page')).toHaveAttribute('data-product-id', '5');
});
