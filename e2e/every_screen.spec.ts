/*
 * Opens each listed screen in Arabic and in English and checks its layout and accessibility at two
 * window sizes. The table drives it all: for each entry, reach signs in if needed, starts the app
 * and makes the taps, then markScreen tags the element that holds the screen, and the checks look
 * only inside that tag. One test covers both sizes on the same open page, so each round must leave
 * the contents scrolled back to the top for the next. Screenshots are taken only when a folder is
 * given in the environment.
 */
import type { Page } from '@playwright/test';
import { seriousViolations, smallTargets } from './support/accessibility';
import { expect, test, type Demo } from './support/demo';
import { clippedTexts, overlappingControls, pastTheSides, scrollContentsToEnd } from './support/screen_layout';
import { atRest } from './support/settled';
import { signIn } from './support/sign_in';
import { prepare, registrations, startToShell } from './support/start_up';

/**
 * Every screen of the app, with the way a shopper reaches it: who is signed in, the address the app
 * starts at (a test harness for screens opened deep in a flow), the taps from there, and the test id
 * of what shows once the screen is there. A new screen is one line here.
 */
interface Screen {
  name: string;
  /** Shopper 1 signed in ('sara'), or a guest. */
  user?: 'sara';
  /** Where the app starts; "{demo}" stands for the demo server's address. */
  path?: string;
  /** Test ids tapped in turn; "{other}" stands for the language the test does not run in. */
  taps?: string[];
  /**
   * Used twice: reach waits until an element with this test id is visible, and markScreen starts
   * from it to find the page or dialog to check. It must match the whole test id, and should
   * belong to the final screen rather than to one passed on the way.
   */
  shows: string;
  /** The screen takes the place of the tab shell as soon as it shows. */
  replacesShell?: boolean;
}

