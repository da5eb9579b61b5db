/*
 * Drives the account tab in a browser against the demo server: its rows, the contact form,
 * log-out, the currency switch, the content pages and account deletion. The opening helpers build
 * on one another, from signing in or preparing the page, through starting the app, to tapping the
 * tab and its settings row. The tests check both what the page shows and which requests were made.
 * A fault has to be set before the click whose request it should meet. Where the app acts after a
 * delay, the page's clock is paused and moved by hand, then resumed.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { openedLinks } from './support/handle';
import { signIn } from './support/sign_in';
import { prepare, startToShell } from './support/start_up';

/** The device's push token, which the splash screen waits for. */
const PUSH = { init: { pushToken: 'e2e-push-1' } };

const accountTab = (page: Page) => page.getByTestId('my-account');

async function openAccountTab(page: Page) {
  await page.getByTestId('home-tab-4').click();
  await expect(accountTab(page)).toBeVisible();
}

/** Signs shopper 1 in and opens the account tab. */
async function openSignedInAccountTab(page: Page, demo: Demo) {
  await signIn(page, demo, 'sara', PUSH);
  await startToShell(page, demo);
  await openAccountTab(page);
}

/** Signs shopper 1 in and opens the settings from the account tab. */
async function openSettings(page: Page, demo: Demo) {
  // The returned locator is looked up anew at each use, so callers needn't wait for the settings
  // to appear first.
  await openSignedInAccountTab(page, demo);
  await page.getByTestId('account-row-settings').click();
  return page.getByTestId('account-setting');
}

/**
 * Order matters in both lists: they are compared with the rows as they stand in the page.
 */
const SIGNED_IN_ROWS = ['orders', 'wallet', 'language', 'settings', 'myShop', 'share', 'faq', 'policy', 'contact'];
const GUEST_ROWS = ['language', 'signIn', 'share', 'faq', 'policy', 'contact'];

/**
 * Gives the row names from top to bottom, "account-row-orders" as "orders". It reads whatever is
 * there at that moment without waiting, so the tab must already be visible.
 */
function rowsShown(page: Page): Promise<string[]> {
  return accountTab(page)
    .locator('[data-testid^="account-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice('account-row-'.length)));
}

test('the tab shows the guest rows, and a signed-in shopper her rows and name, asking the server nothing', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'sara', PUSH);
  await startToShell(page, demo);
  // Start-up requests have to finish before the count is taken, or they would be blamed on the
  // tab.
  await page.waitForLoadState('networkidle');
  const before = (await demo.requests()).length;
  await openAccountTab(page);
  expect(await rowsShown(page)).toEqual(SIGNED_IN_ROWS);
  await expect(page.getByTestId('account-name')).toHaveText('علي');
  await expect(page.getByTestId('account-bar-log-out')).toBeVisible();
  await expect(page.getByTestId('account-row-orders')).toHaveText('طلباتي');
  // Gives a late request the chance to show up before the second count.
  await page.waitForLoadState('networkidle');
  expect((await demo.requests()).length).toBe(before);
});

test('a guest sees the guest rows and no name', async ({ page, demo }) => {
  await prepare(page, PUSH);
  await startToShell(page, demo);
  await openAccountTab(page);
  expect(await rowsShown(page)).toEqual(GUEST_ROWS);
  // A guest has a stand-alone icon instead of a name, and signs in through a row, not through a
  // button in the bar.
  await expect(page.getByTestId('account-name')).toHaveCount(0);
  await expect(page.getByTestId('account-avatar-icon')).toBeVisible();
  await expect(page.getByTestId('account-bar-log-in')).toHaveCount(0);
  await page.getByTestId('account-row-signIn').click();
  await expect(page.getByTestId('landing-page')).toBeVisible();
});

