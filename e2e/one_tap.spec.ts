/*
 * Checks that a control pressed several times in quick succession still opens one page or sends
 * one request of each kind counted. A table of cases says how to reach a control, what to count
 * and what should show afterwards; a second table holds the ways of pressing it. The loop at the
 * end crosses the two tables, 26 cases by 2 ways giving 52 tests. Every test reaches the control,
 * takes the counts, presses, and expects each count to be exactly one higher. Page pushes are
 * counted by an observer inside the browser, requests from the demo server's log.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { restingBox } from './support/gestures';
import { openProduct } from './support/product';
import { signIn } from './support/sign_in';
import { prepare, startToShell } from './support/start_up';

const INIT = { init: { pushToken: 'e2e-one-tap' } };

/** A guest at the home feed. */
async function guestFeed(page: Page, demo: Demo): Promise<void> {
  await prepare(page, INIT);
  await startToShell(page, demo);
  await expect(page.getByTestId('home-feed')).toBeVisible();
}

/** Shopper 1 at the tab shell (`path` opens a harness page over it). */
async function shopper(page: Page, demo: Demo, path = '/'): Promise<void> {
  await signIn(page, demo, 'sara', INIT);
  await startToShell(page, demo, path);
}

/** Shopper 1's cart after the address step, with the amount to pay shown. */
async function cartWithAddress(page: Page, demo: Demo): Promise<void> {
  // The main button is pressed here for the address step. Once an address is set, the same button
  // opens the payment screen or, with nothing to pay, places the order, so the cases built on this
  // helper press it again.
  await shopper(page, demo);
  await page.getByTestId('home-tab-3').tap();
  await page.getByTestId('cart-main-button').tap();
  await page.getByTestId('address-continue').tap();
  await expect(page.getByTestId('cart-address-bar')).toBeVisible();
  // The address book has to be gone, not merely covered, before a later tap is aimed by
  // coordinates at the cart below it.
  await expect(page.getByTestId('address-book')).toHaveCount(0);
  // Reaching this state sends one save-payment request by itself. Waiting for it keeps it out of
  // the burst: the payment submit case counts the same path, and a late arrival would look like a
  // second submit.
  await expect.poll(async () => (await demo.requests('checkout/save-payment')).length).toBe(1);
  await expect(page.getByTestId('cart-amount')).toHaveText('IQD 87,000');
}

/** The listing of sub-category 11 of main category 3, reached through the all-categories screen. */
async function listing(page: Page, demo: Demo): Promise<Locator> {
  await guestFeed(page, demo);
  await page.getByTestId('home-category-view-all').tap();
  await page.getByTestId('main-category-3').tap();
  await page.getByTestId('sub-category-11').tap();
  // Keeps the category page that is on screen, should another one with the same test id still be
  // in the document beneath it.
  const shown = page.getByTestId('category-page').locator('visible=true');
  await expect(shown.getByTestId(/^product-cell-/)).toHaveCount(3);
  return shown;
}

/** Shopper 1's profile screen, reached from the account tab and its settings. */
async function profile(page: Page, demo: Demo): Promise<Locator> {
  await shopper(page, demo);
  await page.getByTestId('home-tab-4').tap();
  await page.getByTestId('account-row-settings').tap();
  await page.getByTestId('settings-edit-profile').tap();
  const screen = page.getByTestId('user-profile-screen');
  // The first name is filled in after the screen appears. Without this wait a save could be
  // pressed on a form that is still blank.
  await expect(screen.getByTestId('profile-first-name-input')).not.toHaveValue('');
  return screen;
}

/** Opens the confirmation dialog with `opener` and gives its yes. */
async function yesOf(page: Page, opener: Locator): Promise<Locator> {
  await opener.tap();
  // The button is looked up inside the dialog, and is waited for because the caller goes on to
  // measure its position.
  const yes = page.getByTestId('confirmation-dialog').getByTestId('confirm-yes');
  await expect(yes).toBeVisible();
  return yes;
}

/**
 * Filters the whole request log. The patterns used with it are anchored at the start, so a path
 * counts from its first segment, without a leading slash. Without `method`, any verb on the path
 * counts.
 */
