/*
 * Checks the cart tab as a guest and as two signed-in shoppers whose carts start in different
 * states: one has no delivery address yet, the other has an address and can use coupons. Each test
 * prepares its visitor, opens the tab, acts on lines or the coupon field, and compares the page
 * with the requests the demo backend logged. Refusals are tested beside successes, since a refused
 * change must leave the line and the totals as they were.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { seriousViolations, smallTargets } from './support/accessibility';
import { signIn } from './support/sign_in';
import { prepare, shell, startToShell } from './support/start_up';

const cartTab = (page: Page) => page.getByTestId('my-cart');
/**
 * Counting by method keeps other kinds of request to the same path out of the number of cart
 * reads.
 */
const cartGets = async (demo: Demo) =>
  (await demo.requests('checkout/cart')).filter((request) => request.method === 'GET').length;

/**
 * The visitor must be set up with signIn or prepare before this is called, because it starts the
 * app straight away.
 */
async function openCart(page: Page, demo: Demo): Promise<void> {
  await startToShell(page, demo);
  await page.getByTestId('home-tab-3').click();
  await expect(cartTab(page)).toBeVisible();
}

test('a guest sees the empty cart, asks nothing, and continue shopping shows the home tab', async ({ page, demo }) => {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await openCart(page, demo);
  const empty = page.getByTestId('cart-empty');
  await expect(empty.getByTestId('cart-empty-title')).toHaveText('لا توجد منتجات في السلة');
  // Read after the empty view has appeared, so it shows that a guest's cart is drawn without
  // asking the backend.
  expect(await demo.requests('checkout/cart')).toEqual([]);
  await empty.getByTestId('cart-empty-button').click();
  await expect(shell(page)).toHaveAttribute('data-tab', '0');
});

test('shopper 1: one cart fetch, two lines with their own delivery messages, address choice', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'sara', { init: { pushToken: 'e2e-push-1' } });
  await openCart(page, demo);
  const first = page.getByTestId('cart-line-101');
  const second = page.getByTestId('cart-line-102');
  await expect(first.getByTestId('cart-line-sku')).toHaveText('SKU: #MRV-0001');
  await expect(first.getByTestId('cart-line-price')).toHaveText('IQD 12,000');
  await expect(first.getByTestId('cart-line-delivery')).toHaveText('التوصيل خلال 3 إلى 5 أيام');
  await expect(second.getByTestId('cart-item-quantity-value')).toHaveText('2');
  await expect(second.getByTestId('cart-line-delivery')).toHaveText('توصيل سريع خلال 24 ساعة');
  // Without a delivery address the coupon field and the address strip are absent and the amount is
  // captioned as the cart's total. The main button then leads to the address book and not to
  // confirming the order.
  await expect(page.getByTestId('cart-coupon')).toHaveCount(0);
  await expect(page.getByTestId('cart-address-bar')).toHaveCount(0);
  await expect(page.getByTestId('cart-amount-caption')).toHaveText('مجموع السلة');
  // Both lines are on screen by now, so one read was enough to fill the tab.
  expect(await cartGets(demo)).toBe(1);

  await page.getByTestId('cart-main-button').click();
  await expect(page.getByTestId('address-book')).toHaveAttribute('data-mode', 'UserProductCartScreen');
});

test('quantities: a change updates the total; a refused one keeps the line and tells the message', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'sara', { init: { pushToken: 'e2e-push-1' } });
  await openCart(page, demo);
  const line = page.getByTestId('cart-line-101');
  await expect(page.getByTestId('cart-amount')).toHaveText('IQD 82,000');
  await line.getByTestId('cart-item-quantity-select').selectOption('3');
  await expect(line.getByTestId('cart-item-quantity-value')).toHaveText('3');
  // Going from one piece to three adds 2 × 12,000, so 82,000 becomes 106,000.
  await expect(page.getByTestId('cart-amount')).toHaveText('IQD 106,000');

  // The select offers 10, but the backend allows at most 5. The shown quantity must remain the
  // last accepted one, 3, whatever was picked in the select.
  await line.getByTestId('cart-item-quantity-select').selectOption('10');
  await expect(page.getByTestId('app-snack-bar')).toContainText('الكمية المطلوبة غير متوفرة، الحد الأقصى 5');
  await expect(line.getByTestId('cart-item-quantity-value')).toHaveText('3');
  await expect(page.getByTestId('cart-amount')).toHaveText('IQD 106,000');
  // A refused quantity is told in the snack bar alone. It must not replace the cart with the
  // failure view or open a dialog.
  await expect(page.getByTestId('cart-failure')).toHaveCount(0);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
});

