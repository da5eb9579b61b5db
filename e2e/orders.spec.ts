/*
 * Drives the order list and the order detail screen against the demo server: paging, pull to
 * reload, cancelling an item, rating an order and opening a product. The tests start by signing in
 * and opening the list with its first ten orders. Where a test needs ids or names, it reads the
 * order's record straight from the server and compares the screen with that. Faults hold, fail or
 * refuse chosen answers, and the server's request log shows what the app asked for and in what
 * order.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { pullDown } from './support/gestures';
import { scrollToEnd, scrollUp } from './support/scrolling';
import { signIn } from './support/sign_in';
import { startToShell } from './support/start_up';
import { settled } from './support/settled';

/**
 * Reads "Something went wrong, please try again"; shown when loading a page of orders fails.
 */
const SOMETHING_WRONG = 'حدث خطأ ما، يرجى المحاولة مرة أخرى';

/**
 * The page numbers asked of the list, in order and as strings. Loads of a single order have a
 * longer path and do not appear here.
 */
const pages = async (demo: Demo) => (await demo.requests('orders')).map((r) => r.query.page);

/** Signs shopper 1 in and opens the order list over the shell. */
async function openOrders(page: Page, demo: Demo) {
  const session = await signIn(page, demo, 'sara', { init: { pushToken: 'e2e-push' } });
  await startToShell(page, demo, '/?harness=orders');
  const list = page.getByTestId('my-orders-screen');
  await expect(list.locator('[data-testid^="order-cell-"]')).toHaveCount(10);
  // `cells` is looked up anew at each use, so the same locator serves to count rows after more
  // pages or a reload. The token lets a test query the server as this shopper.
  return { list, cells: list.locator('[data-testid^="order-cell-"]'), token: session.token };
}

/** The order's record as the demo server answers it. */
async function orderRecord(page: Page, demo: Demo, token: string, id: number) {
  const answer = await page.request.get(`${demo.baseURL}/api/orders/${id}`, {
    params: { currency: 'IQD', locale: 'ar', token },
  });
  // The cast is not checked at run time. `child` holds the chosen variant of a configurable
  // product and is null where there is none.
  return (await answer.json()).data as {
    items: { id: number; name: string; child: { product: { name: string } } | null; product: { id: number } }[];
  };
}

async function openOrder(page: Page, list: Locator, id: number): Promise<Locator> {
  await list.getByTestId(`order-cell-${id}`).click();
  const detail = page.getByTestId('order-detail-screen');
  await expect(detail.getByTestId('order-detail-content')).toBeVisible();
  return detail;
}

test('orders come ten a page at the end of the list, with the footer spinner, until the last page', async ({
  page,
  demo,
}) => {
  // The hold must be in place before the list opens. It is narrowed to page 2 because all pages
  // share one path, and holding page 1 would keep the list from appearing.
  await demo.fault({ path: 'orders', kind: 'hold', query: { page: '2' }, times: 1 });
  const { list, cells } = await openOrders(page, demo);
  expect(await pages(demo)).toEqual(['1']);
  const query = (await demo.requests('orders'))[0].query;
  expect([query.pagination, query.limit]).toEqual(['1', '10']);

  // Order 125 is out for delivery: a blue badge with a tick.
  const badge = list.getByTestId('order-badge-125');
  await expect(badge).toHaveAttribute('data-icon', 'done');
  await expect(badge).toHaveCSS('background-color', 'rgb(33, 150, 243)');
  await expect(list.getByTestId('order-badge-126')).toHaveAttribute('data-icon', 'info');

  await scrollToEnd(list);
  await expect(list.getByTestId('orders-footer-spinner')).toBeVisible();
  await demo.release();
  await expect(cells).toHaveCount(20);
  await expect(list.getByTestId('orders-footer-spinner')).toHaveCount(0);
  await scrollToEnd(list);
  // The third page brings 6 orders, 10 + 10 + 6 = 26; fewer than the limit of 10, it is the last.
  await expect(cells).toHaveCount(26);
  expect(await pages(demo)).toEqual(['1', '2', '3']);

  // The last page has come: the end of the list asks for nothing more.
  await scrollUp(list);
  // Scrolling up first makes this a new arrival at the end, which would ask for page 4 if the list
  // did not know it was complete.
  await scrollToEnd(list);
  await settled(page);
  expect(await pages(demo)).toEqual(['1', '2', '3']);
});

test('a pull reloads page 1 alone; a failed page is asked for again at the next end', async ({ page, demo }) => {
  const { list, cells } = await openOrders(page, demo);
  await scrollToEnd(list);
  // Two pages are loaded before the pull, so that the drop from 20 rows to 10 shows the reload
  // replacing the list instead of adding to it.
  await expect(cells).toHaveCount(20);

  await pullDown(page, list);
  await expect.poll(() => pages(demo)).toEqual(['1', '2', '1']);
  await expect(cells).toHaveCount(10);

  await demo.fault({ path: 'orders', kind: 'http500', query: { page: '2' }, times: 1 });
  await scrollToEnd(list);
  await expect(page.getByTestId('app-snack-bar')).toContainText(SOMETHING_WRONG);
  await expect(cells).toHaveCount(10);
  await scrollUp(list);
  await scrollToEnd(list);
  // After the failure the next arrival at the end asks for page 2 again, not page 3, so no orders
  // are skipped. That gives the last two entries of 1, 2, 1, 2, 2.
  await expect(cells).toHaveCount(20);
  expect(await pages(demo)).toEqual(['1', '2', '1', '2', '2']);
});

