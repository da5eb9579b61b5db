/*
 * Follows an order from a cart with an address to the confirmation: paid in cash, with nothing to
 * pay, and after a refusal. These tests share cartWithAddress, which signs in, starts the app and
 * completes the address step, so they begin with one payment request already recorded. The online
 * payment tests skip the cart and open the payment page directly through a start address. Request
 * counts show that an order is sent no more often than it was submitted.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { seriousViolations, smallTargets } from './support/accessibility';
import { appExits, pressBack } from './support/handle';
import { signIn } from './support/sign_in';
import { shell, startToShell } from './support/start_up';

const snackBar = (page: Page) => page.getByTestId('app-snack-bar');
const thankYou = (page: Page) => page.getByTestId('thank-you');

/** Shopper 1's cart after the address step (delivery and payment saved). */
async function cartWithAddress(page: Page, demo: Demo): Promise<void> {
  await signIn(page, demo, 'sara', { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('cart-main-button').click();
  await page.getByTestId('address-continue').click();
  await expect(page.getByTestId('cart-address-bar')).toBeVisible();
  // Waits for the address step's own payment request, so that later counts start from a settled 1.
  await expect.poll(async () => (await demo.requests('checkout/save-payment')).length).toBe(1);
  // 5,000 more than the 82,000 this shopper's cart shows before the address step.
  await expect(page.getByTestId('cart-amount')).toHaveText('IQD 87,000');
}

test('cash on delivery: chosen, saved once, then the order; the confirmation is the only page', async ({
  page,
  demo,
}) => {
  await cartWithAddress(page, demo);
  await page.getByTestId('cart-main-button').click();
  const card = page.getByTestId('payment-cash-on-delivery');
  // Submitting without a choice must only bring up the message.
  await page.getByTestId('payment-submit').click();
  await expect(snackBar(page)).toContainText('Please select any payment type');
  // The card is a toggle: the first press chooses it, the second clears it, and the third below
  // chooses it again for the order.
  await card.click();
  await card.click();
  await expect(card).toHaveAttribute('aria-pressed', 'false');
  await card.click();
  expect(await seriousViolations(page, ['[data-testid=payment-screen]'])).toEqual([]);
  expect(await smallTargets(page, ['[data-testid=payment-screen]'])).toEqual([]);
  await page.getByTestId('payment-submit').click();

  await expect(thankYou(page).getByTestId('thank-you-title')).toHaveText('تم تأكيد طلبك');
  expect(await seriousViolations(page, ['[data-testid=thank-you]'])).toEqual([]);
  expect(await smallTargets(page, ['[data-testid=thank-you]'])).toEqual([]);
  // One request from the address step and one from this submit.
  expect(await demo.requests('checkout/save-payment')).toHaveLength(2);
  const orders = await demo.requests('checkout/save-order');
  expect(orders.map((order) => order.query.platform)).toEqual(['2']);
  // The confirmation has replaced the shell instead of covering it. Back therefore finds no page
  // to return to and exits the app, once.
  await expect(shell(page)).toHaveCount(0);
  await expect(page.getByTestId('home-cart-badge')).toHaveCount(0);
  await pressBack(page);
  await expect.poll(() => appExits(page)).toBe(1);
});

test('nothing to pay: placed from the cart; continue shopping shows the home tab and fetches the cart once', async ({
  page,
  demo,
}) => {
  await cartWithAddress(page, demo);
  await page.getByTestId('cart-coupon-input').fill('MORVENKA100');
  await page.getByTestId('cart-coupon-button').click();
  await expect(page.getByTestId('cart-coupon-applied')).toBeVisible();
  // The coupon takes the 87,000 down to 0, and with nothing due the main button places the order
  // without the payment screen.
  await expect(page.getByTestId('cart-amount')).toHaveText('IQD 0');
  await page.getByTestId('cart-main-button').click();
  await expect(thankYou(page)).toBeVisible();
  await expect(page.getByTestId('payment-screen')).toHaveCount(0);
  expect(await demo.requests('checkout/save-order')).toHaveLength(1);

  // Read before leaving the confirmation, so that the one extra request belongs to the return to
  // the shell.
  const before = (await demo.requests('checkout/cart')).length;
  await thankYou(page).getByTestId('thank-you-continue').click();
  await expect(shell(page)).toHaveAttribute('data-tab', '0');
  await expect.poll(async () => (await demo.requests('checkout/cart')).length).toBe(before + 1);
  await expect(page.getByTestId('home-cart-badge')).toHaveCount(0);
});

test('a refused order shows its text once; submitting again places it, and the details show the new order', async ({
  page,
  demo,
}) => {
  await cartWithAddress(page, demo);
  await page.getByTestId('cart-main-button').click();
  await page.getByTestId('payment-cash-on-delivery').click();
  // The refusal comes with status 200 and success false, so the app has to read the body to notice
  // it. It applies once, which lets the second submit through.
  await demo.fault({ path: 'checkout/save-order', kind: 'answer', status: 200, body: { success: false }, times: 1 });
  await page.getByTestId('payment-submit').click();
  await expect(snackBar(page)).toHaveText(/Error in submitting order/);
  // Moves the clock past the message's time, so a message shown twice would still be there to fail
  // the next check.
  await page.clock.fastForward(1500);
  await expect(snackBar(page)).toHaveCount(0);
  await expect(page.getByTestId('payment-screen')).toBeVisible();

  await page.getByTestId('payment-submit').click();
  await expect(thankYou(page)).toBeVisible();
  // The refused order and the accepted one.
  expect(await demo.requests('checkout/save-order')).toHaveLength(2);
  await thankYou(page).getByTestId('thank-you-order-details').click();
  await expect(page.getByTestId('order-detail-content')).toContainText('#5001');
});

test.describe('online payment', () => {
  // Opens the payment page through the harness parameter with a given address. The address is
  // encoded so that characters such as & or ? in it stay part of this one parameter.
  async function openPayment(page: Page, demo: Demo, url: string): Promise<void> {
    await signIn(page, demo, 'sara', { init: { pushToken: 'e2e-push-1' } });
    await startToShell(page, demo, `/?harness=zaincash&url=${encodeURIComponent(url)}`);
  }
  // The payment page is a document inside a frame, so its buttons cannot be found from the outer
  // page.
  const frame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');

  test('paying ends on the confirmation without the details button and with no web view left', async ({
    page,
    demo,
  }) => {
    await openPayment(page, demo, `${demo.baseURL}/zaincash/pay`);
    await frame(page).locator('#pay').click();
    await expect(thankYou(page)).toBeVisible();
    await expect(page.getByTestId('thank-you-order-details')).toHaveCount(0);
    await expect(page.getByTestId('web-view')).toHaveCount(0);
  });

  test('cancelling returns; a page without "success" stays', async ({ page, demo }) => {
    await openPayment(page, demo, `${demo.baseURL}/zaincash/pay`);
    // Leads to a page whose address does not report success, so the view must stay open.
    await frame(page).locator('#wait').click();
    await expect(frame(page).locator('#pending')).toBeVisible();
    await expect(page.getByTestId('web-view')).toBeVisible();
    // Steps back in the frame's own history to reach the page with the cancel button again.
    await frame(page)
      .locator('body')
      .evaluate(() => history.back());
    await frame(page).locator('#cancel').click();
    // Cancelling closes both the web view and the payment page under it, which leaves the shell.
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await expect(page.getByTestId('zain-cash-page')).toHaveCount(0);
    await expect(shell(page)).toBeVisible();
  });

  test('closing the view leaves the page', async ({ page, demo }) => {
    await openPayment(page, demo, `${demo.baseURL}/zaincash/pay`);
    await page.getByTestId('web-view-close').click();
    await expect(page.getByTestId('zain-cash-page')).toHaveCount(0);
    await expect(shell(page)).toBeVisible();
  });

  test('a javascript: address opens nothing and says so', async ({ page, demo }) => {
    await openPayment(page, demo, 'javascript:alert(1)');
    // The payment page itself still opens and shows the message; only the web view must not
    // appear.
    await expect(page.getByTestId('zain-cash-page')).toBeVisible();
    await expect(snackBar(page)).toContainText('حدث خطأ ما');
    await expect(page.getByTestId('web-view')).toHaveCount(0);
  });
});