test('remove asks first; a move goes before its removal, and a refused move keeps the line', async ({ page, demo }) => {
  await signIn(page, demo, 'sara', { init: { pushToken: 'e2e-push-1' } });
  await openCart(page, demo);
  const badge = page.getByTestId('home-cart-badge');
  await expect(badge).toHaveText('2');
  const dialog = page.getByTestId('confirmation-dialog');

  await page.getByTestId('cart-line-101').getByTestId('cart-line-remove').click();
  // Removing is final: its yes reads in the danger colour.
  await expect(dialog.getByTestId('confirm-yes')).toHaveCSS('color', 'rgb(229, 57, 53)');
  await dialog.getByTestId('confirm-no').click();
  await expect(dialog).toHaveCount(0);
  // Declining closes the dialog without sending anything.
  expect(await demo.requests('checkout/cart/remove-item/101')).toEqual([]);

  // The wildcard covers the line id in the path. The fault is used up by the first move, so the
  // same move can succeed afterwards.
  await demo.fault({
    path: 'checkout/cart/move-to-wishlist/*',
    kind: 'status_false',
    message: 'لا يمكن نقله',
    times: 1,
  });
  await page.getByTestId('cart-line-102').getByTestId('cart-line-move').click();
  // A move keeps the product in the wishlist, so its yes does not carry the danger colour.
  await expect(dialog.getByTestId('confirm-yes')).toHaveCSS('color', 'rgb(66, 178, 199)');
  await dialog.getByTestId('confirm-yes').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('app-snack-bar')).toContainText('لا يمكن نقله');
  await expect(page.getByTestId('cart-line-102')).toBeVisible();
  // The refusal ends the sequence. If the removal were sent anyway, the product would be in
  // neither the cart nor the wishlist.
  expect(await demo.requests('checkout/cart/remove-item/102')).toEqual([]);

  await page.getByTestId('cart-line-102').getByTestId('cart-line-move').click();
  await dialog.getByTestId('confirm-yes').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('cart-line-102')).toHaveCount(0);
  await expect(badge).toHaveText('1');
  await expect
    .poll(async () =>
      (await demo.requests())
        .map((request) => request.path)
        .filter((path) => /^(checkout\/cart\/(move-to-wishlist|remove-item)\/102|wishlist)$/.test(path)),
    )
    .toEqual([
      'checkout/cart/move-to-wishlist/102',
      'checkout/cart/move-to-wishlist/102',
      'wishlist',
      'checkout/cart/remove-item/102',
    ]);

  await page.getByTestId('cart-line-101').getByTestId('cart-line-remove').click();
  await dialog.getByTestId('confirm-yes').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('cart-empty')).toBeVisible();
  // With no lines left the badge disappears and does not show 0.
  await expect(badge).toHaveCount(0);
});

test('shopper 2: address strip, coupons refused, applied and removed', async ({ page, demo }) => {
  await signIn(page, demo, 'zahra', { init: { pushToken: 'e2e-push-1' } });
  await openCart(page, demo);
  // This cart already has an address, so the caption names the amount due and the main button
  // confirms the order.
  await expect(page.getByTestId('cart-address-text')).toContainText('شارع الجزائر');
  await expect(page.getByTestId('cart-amount-caption')).toHaveText('المبلغ المستحق');
  await expect(page.getByTestId('cart-main-button')).toHaveText('تأكيد الطلب');
  // Every control is named and large enough to tap.
  expect(await seriousViolations(page, ['[data-testid=my-cart]'])).toEqual([]);
  expect(await smallTargets(page, ['[data-testid=my-cart]'])).toEqual([]);

  const input = page.getByTestId('cart-coupon-input');
  const invalid = page.getByTestId('cart-coupon-invalid');
  await input.fill('WRONG');
  // The page's time stands still until the message has gone, so that a slow machine cannot skip it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByTestId('cart-coupon-button').click();
  await expect(invalid).toHaveText('رمز القسيمة غير صالح');
  // The typed code stays for another try, and the server's reason is told.
  await expect(input).toHaveValue('WRONG');
  await expect(page.getByTestId('app-snack-bar')).toContainText('رمز القسيمة غير صالح');
  // The message stays for about two seconds: it is still there after 1,900 ms and gone after 200
  // ms more. The paused clock makes these limits exact.
  await page.clock.fastForward(1900);
  await expect(invalid).toBeVisible();
  await page.clock.fastForward(200);
  await expect(invalid).toHaveCount(0);
  // Time has to run again for the steps that follow.
  await page.clock.resume();

  // The spaces around the code are dropped, both in the field and in the request, and Enter
  // submits just as the button does.
  await input.fill(' MORVENKA100 ');
  await input.press('Enter');
  // An applied code locks the field, and the button beside it now removes the coupon.
  await expect(input).toBeDisabled();
  await expect(input).toHaveValue('MORVENKA100');
  await expect(page.getByTestId('cart-coupon-applied')).toBeVisible();
  await expect(page.getByTestId('cart-summary-discount')).toBeVisible();
  await expect(page.getByTestId('cart-coupon-button')).toHaveText('إزالة');
  expect((await demo.requests('checkout/cart/coupon/')).map((r) => (r.body as { code: string }).code)).toEqual([
    'WRONG',
    'MORVENKA100',
  ]);

  // Taken after the coupon was applied, so that the reads caused by the removal can be counted on
  // their own.
  const fetches = await cartGets(demo);
  await page.getByTestId('cart-coupon-button').click();
  await page.getByTestId('confirmation-dialog').getByTestId('confirm-yes').click();
  await expect(input).toBeEnabled();
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('cart-summary-discount')).toHaveCount(0);
  // Applying and removing use the same path and differ in method: two POSTs for the two tries,
  // then one DELETE.
  expect((await demo.requests('checkout/cart/coupon/')).map((r) => r.method)).toEqual(['POST', 'POST', 'DELETE']);
  expect(await cartGets(demo)).toBe(fetches + 1);
});
