/*
 * Checks the product page around its record: cart bar, prices, wishlist heart, failed loads,
 * description links and the buttons that leave the page. Most tests enter through openProduct and
 * change product with reopenProduct, so state such as the cart carries over within one test. The
 * failure test does the sign-in and start itself, because its fault has to stand between them.
 * What the page did is confirmed from the demo's request log and, for links and shares, from the
 * window.__morvenka hooks.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/demo';
import { openProduct, reopenProduct } from './support/product';
import { signIn } from './support/sign_in';
import { shell, startToShell } from './support/start_up';

const INIT = { init: { pushToken: 'e2e-push-1' } };
const productPage = (page: Page) => page.getByTestId('product-page');
const addButton = (page: Page) => page.getByTestId('product-add-button');
const snackBar = (page: Page) => page.getByTestId('app-snack-bar');

test('a guest is sent to sign in by the add button; closing the sign-in page leaves the product as it was', async ({
  page,
  demo,
}) => {
  await openProduct(page, demo, 2, { signedIn: false });
  await expect(addButton(page)).toHaveText(/أضف إلى السلة/);
  await expect(page.getByTestId('product-cart-badge')).toHaveCount(0);
  await addButton(page).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Nothing may be sent for a guest, not even an add that the server would turn down.
  expect(await demo.requests('checkout/cart/add/2')).toEqual([]);
  await page.getByTestId('login-back').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('product-title')).toHaveText('بنطلون جينز');
});

test('the cart bar follows the cart: in cart, a new add with its snack bar, and a refusal', async ({ page, demo }) => {
  await openProduct(page, demo, 1);
  // Product 1 is in this user's cart from the start, so its button already says so.
  await expect(addButton(page)).toHaveText(/موجود في السلة/);
  await expect(page.getByTestId('product-cart-badge')).toHaveText('2');

  await reopenProduct(page, 3);
  await expect(addButton(page)).toHaveText(/أضف إلى السلة/);
  await addButton(page).click();
  await expect(addButton(page)).toHaveText(/موجود في السلة/);
  // One more than the 2 seen on product 1: the badge counts the new add at once.
  await expect(page.getByTestId('product-cart-badge')).toHaveText('3');
  const [add] = await demo.requests('checkout/cart/add/3');
  // The id goes out as text. The two null fields must really be in the body, since toMatchObject
  // does not take a missing field for null.
  expect(add.body).toMatchObject({
    quantity: 1,
    product_id: '3',
    is_configurable: false,
    selected_configurable_option: null,
    super_attribute: null,
  });
  await expect(snackBar(page)).toHaveCount(1);

  await reopenProduct(page, 19);
  await addButton(page).click();
  // An earlier snack bar may still be in the page, so the newest one is read.
  await expect(snackBar(page).last()).toContainText('المنتج غير متوفر حاليا');
  await expect(addButton(page)).toBeVisible();
});

test('prices: a lower special price struck through, an equal one plain, none at all', async ({ page, demo }) => {
  // Product 1 is the case with a lower special price: 12,000 is shown, with 15,000 struck through
  // beside it.
  await openProduct(page, demo, 1);
  // The body's own price comes before the product rows' cards, which carry prices of their own.
  const price = productPage(page).getByTestId('product-price').first();
  await expect(price).toHaveText(/12,000/);
  await expect(productPage(page).getByTestId('product-struck-price')).toHaveText(/15,000/);
  await expect(page.getByTestId('product-special-label')).toBeVisible();

  // Product 35 has a special price equal to its normal one, so it keeps the label but strikes
  // nothing through. Product 2 has no special price and shows neither.
  for (const [id, shown] of [
    [35, /45,000/],
    [2, /35,000/],
  ] as const) {
    await reopenProduct(page, id);
    // price is a locator, looked up anew at each use, so it reads the product opened in this
    // round.
    await expect(price).toHaveText(shown);
    await expect(productPage(page).getByTestId('product-struck-price')).toHaveCount(0);
    await expect(page.getByTestId('product-special-label')).toHaveCount(id === 35 ? 1 : 0);
  }
});

test('the heart saves the product, fetches the record again and reloads the wishlist', async ({ page, demo }) => {
  await openProduct(page, demo, 4);
  const heart = page.getByTestId('product-wishlist-button');
  // Starting from false is what makes the later true a result of the click.
  await expect(heart).toHaveAttribute('data-saved', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('data-saved', 'true');
  const [saved] = await demo.requests('wishlist/add/4');
  expect(saved.query).toMatchObject({ product_id: '4', quantity: '1' });
  await expect(snackBar(page).first()).toBeVisible();
  // One load from opening the page and a second after the heart was pressed.
  expect(await demo.requests('products/4')).toHaveLength(2);
  // The wishlist reload may come later, so it is polled for, and any number of loads of page 1
  // will do.
  await expect.poll(async () => (await demo.requests('wishlist', { page: '1' })).length).toBeGreaterThan(0);
});

test('a failed record offers a retry; a failed reviews call still shows the product', async ({ page, demo }) => {
  await signIn(page, demo, 'sara', INIT);
  // Set before the start, since the product is asked for as soon as the app opens on it. It fails
  // once, so the retry succeeds.
  await demo.fault({ path: 'products/3', kind: 'http500', times: 1 });
  await startToShell(page, demo, '/?harness=product&id=3');
  await expect(page.getByTestId('product-details-failed')).toBeVisible();
  await page.getByTestId('product-details-retry').click();
  await expect(page.getByTestId('product-details')).toBeVisible();

  await demo.fault({ path: 'reviews', kind: 'http500', times: 1 });
  await reopenProduct(page, 3);
  await expect(snackBar(page).first()).toBeVisible();
  // Without reviews the rating falls back to 0, while the rest of the product is still shown.
  await expect(page.getByTestId('product-rating-chip')).toHaveText('0');
});

test('description links, the share text, and the home and cart buttons', async ({ page, demo }) => {
  await openProduct(page, demo, 1);
  const description = page.getByTestId('product-description-html');
  await description.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await description.getByRole('link', { name: 'دليل المقاسات' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__morvenka.openedLinks()))
    .toEqual(['https://www.example.com/size-guide']);
  // Found by its tag, because an anchor without an href does not have the link role. Clicking it
  // must open nothing, so the list of opened links stays at one.
  await description.locator('a', { hasText: 'عرض' }).click();
  expect(await page.evaluate(() => window.__morvenka.openedLinks())).toHaveLength(1);
  // A script inside the description would have set this marker; undefined shows that it did not
  // run.
  expect(await page.evaluate(() => (window as unknown as { __descriptionScript?: number }).__descriptionScript)).toBe(
    undefined,
  );
  await expect(productPage(page)).toBeVisible();

  await page.getByTestId('product-share-button').click();
  const [shared] = await page.evaluate(() => window.__morvenka.shares());
  // The text is a title, a dash and the product's address. The port is left open because it can
  // differ from run to run.
  expect(shared.text).toMatch(/^.+ - http:\/\/127\.0\.0\.1:\d+\/products\/1$/);

  await page.getByTestId('product-home-button').click();
  // "No" closes the dialog and keeps the product open; "yes", further down, leaves for the first
  // tab.
  await page.getByTestId('product-home-no').click();
  await expect(page.getByTestId('product-home-dialog')).toHaveCount(0);
  await expect(productPage(page)).toBeVisible();

  await page.getByTestId('product-cart-button').click();
  await expect(productPage(page)).toHaveCount(0);
  // The cart button closes the product and lands on tab 3 without asking.
  await expect(shell(page)).toHaveAttribute('data-tab', '3');

  // The page was closed by the cart button, so it has to be opened again to try the other answer.
  await reopenProduct(page, 1);
  await page.getByTestId('product-home-button').click();
  await page.getByTestId('product-home-yes').click();
  await expect(productPage(page)).toHaveCount(0);
  await expect(shell(page)).toHaveAttribute('data-tab', '0');
});
