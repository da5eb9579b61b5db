/*
 * Takes the app through password sign-in, code sign-in, sign-up, a forgotten password, a phone
 * change and e-mail verification, checking which pages remain, what is saved on the device and
 * what the demo server received. Tests that begin at the sign-in page use openSignIn; those that
 * begin at the code screen open it by a harness address, after askDemo has requested the code. The
 * page's clock is moved by hand, so countdowns and delays of a minute pass at once. The final test
 * covers the back button and the forgot-password link.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { appExits, pressBack } from './support/handle';
import { signIn } from './support/sign_in';
import { settled } from './support/settled';
import { prepare, shell, startToShell } from './support/start_up';

/**
 * Values are stored as JSON, so a saved flag comes back as a real boolean and a missing key as
 * null.
 */
const savedPref = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null'), key);

const USER_1 = { phone: '07701111111', email: 'shopper@morvenka.test', password: 'Password@123' };

/** Asks the demo server directly, as the screen beneath the code screen did. */
const askDemo = (page: Page, demo: Demo, path: string, data: Record<string, string>, token = 'token') =>
  page.request.post(`${demo.baseURL}/api/${path}`, { params: { token }, data: { ...data, token } });

async function openSignIn(page: Page, demo: Demo) {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo, '/?harness=sign-in');
  await expect(loginPage(page)).toBeVisible();
}

/**
 * openSignIn above uses this constant before its declaration, which works because it is called
 * when a test runs, after the whole file has loaded.
 */
const loginPage = (page: Page) => page.getByTestId('login-page');
const codeScreen = (page: Page) => page.getByTestId('verify-otp-screen');
const snackBar = (page: Page) => page.getByTestId('app-snack-bar');

/** Types a code into the six boxes and lets the field report it (300 ms). */
async function typeCode(page: Page, code: string) {
  await codeScreen(page).getByTestId('otp-digits-view-input').fill(code);
  // Without this step the verify button could be tapped while the screen still lacks the code.
  await page.clock.runFor(300);
}

test('password sign-in with a phone number replaces the stack with the shell and keeps the token', async ({
  page,
  demo,
}) => {
  await openSignIn(page, demo);
  await page.getByTestId('login-user-field').fill(USER_1.phone);
  await expect(page.getByTestId('phone-code-picker')).toBeVisible();
  await page.getByTestId('login-password-field').fill(USER_1.password);
  await page.getByTestId('login-main-button').click();

  await expect(loginPage(page)).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
  const [login] = await demo.requests('customer/login');
  const deviceId = await savedPref(page, 'USERDEVICEIDENTIFIER');
  // toEqual compares the whole body, so an added field fails the test. A phone sign-in sends the
  // e-mail as an empty string, and the device id must be the one saved on this device.
  expect(login.body).toEqual({
    email: '',
    password: USER_1.password,
    token: 'token',
    phone: USER_1.phone,
    deviceId,
    phone_code: '+964',
  });

  const token = await savedPref(page, 'USERAUTHTOKEN');
  expect(token).toMatch(/.{8,}/);
  // The count taken before the reload is also the index of the next request: with 2 logged so far,
  // the new one is entry 2.
  const before = (await demo.requests('config_data_all')).length;
  // The shell's first calls are answered before the page is loaded anew (a reload amid them may be aborted).
  await settled(page);
  await page.reload();
  // Waits for exactly one more configuration call, which must carry the saved token; this shows
  // that the sign-in survives a reload.
  await expect.poll(async () => (await demo.requests('config_data_all')).length).toBe(before + 1);
  expect((await demo.requests('config_data_all'))[before].query.token).toBe(token);
});

test('a wrong password shows the message, keeps the fields and readies the button', async ({ page, demo }) => {
  await openSignIn(page, demo);
  await page.getByTestId('login-user-field').fill(USER_1.email);
  await expect(page.getByTestId('phone-code-picker')).toHaveCount(0);
  await page.getByTestId('login-password-field').fill('not-it');
  await page.getByTestId('login-password-eye').click();
  await expect(page.getByTestId('login-password-field')).toHaveAttribute('type', 'text');
  await page.getByTestId('login-main-button').click();

  await expect(snackBar(page)).toContainText('رقم الهاتف أو البريد الإلكتروني أو كلمة المرور غير صحيحة');
  await expect(page.getByTestId('login-main-button')).toHaveAttribute('data-busy', 'false');
  await expect(page.getByTestId('login-user-field')).toHaveValue(USER_1.email);
  await expect(page.getByTestId('login-password-field')).toHaveValue('not-it');
  // The flag may be false or absent after a refusal; both are accepted, and only true fails.
  expect(await savedPref(page, 'ISUSERLOGGEDIN')).not.toBe(true);
});