const sent = async (demo: Demo, path: RegExp, method?: string) =>
  (await demo.requests()).filter((r) => path.test(r.path) && (method === undefined || r.method === method)).length;

/**
 * One row of the table. `reach` runs first and must leave the app still, since `counts` is read
 * straight after it as the baseline. `counts` has to return its numbers in the same order on each
 * call, because the lists are compared position by position.
 */
interface Case {
  name: string;
  /** Brings the app to the control and gives it. */
  reach(page: Page, demo: Demo): Promise<Locator>;
  /** What one tap adds one to: pages pushed, or requests of a kind. */
  counts(page: Page, demo: Demo): Promise<number[]>;
  /** The request the action sends, answered only once the burst is over (as over a slow phone network). */
  slow?: { path: string; method?: string };
  /** What the app shows once the action is done (for a toggle, one toggle: what the server holds). */
  after?(page: Page): Promise<void>;
}

/** Counts the pages pushed on the navigator from now on, however soon they leave, and notes whether `testId` showed. */
async function watchPushes(page: Page, testId: string): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the test id is handed over as
  // an argument. The results live on `window`, where later evaluate calls read them; a full page
  // load would lose them.
  await page.evaluate((shownId) => {
    const watch = window as unknown as { pushedPages: number; pageShown: boolean };
    const nav = document.querySelector('ion-nav')!;
    watch.pushedPages = 0;
    watch.pageShown = false;
    new MutationObserver((changes) => {
      for (const change of changes) {
        // Only nodes added directly under the navigator count as pushes; changes deeper inside a
        // page do not. Removals are not subtracted, so a page that is pushed and leaves at once
        // still counts as one.
        if (change.target === nav) watch.pushedPages += change.addedNodes.length;
        // The marked element may be the added node itself or lie within it. As the whole subtree
        // is watched, a page that draws its marked element after being pushed is noticed too.
        for (const node of change.addedNodes) {
          if (
            node instanceof Element &&
            (node.matches(`[data-testid="${shownId}"]`) || node.querySelector(`[data-testid="${shownId}"]`))
          ) {
            watch.pageShown = true;
          }
        }
      }
    }).observe(nav, { childList: true, subtree: true });
  }, testId);
}

/** A control that opens page `testId`. */
const opens = (name: string, testId: string, reach: (page: Page, demo: Demo) => Promise<Locator>): Case => ({
  name,
  // The watch starts after the walk to the control, so pages opened on the way are left out: the
  // baseline is [0] and the expected result [1].
  reach: async (page, demo) => {
    const control = await reach(page, demo);
    await watchPushes(page, testId);
    return control;
  },
  counts: async (page) => [await page.evaluate(() => (window as unknown as { pushedPages: number }).pushedPages)],
  // The count alone would accept one push of the wrong page, so this checks which page it was. It
  // reads the noted flag instead of the screen, as the page may have left again by now.
  after: async (page) => {
    expect(await page.evaluate(() => (window as unknown as { pageShown: boolean }).pageShown)).toBe(true);
  },
});