test('order 126: the variant name of a configurable line; cancelling asks, waits and reloads; a refusal keeps the order', async ({
  page,
  demo,
}) => {
  const { list, token } = await openOrders(page, demo);
  const record = await orderRecord(page, demo, token, 126);
  // Relies on the order of the demo data: the configurable line first, the plain one second. The
  // check below fails early if the first has no variant.
  const [configurable, plain] = record.items;
  expect(configurable.child?.product.name).toBeTruthy();

  const detail = await openOrder(page, list, 126);
  const loads = async () => (await demo.requests('orders/126')).length;
  // A baseline is needed because the record fetched above uses the same path as the screen's own
  // load. Later checks count from here.
  const loadsAtFirst = await loads();
  // The list's title bar can still be in the document beneath, so the last one belongs to the
  // order on top.
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('الطلب #126');
  await expect(detail.getByTestId(`order-item-name-${configurable.id}`)).toHaveText(configurable.child!.product.name);
  await expect(detail.getByTestId(`order-item-name-${plain.id}`)).toHaveText(plain.name);

  // Cancel: the confirmation, then the waiting dialog, then the order again.
  await demo.fault({ path: 'orders/item/cancel/*', kind: 'hold', times: 1 });
  await detail.getByTestId(`cancel-item-${configurable.id}`).click();
  const dialog = page.getByTestId('confirmation-dialog');
  await expect(dialog).toContainText('هل أنت متأكد؟');
  await dialog.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('progress-dialog')).toContainText('جارٍ إلغاء المنتج');
  await demo.release();
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(detail.getByTestId(`order-item-status-${configurable.id}`)).toHaveText('canceled');
  await expect(detail.getByTestId(`cancel-item-${configurable.id}`)).toHaveCount(0);
  // A successful cancel reloads the order once. The refusal further down must leave this same
  // number, which shows that it does not reload.
  expect(await loads()).toBe(loadsAtFirst + 1);
  expect((await demo.requests(`orders/item/cancel/${configurable.id}`)).length).toBe(1);
  // The confirmation has gone on its way out before the next one opens.
  await expect(dialog).toHaveCount(0);

  // No: nothing is sent.
  await detail.getByTestId(`cancel-item-${plain.id}`).click();
  await dialog.getByTestId('confirm-no').click();
  await expect(dialog).toHaveCount(0);
  expect((await demo.requests(`orders/item/cancel/${plain.id}`)).length).toBe(0);

  // A refusal: the server's message, and the order stays as it was.
  await demo.fault({ path: 'orders/item/cancel/*', kind: 'status_false', message: 'لا يمكن الإلغاء الآن' });
  await detail.getByTestId(`cancel-item-${plain.id}`).click();
  await dialog.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('app-snack-bar')).toContainText('لا يمكن الإلغاء الآن');
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(detail.getByTestId(`cancel-item-${plain.id}`)).toBeVisible();
  expect(await loads()).toBe(loadsAtFirst + 1);
});

test('order 124: delivery time and address; rating it checks, posts once and pops true; back reloads the list', async ({
  page,
  demo,
}) => {
  const { list, token } = await openOrders(page, demo);
  const productId = (await orderRecord(page, demo, token, 124)).items[0].product.id;
  const detail = await openOrder(page, list, 124);
  await expect(detail.getByTestId('order-expected-delivery')).toHaveText('2-4 أيام');
  const addressLines = await detail.getByTestId('order-shipping-address').locator('div').allTextContents();
  // The raw text is compared because the text matchers trim white space, and the trailing blank is
  // part of what is checked.
  expect(addressLines[2]).toBe(', ');

  await detail.getByTestId('rate-order-link').click();
  const form = page.getByTestId('rate-order-screen');
  await expect(form).toBeVisible();
  const submit = form.getByTestId('rating-submit');
  await submit.click();
  await expect(page.getByTestId('app-snack-bar')).toContainText('يرجى اختيار تقييم أولاً');
  // A submit without a face chosen is turned down with a message, and the button must be free
  // again for the real one.
  await expect(submit).toHaveAttribute('data-busy', 'false');

  await form.getByTestId('rating-face-2').click();
  await expect(form.getByTestId('rating-title')).toHaveText('Bad');
  await expect(form.getByTestId('rating-title')).toHaveCSS('color', 'rgb(255, 82, 82)');
  await form.getByTestId('rating-comment').fill('  good  ');
  await submit.click();
  await expect(form).toBeHidden();
  const posts = await demo.requests(`reviews/${productId}/create`);
  // Submit was pressed twice, yet one review arrives: the press without a rating sent nothing. The
  // comment typed as "  good  " arrives trimmed.
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({
    product_id: productId,
    rating: 2,
    title: 'Bad',
    comment: 'good',
    vendor_url: null,
  });

  // Rated from here: the link goes, and the back arrow takes the list back to page 1.
  await expect(detail.getByTestId('rate-order-link')).toHaveCount(0);
  // Sending the rating does not reload the list by itself; the second request for page 1 comes
  // when the order is left.
  expect(await pages(demo)).toEqual(['1']);
  await page.getByTestId('app-bar-back').last().click();
  await expect(detail).toBeHidden();
  await expect.poll(() => pages(demo)).toEqual(['1', '1']);
  await expect(list.locator('[data-testid^="order-cell-"]')).toHaveCount(10);
});

test("an item's name opens the product page of its product, not of the order line", async ({ page, demo }) => {
  const { list, token } = await openOrders(page, demo);
  const item = (await orderRecord(page, demo, token, 124)).items[0];
  // If the two ids were equal, the last check could not tell which of them the page was opened
  // with.
  expect(item.id).not.toBe(item.product.id);
  const detail = await openOrder(page, list, 124);
  await detail.getByTestId(`order-item-name-${item.id}`).click();
  const product = page.getByTestId('product-page');
  await expect(product).toHaveAttribute('data-product-id', String(item.product.id));
});