test('contact: the tile comes into view 200 ms after opening; the links; the form checks, sends and closes', async ({
  page,
  demo,
}) => {
  await openSignedInAccountTab(page, demo);
  // The tab is an Ionic content element, which scrolls in an inner element; `getScrollElement`
  // hands that one over, and its `scrollTop` is the real position.
  const scroller = () =>
    accountTab(page).evaluate(
      async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop,
    );
  const now = await page.evaluate(() => Date.now());
  // The clock can only be paused at a time still ahead of it. The extra second covers what passes
  // between reading the time and pausing.
  await page.clock.pauseAt(now + 1000);
  await page.getByTestId('account-row-contact').click();
  await expect(page.getByTestId('account-contact-3')).toBeAttached();
  // 150 ms is short of the 200 ms delay, so nothing may have moved yet.
  await page.clock.runFor(150);
  expect(await scroller()).toBe(0);
  // Brings the total to 750 ms: past the delay, with 550 ms left for the scrolling itself.
  await page.clock.runFor(600);
  await expect.poll(scroller).toBeGreaterThan(0);
  await expect(page.getByTestId('account-contact-3')).toBeInViewport({ ratio: 1 });
  // From here on the steps rely on the app's timers running by themselves again.
  await page.clock.resume();

  await page.getByTestId('account-contact-0').click();
  await page.getByTestId('account-contact-1').click();
  await page.getByTestId('account-contact-2').click();
  // The list is compared whole, so the links must open in the order tapped and once each. The
  // second ends in a zero-width space, written as an escape because it would be invisible here.
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      'https://m.me/morvenka',
      'whatsapp://send?phone=9647701234567&text=Hii%20need%20some%20info&app_absent=1\u200B',
      'tel://+9647701234567',
    ]);

  await page.getByTestId('account-contact-3').click();
  const form = page.getByTestId('contact-us-screen');
  await expect(form).toBeVisible();
  const name = form.getByTestId('contact-name-input');
  await expect(name).toHaveValue('علي حسن');
  await expect(form.getByTestId('contact-email-input')).toHaveValue('shopper@morvenka.test');
  await form.getByTestId('contact-subject-input').fill('  Late order ');
  await form.getByTestId('contact-message-input').fill(' Where is my order? ');
  // The name now ends in an Arabic digit. The form has to refuse that by itself, before any
  // request goes out.
  await name.fill('علي ٢');
  await form.getByTestId('contact-send').click();
  await expect(page.getByTestId('app-snack-bar')).toContainText('يرجى كتابة الاسم بالحروف فقط، دون أرقام أو رموز');
  expect(await demo.requests('contact')).toHaveLength(0);

  await name.fill(' Ali Hasan ');
  // Fails the first send only; the next one reaches the server.
  await demo.fault({ path: 'contact', kind: 'http500', times: 1 });
  await form.getByTestId('contact-send').click();
  // An earlier message may still be in the page, so the newest one is read.
  await expect(page.getByTestId('app-snack-bar').last()).toContainText('حدث خطأ ما');
  await expect(form).toBeVisible();
  // After the failed send the form keeps its input, already trimmed: " Ali Hasan " has lost its
  // outer spaces.
  await expect(name).toHaveValue('Ali Hasan');
  await expect(form.getByTestId('contact-subject-input')).toHaveValue('Late order');

  await form.getByTestId('contact-send').click();
  await expect(form).toBeHidden();
  await expect(page.getByTestId('app-snack-bar').last()).toContainText('شكراً لك، تم إرسال رسالتك');
  const sent = await demo.requests('contact');
  // The failed send counts as well, the one stopped by the name check doesn't; index 1 is
  // therefore the send that succeeded.
  expect(sent).toHaveLength(2);
  expect(sent[1].method).toBe('POST');
  // The fields travel in the address, not in a body, and the message goes under the key "query".
  expect(sent[1].query).toMatchObject({
    name: 'Ali Hasan',
    email: 'shopper@morvenka.test',
    subject: 'Late order',
    query: 'Where is my order?',
  });
});

/**
 * The attribute holds the text "true" or "false", not a boolean. Where the change comes with a
 * delay, the tests poll this.
 */
const signedInFlag = (page: Page) => accountTab(page).getAttribute('data-signed-in');

test('log-out from the tab: refused by the server it still lands on the landing page; a failed one changes nothing', async ({
  page,
  demo,
}) => {
  await openSignedInAccountTab(page, demo);

  await demo.fault({ path: 'customer/logout', kind: 'http500', times: 1 });
  await page.getByTestId('account-bar-log-out').click();
  const dialog = page.getByTestId('log-out-dialog');
  await expect(dialog).toHaveText(/هل أنت متأكد من تسجيل الخروج؟/);
  await dialog.getByTestId('log-out-dialog-confirm').click();
  await expect.poll(async () => (await demo.requests('customer/logout')).length).toBe(1);
  // Once the progress dialog is gone the failed attempt is over, so the checks below see its final
  // result.
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  // The dialog stays open after a failure, and the second attempt uses the same one.
  await expect(dialog).toBeVisible();
  expect(await signedInFlag(page)).toBe('true');

  // An HTTP 200 with `status: false` still logs the shopper out on the device, unlike the 500
  // above.
  await demo.fault({ path: 'customer/logout', kind: 'status_false', times: 1 });
  await dialog.getByTestId('log-out-dialog-confirm').click();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Polled because the tab may turn guest a little after the landing page shows.
  await expect.poll(() => signedInFlag(page)).toBe('false');
  await expect(page.getByTestId('app-snack-bar')).toHaveCount(0);
});

