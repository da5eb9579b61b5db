/*
 * Drives the address book in a browser page against a demo backend and checks both what the page
 * shows and what the backend was asked. The book is reached in two ways: from the cart tab, where
 * an address is chosen for checkout, or through a harness address, where saved addresses are
 * managed. Faults are registered before the action that meets them, and a held answer keeps the
 * page waiting until it is released. Request counts taken before an action serve as the baseline
 * for what it may send.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { seriousViolations, smallTargets } from './support/accessibility';
import { signIn } from './support/sign_in';
import { startToShell } from './support/start_up';

const book = (page: Page) => page.getByTestId('address-book');
const snackBar = (page: Page) => page.getByTestId('app-snack-bar');

/** From the cart tab to the address book in cart mode. */
async function openBookFromCart(page: Page, demo: Demo, shopper: 'sara' | 'zahra'): Promise<void> {
  await signIn(page, demo, shopper, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  await page.getByTestId('home-tab-3').click();
  // The two carts start differently: sara's shows no address yet, so its main button leads to the
  // book, while zahra's already shows one and offers a change button instead.
  const opener = shopper === 'sara' ? 'cart-main-button' : 'cart-address-change';
  await page.getByTestId(opener).click();
  // Waiting for the mode here lets callers act on the book at once.
  await expect(book(page)).toHaveAttribute('data-mode', 'UserProductCartScreen');
}

/**
 * The paths keep the order in which the requests were logged, so comparing the whole list also
 * exposes a repeated or misplaced step. The prefix leaves out plain cart reads.
 */
const checkoutPaths = async (demo: Demo) =>
  (await demo.requests()).map((r) => r.path).filter((path) => path.startsWith('checkout/save-'));

test('shopper 1: the default is chosen; continue saves it once, then delivery, then payment', async ({
  page,
  demo,
}) => {
  await openBookFromCart(page, demo, 'sara');
  await expect(page.getByTestId('app-bar-title')).toHaveText('اختر عنوان التوصيل');
  await expect(book(page).getByTestId('address-11').getByTestId('address-selected')).toBeVisible();
  await expect(book(page).getByTestId('address-12').getByTestId('address-selected')).toHaveCount(0);
  await expect(book(page).getByTestId('address-12').getByTestId('address-label')).toHaveText('مكان العمل');
  await expect(book(page).getByTestId('address-13').getByTestId('address-label')).toHaveText('الرئيسية');
  // In cart mode a tap chooses an address for this order, so the button that changes the default
  // must not appear.
  await expect(book(page).getByTestId('address-make-default')).toHaveCount(0);

  // Holding the first answer makes the second tap land while the save is still under way. Without
  // the hold, the save could finish between the taps and the repeat would prove nothing.
  await demo.fault({ path: 'checkout/save-address', kind: 'hold', times: 1 });
  const next = page.getByTestId('address-continue');
  await next.click();
  await next.click();
  await expect.poll(async () => (await demo.requests('checkout/save-address')).length).toBe(1);
  await demo.release();
  await expect(book(page)).toBeHidden();
  await expect(page.getByTestId('cart-address-text')).toContainText('شارع فلسطين');
  await expect(page.getByTestId('cart-summary-delivery-value')).toHaveText('IQD 5,000');
  // Delivery is now part of the amount: 82,000 for the goods plus 5,000 gives 87,000.
  await expect(page.getByTestId('cart-amount')).toHaveText('IQD 87,000');
  // Delivery and payment follow without another tap, so the list is polled until they have
  // arrived. A second address save would make it four entries long and fail the comparison.
  await expect
    .poll(() => checkoutPaths(demo))
    .toEqual(['checkout/save-address', 'checkout/save-shipping', 'checkout/save-payment']);
  const [saved] = await demo.requests('checkout/save-address');
  // The shipping part names address 11 itself, which is why the billing part says 'false', as a
  // string, for using it as the shipping address too.
  expect(saved.body).toMatchObject({
    billing: { address_id: 11, use_for_shipping: 'false' },
    shipping: { address_id: 11 },
  });
  const [shipping] = await demo.requests('checkout/save-shipping');
  expect(shipping.body).toMatchObject({ shipping_method: 'flatrate_flatrate' });
});

test('shopper 2: nothing is chosen, and continue asks for an address', async ({ page, demo }) => {
  await openBookFromCart(page, demo, 'zahra');
  await expect(book(page).getByTestId('address-14')).toBeVisible();
  await expect(book(page).getByTestId('address-selected')).toHaveCount(0);
  await page.getByTestId('address-continue').click();
  await expect(snackBar(page)).toContainText('Please select an address');
  // The message was awaited first, so the tap has been handled by the time the log is read. An
  // empty list means that no checkout step was sent.
  expect(await checkoutPaths(demo)).toEqual([]);
  await book(page).getByTestId('address-14').click();
  await expect(book(page).getByTestId('address-14').getByTestId('address-selected')).toBeVisible();
});

test('an empty book offers the form, which starts in Baghdad and saves once however often it is tapped', async ({
  page,
  demo,
}) => {
  // The fault must be in place before the book opens, because opening it reads the list. It is
  // spent on that one read, so the read after saving gets the stored addresses.
  await demo.fault({ path: 'addresses', method: 'GET', kind: 'empty', times: 1 });
  await openBookFromCart(page, demo, 'sara');
  await expect(book(page).getByTestId('address-book-empty')).toContainText('لا توجد عناوين محفوظة');
  await expect(page.getByTestId('address-continue')).toHaveCount(0);
  await page.getByTestId('address-book-add').click();

  const form = page.getByTestId('address-form');
  // The select holds a city id, while the request further down carries the city's name.
  await expect(form.getByTestId('address-form-city')).toHaveValue('9');
  await form.getByTestId('address-form-first-name').fill('سارة');
  await form.getByTestId('address-form-last-name').fill('كريم');
  await form.getByTestId('address-form-phone').fill('0770123456789');
  // Thirteen digits were typed and the field keeps the first ten.
  await expect(form.getByTestId('address-form-phone')).toHaveValue('0770123456');
  await form.getByTestId('address-form-street-one').fill('شارع الرشيد');
  await form.getByTestId('address-form-street-two').fill('دار 5');
  // Two spaces count as no landmark: the save is refused with a message and nothing is sent.
  await form.getByTestId('address-form-landmark').fill('  ');
  await form.getByTestId('address-form-save').click();
  await expect(snackBar(page)).toContainText('يرجى إدخال أقرب نقطة دالة');
  expect(await demo.requests('addresses/create')).toHaveLength(0);
  await form.getByTestId('address-form-landmark').fill('قرب الجامع');
  await form.getByTestId('address-form-save').click();
  // The landmark message may still be on screen, and a locator that matches two bars would fail,
  // so the newest one is read.
  await expect(snackBar(page).last()).toContainText('يرجى اختيار نوع العنوان');
  await form.getByTestId('address-form-label').selectOption('منزل');

  // The refused saves sent nothing, so the hold falls on the first real create request, and the
  // second tap arrives while that one is waiting.
  await demo.fault({ path: 'addresses/create', kind: 'hold', times: 1 });
  await form.getByTestId('address-form-save').click();
  await form.getByTestId('address-form-save').click();
  await expect.poll(async () => (await demo.requests('addresses/create')).length).toBe(1);
  await demo.release();
  await expect(form).toBeHidden();
  await expect(book(page).getByTestId('address-names').filter({ hasText: 'سارة كريم' })).toBeVisible();
  const created = await demo.requests('addresses/create');
  expect(created).toHaveLength(1);
  // City and state carry the same name, the chosen label is sent as 'Home', and a new address has
  // a null id. Fields not listed here are ignored by the match.
  expect(created[0].body).toMatchObject({
    city: 'بغداد',
    state: 'بغداد',
    postcode: 'NA',
    country: 'العراق',
    phone_code: '+964',
    address_id: null,
    additional: { address_label: 'Home', landmark: 'قرب الجامع' },
  });
  // One read opened the empty book and the other fetched the list after the save.
  expect((await demo.requests('addresses')).filter((r) => r.method === 'GET')).toHaveLength(2);
});

test('editing the Erbil address keeps Erbil; saving shows the update and fetches the list once', async ({
  page,
  demo,
}) => {
  await openBookFromCart(page, demo, 'sara');
  await book(page).getByTestId('address-12').getByTestId('address-edit').click();
  const form = page.getByTestId('address-form');
  // The form opens over the book, whose own title may still be in the document, so the last title
  // is taken.
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('تعديل العنوان');
  await expect(form.getByTestId('address-form-city')).toHaveValue('7');
  await expect(form.getByTestId('address-form-label')).toHaveValue('مكان العمل');
  await expect(form.getByTestId('address-form-landmark')).toHaveValue('مقابل مجمع فاميلي مول');
  // Both screens are checked here because the form and the book below it are present at the same
  // time.
  for (const scope of ['[data-testid=address-form]', '[data-testid=address-book]']) {
    expect(await seriousViolations(page, [scope])).toEqual([]);
    expect(await smallTargets(page, [scope])).toEqual([]);
  }
  // Counted before saving, so that the reload caused by the save shows up as exactly one more.
  const fetches = (await demo.requests('addresses')).length;
  await form.getByTestId('address-form-save').click();
  await expect(form).toBeHidden();
  await expect(snackBar(page)).toContainText('تم تحديث العنوان');
  const [update] = await demo.requests('addresses/12');
  // An edit sends the id as the string '12', where a new address sends null. City and state are
  // both the city's name, although the form works with id 7.
  expect(update.body).toMatchObject({ city: 'أربيل', state: 'أربيل', address_id: '12' });
  await expect.poll(async () => (await demo.requests('addresses')).length).toBe(fetches + 1);

  // The address whose "state" holds a city id starts on that city.
  await book(page).getByTestId('address-13').getByTestId('address-edit').click();
  await expect(page.getByTestId('address-form').getByTestId('address-form-city')).toHaveValue('14');
});

test('settings: make default reloads; a refused delete keeps its row, a delete removes exactly its row', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'sara', { init: { pushToken: 'e2e-push-1' } });
  // The harness query leads straight to the book in settings mode, without passing through the
  // cart, so there is no continue button.
  await startToShell(page, demo, '/?harness=addresses');
  await expect(book(page)).toHaveAttribute('data-mode', 'AddressSettings');
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('عناويني');
  await expect(book(page).getByTestId('address-11').getByTestId('address-default')).toBeVisible();
  await expect(page.getByTestId('address-continue')).toHaveCount(0);

  await book(page).getByTestId('address-12').getByTestId('address-make-default').click();
  await expect(book(page).getByTestId('address-12').getByTestId('address-default')).toBeVisible();
  // The default has moved and not merely been added: address 11 offers the button again.
  await expect(book(page).getByTestId('address-11').getByTestId('address-make-default')).toBeVisible();
  const fetches = (await demo.requests('addresses')).length;
  // The opening read and the reload after the change of default make two. This is also the
  // baseline for the deletes below.
  expect(fetches).toBe(2);

  const dialog = page.getByTestId('confirmation-dialog');
  // A delete is sent as a POST to the address's own path. This answer refuses it once, with a
  // message that the page must pass on.
  await demo.fault({
    path: 'addresses/13',
    method: 'POST',
    kind: 'status_false',
    message: 'العنوان مستخدم في طلب',
    times: 1,
  });
  await book(page).getByTestId('address-13').getByTestId('address-delete').click();
  await dialog.getByTestId('confirm-yes').click();
  await expect(snackBar(page)).toContainText('العنوان مستخدم في طلب');
  await expect(book(page).getByTestId('address-13').getByTestId('address-delete')).toHaveText('حذف');

  await book(page).getByTestId('address-11').getByTestId('address-delete').click();
  // The dialog of the refused delete has to be gone first, since two dialogs would make the
  // confirm button ambiguous.
  await expect(dialog).toHaveCount(1);
  await dialog.getByTestId('confirm-yes').click();
  await expect(book(page).getByTestId('address-11')).toHaveCount(0);
  await expect(book(page).getByTestId('address-12')).toBeVisible();
  await expect(book(page).getByTestId('address-13')).toBeVisible();
  // The deleted row vanished without another read of the list, so the count is still 2.
  expect(await demo.requests('addresses')).toHaveLength(fetches);
});

test('a failed address step clears the busy button with a message; continue sends again', async ({ page, demo }) => {
  // The fault waits through the opening of the book and is spent on the first address save, which
  // leaves the second try to succeed.
  await demo.fault({ path: 'checkout/save-address', kind: 'http500', times: 1 });
  await openBookFromCart(page, demo, 'sara');
  await page.getByTestId('address-continue').click();
  await expect(snackBar(page)).toContainText('حدث خطأ ما');
  await expect(page.getByTestId('address-continue')).toHaveText('متابعة');
  await page.getByTestId('address-continue').click();
  await expect(book(page)).toBeHidden();
  // The failed save and its repeat are both in the log.
  expect(await demo.requests('checkout/save-address')).toHaveLength(2);
});
