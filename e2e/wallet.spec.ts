import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { animationsDone } from './support/gestures';
import { scrollToEnd, scrollUp } from './support/scrolling';
import { signIn } from './support/sign_in';
import { startToShell } from './support/start_up';
import { settled } from './support/settled';

/** How long after a tap's page came in a tap on the same spot still opens nothing (the app's TAP_BURST_MS). */
const TAP_BURST_MS = 500;

/**
 * The page numbers in the order they were asked, as query strings; a page asked twice appears
 * twice.
 */
const pages = async (demo: Demo) => (await demo.requests('wallet/wallet_transactions')).map((r) => r.query.page);

/** Signs shopper 1 in and opens the wallet from the account tab. */
async function openWallet(page: Page, demo: Demo) {
  await signIn(page, demo, 'sara', { init: { pushToken: 'e2e-push' } });
  await startToShell(page, demo);
  await page.getByTestId('home-tab-4').click();
  await page.getByTestId('account-row-wallet').click();
  const wallet = page.getByTestId('my-wallet-screen');
  await expect(wallet).toBeVisible();
  // For a moment after the page has come in, a tap on the spot of the one that opened it is the rest of that tap's
  // burst and opens nothing: the page is in once its slide is over, and that moment passes on the page's clock.
  await animationsDone(page.locator('body'));
  await page.clock.runFor(TAP_BURST_MS);
  return { wallet, rows: wallet.locator('.wallet-row') };
}

test('the balance comes first, then the movements twenty at a time to the last; an order row opens its order', async ({
  page,
  demo,
}) => {
  await demo.fault({ path: 'wallet/wallet_transactions', kind: 'hold', query: { page: '2' }, times: 1 });
  const { wallet, rows } = await openWallet(page, demo);
  await expect(rows).toHaveCount(20);
  await expect(wallet.getByTestId('wallet-balance')).toHaveText(/\d/);
  const order = (await demo.requests()).map((r) => r.path).filter((path) => path.startsWith('wallet/'));
  expect(order).toEqual(['wallet/balance', 'wallet/wallet_transactions']);
  const first = (await demo.requests('wallet/wallet_transactions'))[0].query;
  expect([first.per_page, first.page]).toEqual(['20', '1']);

  await scrollToEnd(wallet);
  await expect(wallet.getByTestId('wallet-footer-spinner')).toBeVisible();
  await demo.release();
  await expect(rows).toHaveCount(40);
  await expect(wallet.getByTestId('wallet-footer-spinner')).toHaveCount(0);
  await scrollUp(wallet);
  await scrollToEnd(wallet);
  await expect(rows).toHaveCount(45);
  await scrollUp(wallet);
  await scrollToEnd(wallet);
  await settled(page); // nothing should come
  expect(await pages(demo)).toEqual(['1', '2', '3']);

  // Credits read "+" in green, payments "-" in red.
  const amounts = await rows
    .locator('[data-testid="wallet-row-amount"]')
    .evaluateAll((cells) => cells.map((cell) => [cell.textContent![0], cell.className.split(' ')[1]]));
  expect(new Set(amounts.map((a) => a.join(' ')))).toEqual(new Set(['+ credit', '- debit']));

  // The oldest movement is the welcome bonus: it opens nothing.
  const bonus = rows.last();
  await expect(bonus).toHaveAttribute('data-order', '');
  await expect(bonus).toContainText('مكافأة الترحيب');
  await bonus.click();
  await expect(page.getByTestId('order-detail-screen')).toHaveCount(0);

  const orderRow = rows.first();
  const orderId = await orderRow.getAttribute('data-order');
  await expect(orderRow).toContainText(`رقم الطلب : ${orderId}`);
  await orderRow.click();
  await expect(page.getByTestId('order-detail-screen')).toBeVisible();
  await expect.poll(async () => (await demo.requests(`orders/${orderId}`)).length).toBe(1);
});

test('a refused balance shows its message and the movements still come; a refused page 2 is asked again', async ({
  page,
  demo,
}) => {
  await demo.fault({
    path: 'wallet/balance',
    kind: 'answer',
    body: { status: false, message: 'المحفظة غير متاحة', data: [] },
  });
  // `times: 1` spends the refusal on the first ask for page 2, so the second ask can succeed.
  await demo.fault({ path: 'wallet/wallet_transactions', kind: 'status_false', query: { page: '2' }, times: 1 });
  const { wallet, rows } = await openWallet(page, demo);
  await expect(page.getByTestId('app-snack-bar')).toContainText('المحفظة غير متاحة');
  await expect(rows).toHaveCount(20);
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('');

  await scrollToEnd(wallet);
  // Wait for the refused request first: the spinner's absence would also hold before the scroll
  // had asked for anything.
  await expect.poll(() => pages(demo)).toEqual(['1', '2']);
  await expect(wallet.getByTestId('wallet-footer-spinner')).toHaveCount(0);
  await expect(rows).toHaveCount(20);
  await scrollUp(wallet);
  await scrollToEnd(wallet);
  await expect(rows).toHaveCount(40);
  // The refused page does not advance the paging: page 2 is asked again, not page 3, and the rows
  // go from 20 to 40 without a gap.
  expect(await pages(demo)).toEqual(['1', '2', '2']);
});

test('a wallet without movements says so under the card', async ({ page, demo }) => {
  await demo.fault({ path: 'wallet/wallet_transactions', kind: 'empty' });
  const { wallet } = await openWallet(page, demo);
  await expect(wallet.getByTestId('wallet-empty')).toHaveText('لا توجد معاملات بعد');
  await expect(wallet.getByTestId('wallet-card')).toBeVisible();
});