test('code sign-in by e-mail: countdown, resend, a refused code, then the shell', async ({ page, demo }) => {
  await openSignIn(page, demo);
  await page.getByTestId('login-mode-link').click();
  await expect(page.getByTestId('login-password-field')).toHaveCount(0);
  await page.getByTestId('login-user-field').fill(USER_1.email);
  await page.getByTestId('login-main-button').click();
  await expect(codeScreen(page)).toBeVisible();
  const [asked] = await demo.requests('customer/loginwithotp');
  // With an e-mail address the unused phone fields are sent as null, not as empty strings, and
  // toMatchObject tells the two apart.
  expect(asked.body).toMatchObject({ email: USER_1.email, password: null, phone: null, phone_code: null });

  const time = page.getByTestId('otp-resend-time');
  // The countdown may have ticked once before it is read, so 60 and 59 are both accepted.
  await expect(time).toHaveText(/00:(60|59)/);
  // 58 seconds leave 2 from a reading of 60, or 1 from 59; the range from 0 to 2 also allows for
  // one more tick.
  await page.clock.runFor(58_000);
  await expect(time).toHaveText(/00:0[0-2]/);
  // Tapped while the countdown is still running, when a resend has to be ignored.
  await page.getByTestId('otp-resend-row').click();
  await page.clock.runFor(4000);
  await expect(time).toHaveCount(0);
  // Still the one original request, read 4 seconds after the early tap, so a resend that was
  // merely delayed would show up here.
  expect(await demo.requests('customer/loginwithotp')).toHaveLength(1);

  // The same row tapped with the countdown gone now sends a second request and starts the
  // countdown again.
  await page.getByTestId('otp-resend-row').click();
  await expect(snackBar(page).last()).toContainText('تم إرسال رمز جديد');
  await expect(time).toBeVisible();
  const resent = await demo.requests('customer/loginwithotp');
  expect(resent).toHaveLength(2);
  expect(resent[1].body).toMatchObject({ email: USER_1.email, phone: null });

  // A refused code empties the boxes, so the right code can be typed next without clearing them.
  await typeCode(page, '000000');
  await page.getByTestId('otp-verify-button').click();
  await expect(snackBar(page).last()).toContainText('رمز التحقق غير صحيح');
  await expect(page.getByTestId('otp-digits-view-input')).toHaveValue('');

  await typeCode(page, '123456');
  await page.getByTestId('otp-verify-button').click();
  await expect(shell(page)).toBeVisible();
  await expect(codeScreen(page)).toHaveCount(0);
  await expect(loginPage(page)).toHaveCount(0);
  const checks = await demo.requests('customer/verifyotp');
  // The order and length of the list show that each tap on verify sent one check with the code
  // typed for it.
  expect(checks.map((c) => (c.body as { code: string }).code)).toEqual(['000000', '123456']);
  expect(await savedPref(page, 'ISUSERLOGGEDIN')).toBe(true);
});

test('sign-up with a new phone number leads to profile completion as the only page', async ({ page, demo }) => {
  await openSignIn(page, demo);
  await page.getByTestId('login-create-account').click();
  // Sign-up is a mode of the same page, so the page stays in place and its password field and
  // links disappear.
  await expect(page.getByTestId('login-page')).toHaveAttribute('data-mode', 'signUp');
  await expect(page.getByTestId('login-password-field')).toHaveCount(0);
  await expect(page.getByTestId('login-forgot-password')).toHaveCount(0);
  await expect(page.getByTestId('login-create-account')).toHaveCount(0);
  await page.getByTestId('login-user-field').fill('07709998877');
  await page.getByTestId('login-main-button').click();
  await expect(codeScreen(page)).toBeVisible();

  await typeCode(page, '123456');
  await page.getByTestId('otp-verify-button').click();
  await expect(page.getByTestId('signup-page')).toBeVisible();
  await expect(page.getByTestId('signup-email')).toHaveValue('');
  // A count of 0 means the page is gone from the document, where a hidden check would also pass
  // for one left underneath.
  await expect(shell(page)).toHaveCount(0);
  await expect(loginPage(page)).toHaveCount(0);
  await expect(codeScreen(page)).toHaveCount(0);
});