// prettier-ignore
const SCREENS: Screen[] = [
  { name: 'home feed', shows: 'home-feed' },
  { name: 'reels tab', taps: ['home-tab-1'], shows: 'reels-tab' },
  { name: 'wishlist tab', user: 'sara', taps: ['home-tab-2'], shows: 'wish-list' },
  { name: 'cart tab, guest', taps: ['home-tab-3'], shows: 'cart-empty' },
  { name: 'cart tab', user: 'sara', taps: ['home-tab-3'], shows: 'cart-line-101' },
  { name: 'cart line removal', user: 'sara', taps: ['home-tab-3', 'cart-line-remove'], shows: 'confirmation-dialog' },
  { name: 'account tab, guest', taps: ['home-tab-4'], shows: 'my-account' },
  { name: 'account tab', user: 'sara', taps: ['home-tab-4'], shows: 'account-name' },
  { name: 'all categories', taps: ['home-category-view-all'], shows: 'all-categories' },
  { name: 'category listing', taps: ['home-category-2'], shows: 'category-page' },
  { name: 'product filter', taps: ['home-category-2', 'category-filter'], shows: 'filter-screen' },
  { name: 'see-all listing', taps: ['home-row-recentlyupdated-view-all'], shows: 'product-listing' },
  { name: 'search', taps: ['home-search'], shows: 'search-page' },
  { name: 'search categories', taps: ['home-search', 'search-filter'], shows: 'app-dialog' },
  { name: 'product page', user: 'sara', path: '/?harness=product&id=2', shows: 'product-details' },
  { name: 'image zoom', path: '/?harness=product&id=2', taps: ['product-gallery-slide-0'], shows: 'zooming-image' },
  { name: 'product reviews', path: '/?harness=all-rating&product=1&average=4', shows: 'all-rating' },
  { name: 'product rows', path: '/?harness=product-rows&vendor=11&category=6', shows: 'product-rows-harness' },
  { name: 'landing', path: '/?harness=landing', shows: 'landing-page' },
  { name: 'sign-in', path: '/?harness=sign-in', shows: 'login-page' },
  { name: 'one-time code', path: '/?harness=code&flow=phone&phone=07705550000&phoneCode=%2B964', shows: 'verify-otp-screen' },
  { name: 'profile completion', user: 'sara', path: '/?harness=signup&email=new@morvenka.test', shows: 'signup-page', replacesShell: true },
  { name: 'password reset', user: 'sara', path: '/?harness=password-reset&token=t', shows: 'update-password-screen' },
  { name: 'forgotten password', path: '/?harness=forgot-password', shows: 'change-user-phone-number' },
  { name: 'address book', user: 'sara', path: '/?harness=addresses', shows: 'address-book' },
  { name: 'address form', user: 'sara', path: '/?harness=addresses', taps: ['address-add'], shows: 'address-form' },
  { name: 'payment', user: 'sara', taps: ['home-tab-3', 'cart-main-button', 'address-continue', 'cart-main-button'], shows: 'payment-screen' },
  { name: 'order confirmation', user: 'sara', taps: ['home-tab-3', 'cart-main-button', 'address-continue', 'cart-main-button', 'payment-cash-on-delivery', 'payment-submit'], shows: 'thank-you' },
  { name: 'online payment', user: 'sara', path: '/?harness=zaincash&url={demo}/zaincash/pay', shows: 'zain-cash-page' },
  { name: 'order list', user: 'sara', path: '/?harness=orders', shows: 'order-cell-126' },
  { name: 'order detail', user: 'sara', path: '/?harness=orders', taps: ['order-cell-124'], shows: 'order-detail-content' },
  { name: 'order rating', user: 'sara', path: '/?harness=orders', taps: ['order-cell-124', 'rate-order-link'], shows: 'rate-order-screen' },
  { name: 'account settings', user: 'sara', taps: ['home-tab-4', 'account-row-settings'], shows: 'account-setting' },
  { name: 'log-out dialog', user: 'sara', taps: ['home-tab-4', 'account-row-settings', 'settings-log-out'], shows: 'log-out-dialog' },
  { name: 'profile', user: 'sara', taps: ['home-tab-4', 'account-row-settings', 'settings-edit-profile'], shows: 'profile-full-name' },
  { name: 'password change', user: 'sara', taps: ['home-tab-4', 'account-row-settings', 'settings-edit-profile', 'profile-change-password'], shows: 'change-password-screen' },
  { name: 'phone change', user: 'sara', taps: ['home-tab-4', 'account-row-settings', 'settings-edit-profile', 'profile-phone-update'], shows: 'change-user-phone-number' },
  { name: 'account deletion', user: 'sara', taps: ['home-tab-4', 'account-row-settings', 'settings-delete-account'], shows: 'delete-account-accept' },
  { name: 'account deletion dialog', user: 'sara', taps: ['home-tab-4', 'account-row-settings', 'settings-delete-account', 'delete-account-accept', 'delete-account-button'], shows: 'delete-dialog' },
  { name: 'contact form', taps: ['home-tab-4', 'account-row-contact', 'account-contact-3'], shows: 'contact-us-screen' },
  { name: 'policy page', taps: ['home-tab-4', 'account-row-policy'], shows: 'policy-screen' },
  { name: 'language page', taps: ['home-tab-4', 'account-row-language'], shows: 'change-language-page' },
  { name: 'language dialog', taps: ['home-tab-4', 'account-row-language', 'language-card-{other}'], shows: 'change-language-dialog' },
  { name: 'wallet', user: 'sara', taps: ['home-tab-4', 'account-row-wallet'], shows: 'wallet-balance' },
  { name: 'notifications', user: 'sara', taps: ['home-bell'], shows: 'notifications-screen' },
  { name: 'store list', taps: ['home-stores-view-all'], shows: 'all-store-screen' },
  { name: 'store page', path: '/?harness=store&shop=babylon-fashion', shows: 'store-detail-content' },
  { name: 'own shop', user: 'sara', path: '/?harness=store', shows: 'store-shop-title' },
  { name: 'store reviews', user: 'sara', path: '/?harness=store-reviews&shop=babylon-fashion&average=4', taps: ['harness-open-reviews'], shows: 'all-store-rating' },
  { name: 'store rating', user: 'sara', path: '/?harness=store-reviews&shop=babylon-fashion&average=4', taps: ['harness-open-rating'], shows: 'rate-vendor-screen' },
];

/** Texts that the design cuts to their box: the one-line name of the home feed's small product cards. */
const CUT_BY_DESIGN = ['.small-product-cell-name'];

/**
 * reach works out "{other}" by choosing between these two codes, so a third language would need a
 * new rule there as well as an entry here.
 */
const LANGUAGES = ['ar', 'en'] as const;
const SIZES = [
  { width: 412, height: 915 },
  { width: 320, height: 640 },
];
/** Where screenshots go when asked for (EVERY_SCREEN_SHOTS=/some/folder). */
const SHOTS = process.env.EVERY_SCREEN_SHOTS;

/**
 * Leaves the page on the wanted screen with its clock running. The order matters: the language
 * preference and the sign-in are set up before the app loads, and the taps begin only once the
 * start-up is over.
 */
