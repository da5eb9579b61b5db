/*
 * Checks what becomes of awkward shopper input and server text: Arabic-Indic digits, blanks,
 * oversized pastes and direction overrides. The cases sit in one table, and the loop at the end
 * turns each into a test with its own page and demo server handle. The open helpers bring the app
 * to the wanted screen; a case then enters its text and compares the screen with the requests the
 * demo server logged. Cases about hostile server text call rewriteAnswers before the app starts,
 * so that the first answers are already changed.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { openProduct } from './support/product';
import { signIn } from './support/sign_in';
import { prepare, shell, startToShell } from './support/start_up';

const PUSH = { init: { pushToken: 'e2e-push-1' } };
/**
 * More than one snack bar can match while an older one is still in the page; last() picks one,
 * where an ambiguous locator would make the expectation fail.
 */
const snackBar = (page: Page) => page.getByTestId('app-snack-bar').last();

/** Shopper 1 signed in, on the account tab. */
async function openAccountTab(page: Page, demo: Demo) {
  await signIn(page, demo, 'sara', PUSH);
  await startToShell(page, demo);
  await page.getByTestId('home-tab-4').click();
}

async function openContactForm(page: Page, demo: Demo) {
  await openAccountTab(page, demo);
  await page.getByTestId('account-row-contact').click();
  // Moves the page's clock 800 ms between the two taps, so timers set by the first one have run
  // before the contact row is tapped.
  await page.clock.runFor(800);
  await page.getByTestId('account-contact-3').click();
  const form = page.getByTestId('contact-us-screen');
  await expect(form).toBeVisible();
  return form;
}

async function openProfile(page: Page, demo: Demo) {
  await openAccountTab(page, demo);
  await page.getByTestId('account-row-settings').click();
  await page.getByTestId('settings-edit-profile').click();
  const profile = page.getByTestId('user-profile-screen');
  await expect(profile).toBeVisible();
  return profile;
}

async function openSignIn(page: Page, demo: Demo) {
  await prepare(page, PUSH);
  await startToShell(page, demo, '/?harness=sign-in');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * Puts text into a field the way autofill, dictation or a keyboard's clipboard strip do: the whole value at once,
 * past the field's maximum length, with one input event.
 */
async function insertWhole(field: Locator, text: string) {
  // A value set by script is not cut by the field's maxlength, so any shortening the tests see was
  // done by the app's own input handling.
  await field.evaluate((element, value) => {
    const input = element as HTMLInputElement | HTMLTextAreaElement;
    // The prototype is read from the element itself because inputs and text areas have different
    // value setters, and calling one on the other kind throws.
    const prototype = Object.getPrototypeOf(input) as object;
    // Using the prototype's setter goes round a value property that a UI framework may have put on
    // the element to track changes; through that property the following input event could be taken
    // for no change.
    Object.getOwnPropertyDescriptor(prototype, 'value')!.set!.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, text);
}

/** Whether the first character of `text` inside `element` stands to the left of its last one. */
function readsLeftToRight(element: Locator, text: string) {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    // The wanted text must lie within one text node. Text split between two nodes is not found and
    // ends in the error below.
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      // A one-character range gives the place where that character is drawn, which can differ from
      // its place in the string once the direction is reordered.
      const box = (offset: number) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect();
      };
      // For 'House 3' this compares the H at offset at with the 3 at offset at + 6. Drawn in
      // reverse, the H would stand to the right and the result would be false.
      return box(at).left < box(at + wanted.length - 1).left;
    }
    throw new Error(`"${wanted}" is not shown`);
  }, text);
}

/** Rewrites the demo server's JSON answers of the API paths matching `path`. */
async function rewriteAnswers(page: Page, path: string, rewrite: (body: string) => string) {
  // A single * stops at a slash but takes in a query string, as in 'addresses*'; ** matches API
  // paths of any depth.
  await page.route(`**/api/${path}`, async (route) => {
    // The request still goes to the demo server; the rewritten answer keeps its status and headers
    // and changes the body alone.
    const response = await route.fetch();
    await route.fulfill({ response, body: rewrite(await response.text()) });
  });
}

/**
 * One row of the table. The name becomes the test's title, so it must be unique within this file:
 * Playwright refuses duplicate titles.
 */
