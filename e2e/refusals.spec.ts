/*
 * Checks that a shopper whose action fails is told so in a snack bar and keeps what was on screen.
 * The cases form a table, `rows`, and the loop below it turns each into a test: open the screen,
 * set the fault, act, compare the message, then check what is left. The fault comes after the
 * opening so that loading the screen does not use it up. The last test stands outside the table
 * because there the cart's own loading fails, so its fault is set before the start.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo, type DemoFault } from './support/demo';
import { signIn } from './support/sign_in';
import { prepare, startToShell } from './support/start_up';
import { openStoreList } from './support/stores';

/**
 * Start-up settings in the shape that both `prepare` and `signIn` take.
 */
const INIT = { init: { pushToken: 'e2e-push-1' } };
/**
 * The app's own text, expected after a 500 and after a dropped connection. A refusal that brings a
 * message shows that message instead.
 */
const SOMETHING_WRONG = 'حدث خطأ ما، يرجى المحاولة مرة أخرى';
const snackBar = (page: Page) => page.getByTestId('app-snack-bar');
const openStores = async (page: Page, demo: Demo): Promise<Locator> => {
  await prepare(page, INIT);
  return openStoreList(page, demo);
};
/** The connection drops for one kind of call. */
async function offline(page: Page, path: string): Promise<void> {
  // Aborted in the browser, so the demo server never sees the call. Unlike a fault with `times:
  // 1`, the route stays in force for the rest of the test.
  await page.route(`**/api/${path}?*`, (route) => route.abort());
}

async function openCart(page: Page, demo: Demo, shopper: 'sara' | 'zahra'): Promise<Locator> {
  await signIn(page, demo, shopper, INIT);
  await startToShell(page, demo);
  await page.getByTestId('home-tab-3').click();
  const view = page.getByTestId('cart-view');
  // The cart must have loaded before the caller sets its fault. The pattern takes digits only,
  // because ids such as `cart-line-remove` begin in the same way.
  await expect(view.getByTestId(/^cart-line-\d+$/).first()).toBeVisible();
  return view;
}

async function openAddressBook(page: Page, demo: Demo): Promise<Locator> {
  await signIn(page, demo, 'sara', INIT);
  await startToShell(page, demo, '/?harness=addresses');
  const book = page.getByTestId('address-book');
  // Address 13 is the one that the deletion case removes, so it has to be there first.
  await expect(book.getByTestId('address-13')).toBeVisible();
  return book;
}

async function openContactForm(page: Page, demo: Demo): Promise<Locator> {
  await signIn(page, demo, 'sara', INIT);
  await startToShell(page, demo);
  await page.getByTestId('home-tab-4').click();
  await page.getByTestId('account-row-contact').click();
  await page.getByTestId('account-contact-3').click();
  const form = page.getByTestId('contact-us-screen');
  await expect(form).toBeVisible();
  return form;
}

/**
 * `_page` is not used; it is there so that the function fits `Row.act` and can be put into the
 * table as it is.
 */
async function searchStores(_page: Page, list: Locator): Promise<void> {
  await list.getByTestId('store-search-input').fill('ba');
  await list.getByTestId('store-search-input').press('Enter');
}

/** The store list kept its stores and showed no empty view. */
async function storesKept(_page: Page, list: Locator): Promise<void> {
  await expect(
    list
      .getByTestId('stores-grid')
      .getByTestId(/^store-cell-/)
      .first(),
  ).toBeVisible();
  // Checked after a store cell has been seen, since a count of 0 alone would also hold for a list
  // that has not been drawn.
  await expect(list.getByTestId('stores-empty')).toHaveCount(0);
}

/** The cart tab kept its lines, its badge and showed neither the empty nor the failure view. */
async function cartKept(page: Page, view: Locator): Promise<void> {
  // Both of sara's lines have to be there; a removal that took effect on screen would leave one.
  await expect(view.getByTestId(/^cart-line-\d+$/)).toHaveCount(2);
  await expect(page.getByTestId('home-cart-badge')).toHaveText('2');
  await expect(page.getByTestId('cart-empty')).toHaveCount(0);
  await expect(page.getByTestId('cart-failure')).toHaveCount(0);
}

async function removeLine(page: Page, view: Locator): Promise<void> {
  await view.getByTestId('cart-line-101').getByTestId('cart-line-remove').click();
  // The first click only opens the dialog. The removal needs this second one, which sets off the
  // call that the fault waits for.
  await page.getByTestId('confirmation-dialog').getByTestId('confirm-yes').click();
}

/**
 * One case of the table. The locator that `open` returns is handed to both `act` and `kept`, so
 * all three work on the same screen.
 */
interface Row {
  name: string;
  open(page: Page, demo: Demo): Promise<Locator>;
  /** The fault, set once the screen is on show. */
  fault: DemoFault | ((page: Page) => Promise<void>);
  /**
   * Has to set off the very call that the fault is set on; otherwise no message appears and the
   * case fails.
   */
  act(page: Page, screen: Locator): Promise<void>;
  /** The snack bar's text. */
  told: string;
  /** What is still on screen afterwards. */
  kept(page: Page, screen: Locator): Promise<void>;
}

/**
 * In the server faults, `times: 1` spends the fault on a single call, so whatever the app loads
 * afterwards gets a normal answer.
 */
