/*
 * Follows the notification list from the bell on the home screen: paging, marking as read, opening
 * an order, deleting by swipe, and the guest's view. Most tests sign a demo user in through one
 * helper, which returns the list and its cards, and then compare the cards with the requests the
 * demo server recorded. The users differ in what they own: one has 45 notifications for paging,
 * the other 2, so that the list can be emptied.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { restingBox } from './support/gestures';
import { scrollToEnd, scrollUp } from './support/scrolling';
import { signIn } from './support/sign_in';
import { prepare, shell, startToShell } from './support/start_up';
import { settled } from './support/settled';

const SOMETHING_WRONG = 'حدث خطأ ما، يرجى المحاولة مرة أخرى';
/**
 * Page numbers of the list calls in the order sent, so a repeated or surplus call shows up as well
 * as a missing one.
 */
const pages = async (demo: Demo) => (await demo.requests('notification')).map((r) => r.query.page);

/**
 * The returned locators are looked up anew at each use, so they follow cards that are added or
 * removed later.
 */
async function openList(page: Page, demo: Demo, user: 'sara' | 'zahra' = 'sara') {
  await signIn(page, demo, user, { init: { pushToken: 'e2e-push' } });
  await startToShell(page, demo);
  await page.getByTestId('home-bell').click();
  const list = page.getByTestId('notifications-screen');
  await expect(list).toBeVisible();
  return { list, cells: list.locator('.notification-swipe') };
}

/** Drags a card sideways by most of its width, as a finger would. */
async function swipe(page: Page, cell: Locator, direction: 1 | -1): Promise<void> {
  // Measured once the card is at rest; a position taken while it moves would put the pointer in
  // the wrong place.
  const box = await restingBox(page, cell);
  const y = box.y + box.height / 2;
  // From near one edge towards the other, staying on the screen.
  const from = direction === 1 ? box.x + 10 : box.x + box.width - 10;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Five small moves rather than one jump, so the card sees a drag. On a card 300 wide each step
  // is 36 pixels, 180 in all, or 60 percent of the width.
  for (let step = 1; step <= 5; step++) await page.mouse.move(from + (direction * box.width * 0.6 * step) / 5, y);
  await page.mouse.up();
}

test('opening reads all once and pages 20, 40, 45; an order notification opens its order; the bell shows no number', async ({
  page,
  demo,
}) => {
  // Page 2 is held so that the footer spinner can be seen before the cards arrive.
  await demo.fault({ path: 'notification', kind: 'hold', query: { page: '2' }, times: 1 });
  const { list, cells } = await openList(page, demo);
  await expect(cells).toHaveCount(20);
  expect(await pages(demo)).toEqual(['1']);
  expect((await demo.requests('notification'))[0].query.per_page).toBe('20');
  await expect.poll(async () => (await demo.requests('notification/readall')).length).toBe(1);

  await scrollToEnd(list);
  await expect(list.getByTestId('notifications-footer-spinner')).toBeVisible();
  await demo.release();
  await expect(cells).toHaveCount(40);
  // Leaves the end of the list and comes back, so that reaching it counts as a new scroll.
  await scrollUp(list);
  await scrollToEnd(list);
  await expect(cells).toHaveCount(45);
  await scrollUp(list);
  await scrollToEnd(list);
  await settled(page); // nothing should come
  // The 45 cards are 20, 20 and 5. Reaching the end once more after the third page must not ask
  // for a fourth.
  expect(await pages(demo)).toEqual(['1', '2', '3']);
  expect((await demo.requests('notification/readall')).length).toBe(1);

  // 1044 is a product notification: nothing opens. 1045 is about order 126.
  await list.getByTestId('notification-1044').getByText('عرض جديد').click();
  await expect(page.getByTestId('order-detail-screen')).toHaveCount(0);
  // This click also needs the list to be uncovered, which confirms that the product notification
  // opened nothing over it.
  await list.getByTestId('notification-1045').click();
  await expect(page.getByTestId('order-detail-screen')).toBeVisible();
  await expect.poll(async () => (await demo.requests('orders/126')).length).toBe(1);

  // Two steps back through the browser history: first from the order to the list, then from the
  // list to the home screen.
  await page.goBack();
  await expect(page.getByTestId('order-detail-screen')).toHaveCount(0);
  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
  const badge = page.getByTestId('home-bell-badge');
  await expect(badge).toHaveText('');
  // Switching tabs and returning must not bring a number back to the bell.
  await page.getByTestId('home-tab-2').click();
  await expect(badge).toHaveText('');
  await page.getByTestId('home-tab-0').click();
  await expect(badge).toHaveText('');
});

test('a failing read-all leaves the cards with the message', async ({ page, demo }) => {
  // Read-all goes out as the list opens, so the fault has to be set before that.
  await demo.fault({ path: 'notification/readall', kind: 'http500' });
  const { cells } = await openList(page, demo);
  await expect(cells).toHaveCount(20);
  await expect(page.getByTestId('app-snack-bar')).toBeVisible();
  // Counted again after the message, as the failure must not clear cards that were already shown.
  await expect(cells).toHaveCount(20);
});

test('a swipe deletes the card; refused, it comes back with the message; the last one gone shows the empty view', async ({
  page,
  demo,
}) => {
  const { list, cells } = await openList(page, demo, 'zahra');
  await expect(cells).toHaveCount(2);
  // The ids come from the cards in display order, which later lets the test check that a refused
  // card returns to its old place.
  const [firstId, secondId] = await cells.evaluateAll((all) =>
    all.map((cell) => cell.getAttribute('data-testid')!.slice('notification-'.length)),
  );

  // The refusal applies once, so the later swipe of the same card goes through.
  await demo.fault({ path: `notification/${firstId}`, kind: 'status_false', times: 1 });
  await swipe(page, list.getByTestId(`notification-${firstId}`), -1);
  await expect
    .poll(async () => (await demo.requests(`notification/${firstId}`)).map((r) => r.method))
    .toEqual(['DELETE']);
  await expect(page.getByTestId('app-snack-bar')).toContainText(SOMETHING_WRONG);
  await expect(cells).toHaveCount(2);
  await expect(cells.first()).toHaveAttribute('data-testid', `notification-${firstId}`);

  // Swiped the other way from the refused attempt: a drag in this direction deletes too.
  await swipe(page, list.getByTestId(`notification-${secondId}`), 1);
  await expect(cells).toHaveCount(1);
  await swipe(page, list.getByTestId(`notification-${firstId}`), 1);
  await expect(list.getByTestId('notifications-empty')).toContainText('لا توجد إشعارات');
  await expect.poll(async () => (await demo.requests(`notification/${secondId}`)).length).toBe(1);
});

test('a guest opening the bell sends nothing and sees the empty view, without a snack bar', async ({ page, demo }) => {
  await prepare(page, { init: { pushToken: 'e2e-push' } });
  await startToShell(page, demo);
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('notifications-empty')).toBeVisible();
  // The checks below are for things that must not happen, so they wait until the app has come to
  // rest.
  await settled(page);
  expect(await pages(demo)).toEqual([]);
  expect(await demo.requests('notification/readall')).toEqual([]);
  await expect(page.getByTestId('app-snack-bar')).toHaveCount(0);
});