async function reach(page: Page, demo: Demo, screen: Screen, language: string): Promise<void> {
  const settings = { init: { pushToken: 'e2e-push-1' }, preferences: { language_code: language } };
  if (screen.user) await signIn(page, demo, screen.user, settings);
  else await prepare(page, settings);
  const path = (screen.path ?? '/').replace('{demo}', encodeURIComponent(demo.baseURL));
  // Such a screen covers the tab shell at once, so waiting for the shell as startToShell does
  // would not work. The start is done by hand instead: the clock is installed before the page
  // loads, so that the app's timers run on it, and is then moved 4 seconds ahead to fire those
  // that are due.
  if (screen.replacesShell) {
    await page.clock.install();
    await page.goto(path);
    await registrations(demo);
    await page.clock.fastForward(4000);
  } else {
    await startToShell(page, demo, path);
  }
  // From here on time has to pass by itself, or transitions and timers set off by the taps would
  // stay frozen.
  await page.clock.resume();
  const other = language === 'ar' ? 'en' : 'ar';
  for (const tap of screen.taps ?? []) {
    // A page further back can stay in the document with the same test ids, so hidden matches are
    // dropped before the first is taken. The payment path relies on a repeated id: it taps
    // "cart-main-button" once before and once after the address step.
    const control = page.getByTestId(tap.replace('{other}', other)).locator('visible=true').first();
    await control.scrollIntoViewIfNeeded();
    await control.tap();
  }
  await expect(page.getByTestId(screen.shows).locator('visible=true').first()).toBeVisible();
}

/** Marks the page (or dialog) the screen shows in, and gives its selector: the checks look only there. */
async function markScreen(page: Page, shows: string): Promise<string[]> {
  await page.evaluate((shows) => {
    // The function runs once per window size on the same page. A mark left from the previous round
    // could give the selector two matches, and the checks would then take in an element that is no
    // longer meant.
    for (const old of Array.from(document.querySelectorAll('[data-every-screen]')))
      old.removeAttribute('data-every-screen');
    // An element that is not displayed measures 0 wide, so this skips hidden copies. The non-null
    // assertion holds because reach has already waited for a visible match; called without that
    // wait, the function could fail on the next line.
    const shown = Array.from(document.querySelectorAll(`[data-testid="${shows}"]`)).find(
      (element) => element.getBoundingClientRect().width > 0,
    )!;
    // A dialog is judged alone, without the page beneath it, whose controls it covers on purpose
    // and which would otherwise count as overlapped.
    const overlay = shown.closest('ion-modal, ion-alert');
    let root: Element = overlay ?? shown;
    if (!overlay) {
      // The outermost page: a pushed page, or the tab shell with its bars.
      for (let node: Element | null = shown; node; node = node.parentElement) {
        // The walk does not stop at the first match: each further ancestor with the class replaces
        // the one before, so the last and outermost wins. If no ancestor has the class, the root
        // stays the shown element itself.
        if (node.classList.contains('ion-page')) root = node;
      }
    }
    root.setAttribute('data-every-screen', '');
  }, shows);
  return ['[data-every-screen]'];
}

for (const screen of SCREENS) {
  for (const language of LANGUAGES) {
    // The title carries both the screen name and the language, which keeps titles distinct as long
    // as no two entries share a name.
    test(`${screen.name} (${language}): named, full-size targets, whole texts, nothing covered`, async ({
      page,
      demo,
    }) => {
      await reach(page, demo, screen, language);
      await atRest(page);
      for (const size of SIZES) {
        await page.setViewportSize(size);
        // A new window size makes the page lay itself out again, so measuring waits until it is at
        // rest once more.
        await atRest(page);
        const scope = await markScreen(page, screen.shows);
        const where = `${screen.name} at ${size.width} px`;
        // Each run of characters other than letters, digits and underscores becomes one
        // underscore: "cart tab, guest" in Arabic at 412 px is saved as
        // "cart_tab_guest-ar-412.png".
        if (SHOTS)
          await page.screenshot({ path: `${SHOTS}/${screen.name.replace(/\W+/g, '_')}-${language}-${size.width}.png` });
        // Soft expectations record a failure and carry on, so one run reports the faults of all
        // checks at both sizes. The label tells them apart, for example "search at 320 px: axe".
        expect.soft(await seriousViolations(page, scope), `${where}: axe`).toEqual([]);
        expect.soft(await smallTargets(page, scope), `${where}: targets`).toEqual([]);
        expect.soft(await clippedTexts(page, scope, CUT_BY_DESIGN), `${where}: clipped`).toEqual([]);
        expect.soft(await overlappingControls(page, scope, false), `${where}: overlap`).toEqual([]);
        expect.soft(await pastTheSides(page, scope), `${where}: past the sides`).toEqual([]);
        // Controls near the bottom can be hidden under a fixed bar only when the contents are at
        // their end, so the overlap check is repeated there, with its last argument now true.
        await scrollContentsToEnd(page, scope);
        if (SHOTS)
          await page.screenshot({
            path: `${SHOTS}/${screen.name.replace(/\W+/g, '_')}-${language}-${size.width}-end.png`,
          });
        expect.soft(await overlappingControls(page, scope, true), `${where}: overlap at the end`).toEqual([]);
        // Puts every scroll area back at the top without animation, so that the 320 px round
        // starts from the same position as the 412 px one.
        await page.evaluate(() =>
          Promise.all(Array.from(document.querySelectorAll('ion-content')).map((content) => content.scrollToTop(0))),
        );
      }
    });
  }
}