const rows: Row[] = [
  {
    name: 'a refused cart line removal',
    open: (page, demo) => openCart(page, demo, 'sara'),
    fault: {
      path: 'checkout/cart/remove-item/101',
      kind: 'status_false',
      message: 'لا يمكن حذف المنتج الآن',
      times: 1,
    },
    act: removeLine,
    told: 'لا يمكن حذف المنتج الآن',
    kept: cartKept,
  },
  {
    name: 'a cart line removal answered 500',
    open: (page, demo) => openCart(page, demo, 'sara'),
    fault: { path: 'checkout/cart/remove-item/101', kind: 'http500', times: 1 },
    act: removeLine,
    told: SOMETHING_WRONG,
    kept: cartKept,
  },
  {
    name: 'a quantity change without a connection',
    open: (page, demo) => openCart(page, demo, 'sara'),
    // A function instead of a fault object, because a lost connection is staged in the page and
    // not answered by the server.
    fault: (page) => offline(page, 'checkout/cart/update'),
    act: async (_page, view) => {
      await view.getByTestId('cart-line-102').getByTestId('cart-item-quantity-select').selectOption('4');
    },
    told: SOMETHING_WRONG,
    kept: async (page, view) => {
      await cartKept(page, view);
      await expect(view.getByTestId('cart-line-102').getByTestId('cart-item-quantity-value')).toHaveText('2');
    },
  },
  {
    name: 'a coupon answered 500',
    open: (page, demo) => openCart(page, demo, 'zahra'),
    fault: { path: 'checkout/cart/coupon/', kind: 'http500', times: 1 },
    act: async (_page, view) => {
      await view.getByTestId('cart-coupon-input').fill('SAVE10');
      await view.getByTestId('cart-coupon-button').click();
    },
    told: SOMETHING_WRONG,
    // `cartKept` counts sara's two lines, so zahra's cart has its own check: one line is enough,
    // but the typed code must still be in the field for another try.
    kept: async (page, view) => {
      await expect(view.getByTestId('cart-coupon-input')).toHaveValue('SAVE10');
      await expect(view.getByTestId(/^cart-line-\d+$/).first()).toBeVisible();
      await expect(page.getByTestId('cart-failure')).toHaveCount(0);
    },
  },
  {
    name: 'a store search answered 500',
    open: openStores,
    fault: { path: 'marketplace', query: { pagination: '0' }, kind: 'http500', times: 1 },
    act: searchStores,
    told: SOMETHING_WRONG,
    kept: storesKept,
  },
  {
    name: 'a refused store search',
    open: openStores,
    fault: {
      path: 'marketplace',
      query: { pagination: '0' },
      kind: 'status_false',
      message: 'البحث غير متاح',
      times: 1,
    },
    act: searchStores,
    told: 'البحث غير متاح',
    kept: storesKept,
  },
  {
    name: 'an address deletion answered 500',
    open: openAddressBook,
    fault: { path: 'addresses/13', method: 'POST', kind: 'http500', times: 1 },
    act: async (page, book) => {
      await book.getByTestId('address-13').getByTestId('address-delete').click();
      await page.getByTestId('confirmation-dialog').getByTestId('confirm-yes').click();
    },
    told: SOMETHING_WRONG,
    // The address alone is not enough: its button has to read as the plain delete label, too.
    kept: (_page, book) => expect(book.getByTestId('address-13').getByTestId('address-delete')).toHaveText('حذف'),
  },
  {
    name: 'a contact message answered with an empty message',
    open: openContactForm,
    fault: { path: 'contact', kind: 'answer', status: 200, body: { status: true, message: '' }, times: 1 },
    act: async (_page, form) => {
      await form.getByTestId('contact-name-input').fill('Ali Hasan');
      await form.getByTestId('contact-subject-input').fill('Late order');
      await form.getByTestId('contact-message-input').fill('Where is my order?');
      await form.getByTestId('contact-send').click();
    },
    told: 'some error occurred',
    // The case is only about the text shown in place of an empty message, so nothing more is
    // checked.
    kept: async () => {},
  },
];

// The tests are registered while the file loads. Each `name` has to be unique, since Playwright
// refuses two tests with the same title in one file.
for (const row of rows) {
  test(`${row.name}: the shopper is told, and nothing on screen is lost`, async ({ page, demo }) => {
    const screen = await row.open(page, demo);
    // Both kinds of fault are awaited, so the fault is in place before `act` sets off the call.
    if (typeof row.fault === 'function') await row.fault(page);
    else await demo.fault(row.fault);
    await row.act(page, screen);
    // The message comes first because it proves that the failure has arrived; before that, the
    // screen would look untouched anyway.
    await expect(snackBar(page)).toContainText(row.told);
    await row.kept(page, screen);
  });
}

test('a cart the server refuses shows the failure view, never the empty one, and Try Again loads it', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'sara', INIT);
  // Set before the start, so that the first loading of the cart meets it, whichever step brings
  // that about.
  await demo.fault({
    path: 'checkout/cart',
    kind: 'answer',
    status: 404,
    body: { message: 'Cart not found' },
    times: 1,
  });
  await startToShell(page, demo);
  await page.getByTestId('home-tab-3').click();
  await expect(page.getByTestId('cart-failure')).toBeVisible();
  // Only tells something after the failure view is up: while the cart is loading, the empty view
  // could be absent as well.
  await expect(page.getByTestId('cart-empty')).toHaveCount(0);
  await expect(page.getByTestId('alert-dialog')).toContainText('Cart not found');
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('cart-failure-button').click();
  await expect(page.getByTestId('cart-line-101')).toBeVisible();
});