test('log-out from the settings closes them; the tab turns guest 700 ms later and requests go without the token', async ({
  page,
  demo,
}) => {
  const settings = await openSettings(page, demo);
  await expect(settings.getByTestId('settings-version-number')).toHaveText('Version : 1.0.0');
  await expect(settings.getByTestId('settings-version-note')).toHaveText('Version 1.0.0');
  await settings.getByTestId('settings-log-out').click();
  const confirm = page.getByTestId('log-out-dialog-confirm');
  await expect(confirm).toBeVisible();
  // Paused before the confirmation, so that the 700 ms delay starts under the test's control.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await confirm.click();
  // The stored flag goes first, while the tab still shows the shopper. "CapacitorStorage." is the
  // prefix Capacitor's preferences use in the browser's local storage.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.ISUSERLOGGEDIN'))).toBeNull();
  // 600 ms is still within the delay; the 200 ms further down make it 800 and pass it.
  await page.clock.runFor(600);
  expect(await signedInFlag(page)).toBe('true');
  await page.clock.runFor(200);
  await expect.poll(() => signedInFlag(page)).toBe('false');
  await page.clock.resume();
  await expect(settings).toBeHidden();
  expect(await rowsShown(page)).toEqual(GUEST_ROWS);

  await page.getByTestId('account-row-contact').click();
  await page.getByTestId('account-contact-3').click();
  const form = page.getByTestId('contact-us-screen');
  // For the signed-in shopper this field comes filled in; empty means that her details are gone.
  await expect(form.getByTestId('contact-name-input')).toHaveValue('');
  await form.getByTestId('contact-name-input').fill('Guest');
  await form.getByTestId('contact-email-input').fill('guest@example.com');
  await form.getByTestId('contact-subject-input').fill('Hello');
  await form.getByTestId('contact-message-input').fill('A question');
  await form.getByTestId('contact-send').click();
  await expect.poll(async () => (await demo.requests('contact')).length).toBe(1);
  // A guest's requests carry the literal word "token" in place of an issued one.
  expect((await demo.requests('contact'))[0].query.token).toBe('token');
});

test('the currency switch: later requests carry USD, then IQD', async ({ page, demo }) => {
  const settings = await openSettings(page, demo);
  await settings.getByTestId('settings-currency-tile').click();
  const toggle = settings.getByTestId('settings-currency-switch');
  // Checked stands for IQD, unchecked for USD.
  await expect(toggle).toHaveJSProperty('checked', true);

  // Opens the deletion page and goes back, simply because opening it makes a request whose
  // currency can be read.
  const deletionPageCurrency = async () => {
    await settings.getByTestId('settings-delete-account').click();
    const deletion = page.getByTestId('delete-account');
    await expect(deletion.getByTestId('delete-account-accept')).toBeVisible();
    // The back button lies outside the deletion element, so the search starts from its parent;
    // that also keeps it off the bars of other screens.
    await deletion.locator('xpath=..').getByTestId('app-bar-back').click();
    await expect(deletion).toBeHidden();
    // Earlier visits stay in the list, so the last entry belongs to this one.
    const asked = await demo.requests('cms/delete-my-account');
    return asked[asked.length - 1].query.currency;
  };

  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', false);
  // The preference is stored as JSON, hence the quotation marks within the expected text.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.CURRENTCURRENCY'))).toBe('"USD"');
  expect(await deletionPageCurrency()).toBe('USD');
  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', true);
  expect(await deletionPageCurrency()).toBe('IQD');
});