const cases: Case[] = [
  opens('a product cell', 'product-page', async (page, demo) => {
    await guestFeed(page, demo);
    return page
      .getByTestId('home-featured')
      .getByTestId(/^product-cell-/)
      .first();
  }),
  opens('a category cell', 'category-page', async (page, demo) => {
    await guestFeed(page, demo);
    return page
      .getByTestId('home-categories')
      .getByTestId(/^home-category-\d+$/)
      .first();
  }),
  opens('the VIEW ALL tile', 'all-categories', async (page, demo) => {
    await guestFeed(page, demo);
    return page.getByTestId('home-category-view-all');
  }),
  opens('the home search bar', 'search-page', async (page, demo) => {
    await guestFeed(page, demo);
    return page.getByTestId('home-search-bar');
  }),
  opens("a row's view-all link", 'product-listing', async (page, demo) => {
    await guestFeed(page, demo);
    return page.getByTestId('home-featured-view-all');
  }),
  opens('a store cell', 'store-detail-screen', async (page, demo) => {
    await guestFeed(page, demo);
    return page
      .getByTestId('home-stores')
      .getByTestId(/^store-cell-/)
      .first();
  }),
  opens('the become-seller strip', 'policy-screen', async (page, demo) => {
    await guestFeed(page, demo);
    // The strip's carousel comes in a chunk of its own: the finger lands once it is drawn, not on its stand-in.
    const strip = page.getByTestId('home-become-seller');
    await strip.scrollIntoViewIfNeeded();
    await expect(strip.getByTestId('seller-carousel')).toBeVisible();
    return strip;
  }),
  opens('a sub-category cell', 'category-page', async (page, demo) => {
    await guestFeed(page, demo);
    await page.getByTestId('home-category-view-all').tap();
    // The two screens passed on the way here come before the watch starts, so only the push made
    // by the sub-category cell is counted.
    await page.getByTestId('main-category-3').tap();
    return page.getByTestId('sub-category-11');
  }),
  opens("the listing's filter button", 'filter-screen', async (page, demo) =>
    (await listing(page, demo)).getByTestId('category-filter'),
  ),
  opens("the product page's seller row", 'store-detail-screen', async (page, demo) => {
    await openProduct(page, demo, 2);
    return page.getByTestId('product-seller');
  }),
  opens("the product page's delivery badge", 'policy-screen', async (page, demo) => {
    await openProduct(page, demo, 2);
    return page.getByTestId('product-delivery-badge');
  }),
  opens('an account tab row', 'account-setting', async (page, demo) => {
    await shopper(page, demo);
    await page.getByTestId('home-tab-4').tap();
    return page.getByTestId('account-row-settings');
  }),
  opens("the cart's order button", 'payment-screen', async (page, demo) => {
    // With IQD 87,000 still to pay, the order button leads to the payment screen. The coupon case
    // further down brings the amount to zero and gets a different action from the same button.
    await cartWithAddress(page, demo);
    return page.getByTestId('cart-main-button');
  }),
  {
    name: 'yes on removing a cart line',
    slow: { path: 'checkout/cart/remove-item/*' },
    reach: async (page, demo) => {
      await shopper(page, demo);
      await page.getByTestId('home-tab-3').tap();
      return yesOf(page, page.getByTestId('cart-line-101').getByTestId('cart-line-remove'));
    },
    counts: async (_, demo) => [await sent(demo, /^checkout\/cart\/remove-item\/101$/)],
  },
  {
    name: 'yes on removing a wishlist entry',
    slow: { path: 'wishlist/*', method: 'DELETE' },
    reach: async (page, demo) => {
      await shopper(page, demo);
      await page.getByTestId('home-tab-2').tap();
      return yesOf(page, page.getByTestId('wish-list-entry-3').getByTestId('wish-list-remove'));
    },
    // Any numeric id matches, so a second delete would be counted even if it named another entry.
    // The method keeps other requests on the same path out of the count.
    counts: async (_, demo) => [await sent(demo, /^wishlist\/\d+$/, 'DELETE')],
  },
  {
    name: 'yes on deleting an address',
    slow: { path: 'addresses/12', method: 'POST' },
    reach: async (page, demo) => {
      await shopper(page, demo, '/?harness=addresses');
      return yesOf(page, page.getByTestId('address-book').getByTestId('address-12').getByTestId('address-delete'));
    },
    counts: async (_, demo) => [await sent(demo, /^addresses\/12$/, 'POST')],
  },
  {
    name: 'yes on cancelling an order item',
    slow: { path: 'orders/item/cancel/*' },
    reach: async (page, demo) => {
      await shopper(page, demo, '/?harness=orders');
      await page.getByTestId('order-cell-126').tap();
      const detail = page.getByTestId('order-detail-screen');
      await expect(detail.getByTestId('order-detail-content')).toBeVisible();
      return yesOf(page, detail.getByTestId(/^cancel-item-/).first());
    },
    // The pattern is left open at the end because the item is picked by position and its id is not
    // known here.
    counts: async (_, demo) => [await sent(demo, /^orders\/item\/cancel\//)],
  },
  {
    name: "the account deletion's confirm",
    slow: { path: 'customer/delete' },
    reach: async (page, demo) => {
      await shopper(page, demo);
      await page.getByTestId('home-tab-4').tap();
      await page.getByTestId('account-row-settings').tap();
      await page.getByTestId('settings-delete-account').tap();
      const deletion = page.getByTestId('delete-account');
      // The acceptance box is ticked before the button is pressed; the control under test is the
      // confirm in the dialog that follows, not this first button.
      await deletion.getByTestId('delete-account-accept').check();
      await deletion.getByTestId('delete-account-button').tap();
      return page.getByTestId('delete-dialog').getByTestId('delete-dialog-confirm');
    },
    counts: async (_, demo) => [await sent(demo, /^customer\/delete$/)],
  },
  {
    name: "the product page's heart",
    slow: { path: 'wishlist/add/*' },
    reach: async (page, demo) => {
      await openProduct(page, demo, 4);
      const heart = page.getByTestId('product-wishlist-button');
      // Starting from an unsaved heart gives the final check its meaning: one toggle ends at true,
      // while two would end at false again.
      await expect(heart).toHaveAttribute('data-saved', 'false');
      return heart;
    },
    counts: async (_, demo) => [await sent(demo, /^wishlist\/add\/4$/)],
    // The heart shows the record fetched after the toggle: what the server holds.
    after: async (page) => {
      await expect(page.getByTestId('product-wishlist-button')).toHaveAttribute('data-saved', 'true');
    },
  },
  {
    name: "the product page's add to cart",
    slow: { path: 'checkout/cart/add/*' },
    reach: async (page, demo) => {
      await openProduct(page, demo, 3);
      return page.getByTestId('product-add-button');
    },
    counts: async (_, demo) => [await sent(demo, /^checkout\/cart\/add\/3$/)],
    after: async (page) => {
      await expect(page.getByTestId('product-cart-badge')).toHaveText('3');
    },
  },
  {
    name: "a store's follow button",
    slow: { path: 'follow-seller' },
    reach: async (page, demo) => {
      await shopper(page, demo);
      const row = page.getByTestId('home-stores');
      await row.scrollIntoViewIfNeeded();
      await row.getByTestId('home-stores-view-all').tap();
      await page.getByTestId('all-store-screen').getByTestId('store-cell-tigris-electronics').tap();
      const follow = page.getByTestId('store-detail-screen').getByTestId('store-follow');
      // The label reads "follow", so the shop is not followed yet. After one press it must read
      // "unfollow"; a second toggle would bring the first label back.
      await expect(follow).toHaveText('متابعة');
      return follow;
    },
    counts: async (_, demo) => [await sent(demo, /^follow-seller$/)],
    // The button shows the shop fetched after the follow: what the server holds.
    after: async (page) => {
      await expect(page.getByTestId('store-follow')).toHaveText('إلغاء المتابعة');
    },
  },
  {
    name: 'apply coupon',
    slow: { path: 'checkout/cart/coupon/', method: 'POST' },
    reach: async (page, demo) => {
      await cartWithAddress(page, demo);
      await page.getByTestId('cart-coupon-input').fill('MORVENKA100');
      return page.getByTestId('cart-coupon-button');
    },
    counts: async (_, demo) => [await sent(demo, /^checkout\/cart\/coupon\/$/, 'POST')],
    after: async (page) => {
      await expect(page.getByTestId('cart-coupon-applied')).toBeVisible();
    },
  },
  {
    name: 'nothing to pay: the order button places the order',
    slow: { path: 'checkout/save-order' },
    reach: async (page, demo) => {
      await cartWithAddress(page, demo);
      await page.getByTestId('cart-coupon-input').fill('MORVENKA100');
      await page.getByTestId('cart-coupon-button').tap();
      // The coupon takes the amount from IQD 87,000 to 0. The button must not be pressed before
      // that shows, since with an amount left to pay it opens the payment screen instead of
      // placing the order.
      await expect(page.getByTestId('cart-amount')).toHaveText('IQD 0');
      return page.getByTestId('cart-main-button');
    },
    counts: async (_, demo) => [await sent(demo, /^checkout\/save-order$/)],
  },
  {
    name: "the payment screen's submit",
    slow: { path: 'checkout/save-payment' },
    reach: async (page, demo) => {
      await cartWithAddress(page, demo);
      await page.getByTestId('cart-main-button').tap();
      await page.getByTestId('payment-cash-on-delivery').tap();
      await expect(page.getByTestId('payment-cash-on-delivery')).toHaveAttribute('aria-pressed', 'true');
      return page.getByTestId('payment-submit');
    },
    // One submit sends two kinds of request, and both must rise by one. With the cart's own
    // save-payment already logged, the counts go from [1, 0] to [2, 1]. Only save-payment is held
    // back.
    counts: async (_, demo) => [
      await sent(demo, /^checkout\/save-payment$/),
      await sent(demo, /^checkout\/save-order$/),
    ],
  },
  {
    name: 'profile save',
    slow: { path: 'customer/profile', method: 'PUT' },
    reach: async (page, demo) => (await profile(page, demo)).getByTestId('profile-update'),
    counts: async (_, demo) => [await sent(demo, /^customer\/profile$/, 'PUT')],
  },
  {
    name: 'change password',
    slow: { path: 'customer/update-password' },
    reach: async (page, demo) => {
      await (await profile(page, demo)).getByTestId('profile-change-password').tap();
      const screen = page.getByTestId('change-password-screen');
      await screen.getByTestId('old-password-input').fill('Password@123');
      await screen.getByTestId('new-password-input').fill('NewPass@1');
      return screen.getByTestId('change-password-button');
    },
    counts: async (_, demo) => [await sent(demo, /^customer\/update-password$/)],
  },
];

/** Where a finger lands on the control: its centre, once its page has come to rest. */
async function pointOf(page: Page, control: Locator): Promise<{ x: number; y: number }> {
  // Scrolling comes before measuring because the point is in viewport coordinates and would be
  // stale after a scroll. For a box at x 20 with a width of 100 the finger lands at x 70.
  await control.scrollIntoViewIfNeeded();
  const box = await restingBox(page, control);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The keys become part of the test titles. Both ways press at a point instead of through the
 * locator, so later presses hit whatever lies there by then, without waiting for the control to be
 * ready again.
 */
const ways = {
  /** Quick taps, each its own task: two at once, then 60, 150 and 350 ms after the first. */
  'a burst of taps': async (page: Page, { x, y }: { x: number; y: number }) => {
    let at = 0;
    // The numbers are offsets from the first tap, not pauses: the waits come to 60, 90 and 200 ms.
    // The time the taps themselves take is added on top, so the real gaps are somewhat longer.
    for (const next of [0, 0, 60, 150, 350]) {
      if (next > at) await page.waitForTimeout(next - at);
      at = next;
      await page.touchscreen.tap(x, y);
    }
  },
  /** Two clicks in one task, on what lies under the finger. */
  'two clicks in one task': async (page: Page, point: { x: number; y: number }) => {
    // Both clicks go to the element found before the first one, even if that click covers or
    // removes it. No timer, promise callback or redraw runs between them, so only a guard set
    // synchronously in the click handler can stop the second.
    await page.evaluate(({ x, y }) => {
      const target = document.elementFromPoint(x, y) as HTMLElement;
      target.click();
      target.click();
    }, point);
  },
};

for (const row of cases) {
  for (const [way, act] of Object.entries(ways)) {
    // Playwright refuses two tests with the same title in a file, so case names have to stay
    // unique. Each test walks to its control afresh, because the action changes what the server
    // holds.
    test(`${row.name}: ${way} opens or sends one`, async ({ page, demo }) => {
      const control = await row.reach(page, demo);
      // Lets the page's clock run at normal speed before the position is measured and the timed
      // taps begin.
      await page.clock.resume();
      const point = await pointOf(page, control);
      // Set after the walk, so that a request made on the way, such as the cart's save-payment,
      // does not use up the single hold.
      if (row.slow) await demo.fault({ ...row.slow, kind: 'hold', times: 1 });
      const before = await row.counts(page, demo);
      const once = before.map((count) => count + 1);
      await act(page, point);
      // The burst is over: the held answer goes out once its request has come.
      if (row.slow) await expect.poll(() => demo.release()).toBe(1);
      await expect.poll(() => row.counts(page, demo)).toEqual(once);
      // A late second page or request would come within this time.
      await page.waitForTimeout(1000);
      // The poll above stops at the first match, so it cannot see an extra page or request that
      // comes later; this second reading can.
      expect(await row.counts(page, demo)).toEqual(once);
      await row.after?.(page);
    });
  }
}