interface Case {
  name: string;
  run(page: Page, demo: Demo): Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'a new phone number typed in Arabic-Indic digits goes to the server in ASCII digits',
    async run(page, demo) {
      const profile = await openProfile(page, demo);
      await profile.getByTestId('profile-phone-update').click();
      const screen = page.getByTestId('change-user-phone-number');
      const field = screen.getByTestId('phone-entry-field-input');
      await field.pressSequentially('٠٧٧٠٩٩٩٩٩٩٩');
      // This field turns the digits into ASCII while they are typed, so the converted number is
      // already visible before sending.
      await expect(field).toHaveValue('07709999999');
      await expect(screen.getByTestId('phone-code-picker')).toBeVisible();
      await screen.getByTestId('phone-entry-button').click();
      await page.getByTestId('phone-confirm-dialog-confirm').click();
      await expect(page.getByTestId('verify-otp-screen')).toBeVisible();
      const [change] = await demo.requests('customer/change_phone');
      expect(change.body).toMatchObject({ phone: '07709999999', phone_code: '+964', email: '' });
    },
  },
  {
    name: 'a sign-in by a number and a code, both in Arabic-Indic digits, reaches the shell',
    async run(page, demo) {
      await openSignIn(page, demo);
      await page.getByTestId('login-mode-link').click();
      const user = page.getByTestId('login-user-field');
      await user.pressSequentially('٠٧٧٠١١١١١١١');
      // Unlike the phone change field, this one keeps the digits as typed; the conversion shows in
      // the request body checked below.
      await expect(user).toHaveValue('٠٧٧٠١١١١١١١');
      await expect(page.getByTestId('phone-code-picker')).toBeVisible();
      await page.getByTestId('login-main-button').click();
      const code = page.getByTestId('verify-otp-screen').getByTestId('otp-digits-view-input');
      await expect(code).toBeVisible();
      const [asked] = await demo.requests('customer/loginwithotp');
      expect(asked.body).toMatchObject({ phone: '07701111111', phone_code: '+964', email: '' });

      await code.pressSequentially('١٢٣٤٥٦');
      await expect(code).toHaveValue('123456');
      // The code field reports its value after a 300 ms delay, which has to pass before the verify
      // button is tapped.
      await page.clock.runFor(300);
      await page.getByTestId('otp-verify-button').click();
      await expect(shell(page)).toBeVisible();
      const checks = await demo.requests('customer/verifyotp');
      // Comparing the full list also proves that the code was checked once, not a second time by
      // the field itself.
      expect(checks.map((check) => (check.body as { code: string }).code)).toEqual(['123456']);
    },
  },
  {
    name: 'a leading blank makes the sign-in field an e-mail address, as typed',
    async run(page, demo) {
      await openSignIn(page, demo);
      const user = page.getByTestId('login-user-field');
      // The same digits as in the case above with one blank in front: there the country code
      // picker appears, here it must not, and the blank is kept.
      await user.pressSequentially(' ٠٧٧٠١١١١١١١');
      await expect(user).toHaveValue(' ٠٧٧٠١١١١١١١');
      await expect(page.getByTestId('phone-code-picker')).toHaveCount(0);
    },
  },
  {
    name: "the contact form sends the account's Arabic name",
    async run(page, demo) {
      const form = await openContactForm(page, demo);
      await expect(form.getByTestId('contact-name-input')).toHaveValue('علي حسن');
      await form.getByTestId('contact-subject-input').fill('طلب متأخر');
      await form.getByTestId('contact-message-input').fill('أين طلبي؟');
      await form.getByTestId('contact-send').click();
      // The form closes before the log is read, so the request is not looked for too early.
      await expect(form).toBeHidden();
      const [sent] = await demo.requests('contact');
      // The contact call carries its fields in the address. The outer query is the set of URL
      // parameters, the inner one the shopper's message.
      expect(sent.query).toMatchObject({ name: 'علي حسن', subject: 'طلب متأخر', query: 'أين طلبي؟' });
    },
  },
  {
    name: 'a contact subject of blanks is empty: its message, nothing sent',
    async run(page, demo) {
      const form = await openContactForm(page, demo);
      await form.getByTestId('contact-subject-input').fill('   ');
      await form.getByTestId('contact-message-input').fill('أين طلبي؟');
      await form.getByTestId('contact-send').click();
      await expect(snackBar(page)).toContainText('يرجى إدخال الموضوع');
      // Read after the message is on screen, when the tap has been handled; an earlier count of
      // zero would prove little.
      expect(await demo.requests('contact')).toHaveLength(0);
    },
  },
  {
    name: 'a first name of blanks on the profile is empty: its message, nothing sent',
    async run(page, demo) {
      const profile = await openProfile(page, demo);
      await profile.getByTestId('profile-first-name-input').fill('   ');
      await profile.getByTestId('profile-update').click();
      await expect(snackBar(page)).toContainText('please enter first name');
      // Only PUT requests count as an update, so a read of the profile on the same path does not
      // fail the case.
      expect((await demo.requests('customer/profile')).filter((r) => r.method === 'PUT')).toHaveLength(0);
    },
  },
  {
    name: 'a sign-in field of blanks is empty: its message, nothing sent',
    async run(page, demo) {
      await openSignIn(page, demo);
      await page.getByTestId('login-user-field').fill('   ');
      // The password is filled in so that the blank user field is what stops the sign-in.
      await page.getByTestId('login-password-field').fill('Password@123');
      await page.getByTestId('login-main-button').click();
      await expect(snackBar(page)).toContainText('يرجى إدخال رقم الهاتف أو البريد الإلكتروني');
      expect(await demo.requests('customer/login')).toHaveLength(0);
    },
  },
  {
    name: 'a pasted message of 10,000 characters keeps 200, and 200 go out',
    async run(page, demo) {
      const form = await openContactForm(page, demo);
      const message = form.getByTestId('contact-message-input');
      // 10,000 letters go in at once and 200 must remain. The field, the counter and the sent
      // request are each checked, since a cut made for display alone would still send the long
      // text.
      await insertWhole(message, 'م'.repeat(10_000));
      await expect(message).toHaveValue('م'.repeat(200));
      await expect(form.getByTestId('contact-message-counter')).toHaveText('200/200');
      await form.getByTestId('contact-subject-input').fill('طلب');
      await form.getByTestId('contact-send').click();
      await expect(form).toBeHidden();
      const [sent] = await demo.requests('contact');
      expect(sent.query.query).toBe('م'.repeat(200));
    },
  },
  {
    name: 'an override character in a street reorders only the street, not the rest of its line',
    async run(page, demo) {
      await rewriteAnswers(page, 'addresses*', (body) => {
        const answer = JSON.parse(body) as { data?: { address1?: string; address2?: string }[] };
        // An error body or an empty address list passes through unchanged, as there is no first
        // address to alter.
        if (!Array.isArray(answer.data) || answer.data.length === 0) return body;
        answer.data[0].address1 = '\u202Eevil';
        answer.data[0].address2 = 'House 3';
        return JSON.stringify(answer);
      });
      await signIn(page, demo, 'sara', PUSH);
      await startToShell(page, demo, '/?harness=addresses');
      const street = page.getByTestId('address-book').getByTestId('address-street').first();
      await expect(street).toHaveText('\u202Eevil House 3');
      // The text check above sees the stored character order, which an override does not alter;
      // only the drawn positions show whether the house number was reversed.
      expect(await readsLeftToRight(street, 'House 3')).toBe(true);
    },
  },
  {
    name: 'a product name of 10,000 characters with an override stays in a few lines inside the page',
    async run(page, demo) {
      const name = `\u202E${'x'.repeat(10_000)}`;
      // Works on the raw JSON text, so the name is replaced wherever it occurs in an answer. It
      // relies on there being no space after the colon; otherwise nothing is replaced and the
      // 'xxxx' check fails.
      await rewriteAnswers(page, '**', (body) => body.replaceAll('"name":"تيشيرت قطني"', `"name":"${name}"`));
      await openProduct(page, demo, 1);
      const title = page.getByTestId('product-title');
      await expect(title).toContainText('xxxx');
      const box = (await title.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // A title starting at 16 and 380 wide ends at 396 and passes; one unbroken line of 10,000
      // letters would run far past 412.
      expect(box.x + box.width).toBeLessThanOrEqual(412);
      expect(box.height).toBeLessThan(200);
      // The box can fit the page while its text overflows inside it, so the content's width is
      // compared as well.
      expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    },
  },
];

// The tests are registered while the file loads, so every row of the table has to be in place
// before this loop.
for (const { name, run } of CASES) {
  test(name, async ({ page, demo }) => {
    await run(page, demo);
  });
}