// The row name and the page's slug can differ: "policy" opens "our-policy". One case runs in each
// language.
for (const [language, row, slug, heading] of [
  ['en', 'faq', 'faq', 'Frequently asked questions'],
  ['ar', 'policy', 'our-policy', 'سياسة المتجر'],
] as const) {
  test(`the ${row} page in ${language} is the site's page in that language`, async ({ page, demo, baseURL }) => {
    // The language has to be stored before the app starts.
    await prepare(page, { ...PUSH, preferences: { language_code: language } });
    await startToShell(page, demo);
    await openAccountTab(page);
    await page.getByTestId(`account-row-${row}`).click();
    const frame = page.getByTestId('policy-screen').getByTestId('web-view-frame');
    await expect(frame).toHaveAttribute('src', `${baseURL}/page/${slug}?locale=${language}`);
    // Without `allow-same-origin` the framed page counts as a foreign origin and can't reach the
    // app's storage, even though both come from the same host.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await expect(page.frameLocator('[data-testid="web-view-frame"]').locator('h1')).toHaveText(heading);
  });
}

test('deletion: the button only while ticked; closing sends nothing; a refusal keeps the account; a deletion leaves the landing page alone', async ({
  page,
  demo,
}) => {
  await openSettings(page, demo);
  // Replaces the page's content once with markup that tries to run code in several ways, next to
  // an ordinary link that must keep working.
  await demo.fault({
    path: 'cms/delete-my-account',
    kind: 'answer',
    times: 1,
    body: {
      status: true,
      data: {
        content:
          '<h3>Conditions</h3><script>window.__ran = "script"</script>' +
          '<img src="missing.png" onerror="window.__ran = \'onerror\'"><a href="javascript:alert(1)">x</a>' +
          '<a href="https://morvenka.test/page/privacy-policy">privacy</a>',
      },
    },
  });
  await page.getByTestId('settings-delete-account').click();
  const deletion = page.getByTestId('delete-account');
  const content = deletion.getByTestId('delete-account-content');
  await expect(content.locator('h3')).toHaveText('Conditions');
  await expect(content.locator('script, [onerror]')).toHaveCount(0);
  await content.getByText('privacy').click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://morvenka.test/page/privacy-policy']);
  // Checks the effect as well as the markup: a script that ran before being removed would have
  // left its mark on the window.
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
  const button = deletion.getByTestId('delete-account-button');
  // Without the tick the button isn't in the page at all, so it is counted and not checked for
  // being disabled.
  await expect(button).toHaveCount(0);
  await deletion.getByTestId('delete-account-accept').check();
  await expect(button).toBeVisible();
  await deletion.getByTestId('delete-account-accept').uncheck();
  await expect(button).toHaveCount(0);
  await deletion.getByTestId('delete-account-accept').check();

  await button.click();
  const dialog = page.getByTestId('delete-dialog');
  // The final choice reads in the danger colour; the question names the dialog.
  await expect(dialog.getByTestId('delete-dialog-confirm')).toHaveCSS('background-color', 'rgb(229, 57, 53)');
  await expect(page.getByRole('alertdialog', { name: 'هل أنت متأكد من حذف حسابك نهائياً؟' })).toBeVisible();
  await dialog.getByTestId('delete-dialog-close').click();
  await expect(dialog).toHaveCount(0);
  expect(await demo.requests('customer/delete')).toHaveLength(0);

  // Here `status: false` means that nothing was deleted: the server's message is shown, the tick
  // stays and the shopper remains signed in. Log-out treats the same answer as done.
  await demo.fault({ path: 'customer/delete', kind: 'status_false', message: 'Not now', times: 1 });
  await button.click();
  await dialog.getByTestId('delete-dialog-confirm').click();
  await expect(page.getByTestId('app-snack-bar')).toContainText('Not now');
  await expect(deletion.getByTestId('delete-account-accept')).toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ISUSERLOGGEDIN'))).toBe('true');

  // The tick survived the refusal, so the button can be pressed again directly, and the fault is
  // used up.
  await button.click();
  await dialog.getByTestId('delete-dialog-confirm').click();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('home-shell')).toHaveCount(0);
  await expect(deletion).toHaveCount(0);
  // The refused and the accepted request; closing the dialog added none.
  expect(await demo.requests('customer/delete')).toHaveLength(2);

  // A fresh start shows that the sign-in is gone from the device's storage too, not just from the
  // running app.
  await page.reload();
  // Moves the page's clock on by four seconds, so the start-up timers fall due without a real
  // wait.
  await page.clock.fastForward(4000);
  await openAccountTab(page);
  expect(await rowsShown(page)).toEqual(GUEST_ROWS);
});