test('forgotten password: the reset screen opens over the sign-in page, still signed out', async ({ page, demo }) => {
  // The harness address opens the code screen directly, so the code is requested here before the
  // app starts.
  await askDemo(page, demo, 'customer/loginwithotp', { phone: USER_1.phone, phone_code: '+964' });
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  // The plus sign is written as %2B because a bare + in a query is read as a space, which would
  // turn +964 into ' 964'.
  await startToShell(page, demo, `/?harness=code&flow=forgot&phone=${USER_1.phone}&phoneCode=%2B964&email=`);
  await expect(codeScreen(page)).toBeVisible();
  await typeCode(page, '123456');
  await page.getByTestId('otp-verify-button').click();

  await expect(page.getByTestId('update-password-screen')).toBeVisible();
  await expect(page.getByTestId('placeholder-ChangeUserPhoneNumber')).toHaveCount(0);
  await expect(codeScreen(page)).toHaveCount(0);
  await expect(loginPage(page)).toHaveCount(1);
  expect(await savedPref(page, 'ISUSERLOGGEDIN')).not.toBe(true);
  // The accepted code leaves a token on the device although the signed-in flag is not true, so a
  // saved token alone does not mean signed in.
  expect(await savedPref(page, 'USERAUTHTOKEN')).toMatch(/.{8,}/);
});

test('phone change: the sign-in page is left alone, and its back button opens the shell', async ({ page, demo }) => {
  const { token } = await signIn(page, demo, 'zahra', { init: { pushToken: 'e2e-push-1' } });
  // The request carries the signed-in shopper's token in place of the default, since the phone
  // number to change belongs to that account.
  await askDemo(page, demo, 'customer/change_phone', { phone: '07705550000', phone_code: '+964' }, token);
  await startToShell(page, demo, '/?harness=code&flow=phone&phone=07705550000&phoneCode=%2B964');
  await expect(codeScreen(page)).toBeVisible();
  await typeCode(page, '123456');
  await page.getByTestId('otp-verify-button').click();

  // After the change the shopper stands on the sign-in page with no shell beneath it, so its back
  // button has to open one.
  await expect(loginPage(page)).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
  await page.getByTestId('login-back').click();
  await expect(shell(page)).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
});

test('e-mail verification: the code check names the e-mail, the screen pops, a resend asks again', async ({
  page,
  demo,
}) => {
  const { token } = await signIn(page, demo, 'zahra', { init: { pushToken: 'e2e-push-1' } });
  await askDemo(page, demo, 'customer/verification-send', { type: 'email' }, token);
  await startToShell(page, demo, '/?harness=code&flow=email');
  await expect(codeScreen(page)).toBeVisible();

  // Runs past the whole one-minute countdown with 2 seconds to spare, as a resend is ignored
  // before it ends.
  await page.clock.runFor(62_000);
  await page.getByTestId('otp-resend-row').click();
  // The request made by askDemo is the first in the log, so the resend brings the count to 2 and
  // is found at index 1.
  await expect.poll(async () => (await demo.requests('customer/verification-send')).length).toBe(2);
  expect((await demo.requests('customer/verification-send'))[1].body).toMatchObject({ type: 'email' });
  expect(await demo.requests('customer/loginwithotp')).toHaveLength(0);

  await typeCode(page, '123456');
  await page.getByTestId('otp-verify-button').click();
  await expect(codeScreen(page)).toHaveCount(0);
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
  const [check] = await demo.requests('customer/verification-complete');
  // The type tells the server what is being verified; the e-mail itself is sent empty and the
  // phone as null.
  expect(check.body).toMatchObject({ code: '123456', type: 'email', phone: null, email: '' });
});

test('Facebook notice, the forgot-password page, and the system back rule', async ({ page, demo }) => {
  await openSignIn(page, demo);
  await page.getByTestId('login-facebook').click();
  await expect(snackBar(page)).toContainText('هذه الميزة غير متاحة حالياً');

  const toast = page.getByTestId('exit-toast');
  await pressBack(page);
  await expect(toast).toBeVisible();
  // After 2.5 seconds the first press no longer counts, so the next one shows the notice again and
  // does not leave the app.
  await page.clock.fastForward(2500);
  await pressBack(page);
  await expect(toast.last()).toBeVisible();
  expect(await appExits(page)).toBe(0);
  await expect(loginPage(page)).toBeVisible();
  // 1.5 seconds after the second press a third one does exit. That is 4 seconds after the first
  // press, so the second must have started the waiting time anew.
  await page.clock.fastForward(1500);
  await pressBack(page);
  await expect.poll(() => appExits(page)).toBe(1);

  // The exit is counted but the page stays loaded, which lets the test go on to the
  // forgot-password link.
  await page.getByTestId('login-forgot-password').click();
  await expect(page.getByTestId('change-user-phone-number')).toHaveAttribute('data-flow', 'forgot');
});
