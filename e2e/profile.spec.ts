/*
 * Walks the profile screen and what opens from it: the form, the picture, the password, the phone
 * number and the code screen, plus the forgotten password reached by a harness address.
 * openProfile signs a shopper in and taps through to the screen, and the tests then work on the
 * locator it returns. Most steps check the message in the snack bar and then the demo server's
 * log, which shows whether a request went out and with what body. Texts are expected in Arabic
 * where the app or server gives them so.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { PNG_40X20 } from './support/pictures';
import { signIn } from './support/sign_in';
import { prepare, startToShell } from './support/start_up';

/** The device's push token, which the splash screen waits for. */
const PUSH = { init: { pushToken: 'e2e-push-1' } };

/**
 * Takes the last bar in the document, because an earlier message may still be there when the next
 * one arrives.
 */
const snackBar = (page: Page) => page.getByTestId('app-snack-bar').last();

/** Signs `shopper` in and opens the profile screen as a shopper does: account tab, settings, edit profile. */
async function openProfile(page: Page, demo: Demo, shopper: 'sara' | 'zahra' = 'sara') {
  // Signing in comes before the app starts, so the app already finds the session when it loads.
  // PUSH goes along here since this path does not call prepare itself.
  await signIn(page, demo, shopper, PUSH);
  await startToShell(page, demo);
  await page.getByTestId('home-tab-4').click();
  await page.getByTestId('account-row-settings').click();
  await page.getByTestId('settings-edit-profile').click();
  const profile = page.getByTestId('user-profile-screen');
  await expect(profile).toBeVisible();
  return profile;
}

test('the form comes from the server; the checks; trimmed names go out with the saved gender', async ({
  page,
  demo,
}) => {
  const profile = await openProfile(page, demo);
  // The expected values come from the server's answer, so the test first waits until the app has
  // asked for the customer.
  await expect.poll(async () => (await demo.requests('customer/get')).length).toBeGreaterThan(0);
  await expect(profile.getByTestId('profile-first-name-input')).toHaveValue('علي');
  await expect(profile.getByTestId('profile-last-name-input')).toHaveValue('حسن');
  await expect(profile.getByTestId('profile-email-input')).toHaveValue('shopper@morvenka.test');
  await expect(profile.getByTestId('profile-phone-input')).toHaveValue('+9647701111111');
  await expect(profile.getByTestId('profile-email-verified')).toBeVisible();
  await expect(profile.getByTestId('profile-phone-verified')).toBeVisible();
  await expect(profile.getByTestId('profile-email-update')).toHaveText('تحديث');

  await profile.getByTestId('profile-last-name-input').fill('');
  await profile.getByTestId('profile-update').click();
  await expect(snackBar(page)).toContainText('please enter last name');
  // A button that is no longer busy shows that the tap has been dealt with, which makes the empty
  // log below meaningful: the empty last name was stopped before any request.
  await expect(profile.getByTestId('profile-update')).toHaveAttribute('data-busy', 'false');
  expect(await demo.requests('customer/profile')).toHaveLength(0);

  await profile.getByTestId('profile-first-name-input').fill('  Ali ');
  await profile.getByTestId('profile-last-name-input').fill(' Hasan  ');
  await profile.getByTestId('profile-update').click();
  await expect(snackBar(page)).toContainText('تم تحديث الملف الشخصي');
  const [put] = await demo.requests('customer/profile');
  expect(put.method).toBe('PUT');
  // The spaces around both names are gone: '  Ali ' went out as 'Ali'. The gender was never
  // touched in this test, so 'Male' is the value loaded with the profile, and the unused password
  // fields go out as null.
  expect(put.body).toMatchObject({
    first_name: 'Ali',
    last_name: 'Hasan',
    gender: 'Male',
    email: 'shopper@morvenka.test',
    date_of_birth: null,
    password: null,
    password_confirmation: null,
  });
  await expect(profile.getByTestId('profile-full-name')).toHaveText('Ali Hasan');
});

test('the picture: a GIF never reaches the crop; a refused upload keeps the saved one; upload, then delete', async ({
  page,
  demo,
}) => {
  const profile = await openProfile(page, demo);
  const avatar = profile.getByTestId('profile-avatar');
  // Kept so that the address can be compared after the refused upload.
  const savedPicture = await avatar.getByTestId('profile-avatar-picture').getAttribute('src');
  expect(savedPicture).toContain('/demo-pictures/');
  const sheet = page.getByTestId('image-source-sheet');
  const crop = page.getByTestId('crop-image-dialog');

  // Opens the source sheet from the avatar and hands the app a file through the gallery entry. The
  // sheet must be hidden again before the caller goes on to the crop dialog or the snack bar.
  const pick = async (name: string, mimeType: string) => {
    await avatar.click();
    await expect(sheet).toBeVisible();
    // The wait is started before the tap and awaited after it, as the chooser event could
    // otherwise fire before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('image-source-gallery').click();
    await (await chooser).setFiles({ name, mimeType, buffer: PNG_40X20 });
    await expect(sheet).toBeHidden();
  };

  // The bytes are the same PNG as in the later picks, so the refusal here rests on the file name
  // or the MIME type, not on the content.
  await pick('moving.gif', 'image/gif');
  await expect(snackBar(page)).toContainText('صور GIF غير مقبولة');
  await expect(crop).toHaveCount(0);

  // Bound to POST, so that reading or deleting the picture is not affected, and used up by the
  // first upload.
  await demo.fault({
    path: 'customer/profile-picture',
    method: 'POST',
    kind: 'status_false',
    message: 'Too big',
    times: 1,
  });
  await pick('face.png', 'image/png');
  await crop.getByTestId('crop-image-crop').click();
  await expect(snackBar(page)).toContainText('Too big');
  // The avatar still has the address read at the start, so the refused picture did not replace the
  // saved one.
  await expect(avatar.getByTestId('profile-avatar-picture')).toHaveAttribute('src', savedPicture!);

  await pick('face.png', 'image/png');
  await crop.getByTestId('crop-image-crop').click();
  await expect(snackBar(page)).toContainText('تم تحديث الصورة الشخصية');
  // The two uploads are the refused one and the accepted one; the GIF added none. The filter on
  // the method is needed because the delete further down uses the same path.
  const uploads = (await demo.requests('customer/profile-picture')).filter((r) => r.method === 'POST');
  expect(uploads).toHaveLength(2);
  expect(uploads[1].body).toBe('[multipart]');
  await expect(avatar.getByTestId('profile-avatar-picked')).toBeVisible();

  await avatar.click();
  await sheet.getByTestId('image-source-delete').click();
  await expect(snackBar(page)).toContainText('Deleted successfully');
  await expect(avatar.getByTestId('profile-avatar-icon')).toBeVisible();
  expect((await demo.requests('customer/profile-picture')).filter((r) => r.method === 'DELETE')).toHaveLength(1);
});

test('an unverified e-mail: verify asks for a code and opens the code screen', async ({ page, demo }) => {
  // This test needs a shopper whose e-mail is not yet verified, hence zahra instead of the default
  // sara.
  const profile = await openProfile(page, demo, 'zahra');
  await profile.getByTestId('profile-email-verify').click();
  await expect(page.getByTestId('verify-otp-screen')).toHaveAttribute('data-flow', 'emailVerify');
  const [sent] = await demo.requests('customer/verification-send');
  expect(sent.body).toMatchObject({ type: 'email' });
});

test('the password: a wrong old one shows the server message; a right one goes trimmed and the profile says so', async ({
  page,
  demo,
}) => {
  const profile = await openProfile(page, demo);
  await profile.getByTestId('profile-change-password').click();
  const screen = page.getByTestId('change-password-screen');
  await expect(screen).toBeVisible();
  const oldPassword = screen.getByTestId('old-password-input');
  await expect(oldPassword).toHaveAttribute('type', 'password');
  await expect(oldPassword).toHaveAttribute('dir', 'ltr');
  await screen.getByTestId('old-password-eye').click();
  await expect(oldPassword).toHaveAttribute('type', 'text');

  // Three spaces count as an empty password, so the value is trimmed before the check and not only
  // before sending.
  await oldPassword.fill('   ');
  await screen.getByTestId('change-password-button').click();
  await expect(snackBar(page)).toContainText('please enter old password');

  await oldPassword.fill('wrong-one');
  // This value, with its trailing space, stays in the field for the second try, which fills in
  // only the old password again.
  await screen.getByTestId('new-password-input').fill('NewPass@1 ');
  await screen.getByTestId('change-password-button').click();
  await expect(snackBar(page)).toContainText('كلمة المرور القديمة غير صحيحة');
  // The button has to be free again, or the next tap could fall into the request still running.
  await expect(screen.getByTestId('change-password-button')).toHaveAttribute('data-busy', 'false');

  await oldPassword.fill(' Password@123');
  await screen.getByTestId('change-password-button').click();
  await expect(screen).toBeHidden();
  await expect(snackBar(page)).toContainText('Updated successfully');
  const posts = await demo.requests('customer/update-password');
  // The refused try is in the log as well, so the last entry is the one to look at. Both passwords
  // arrive without their outer spaces.
  expect(posts[posts.length - 1].body).toMatchObject({ old_password: 'Password@123', new_password: 'NewPass@1' });

  await profile.getByTestId('profile-change-password').click();
  await expect(screen).toBeVisible();
  // The app bar is not inside the screen element, so the search starts from its parent. This also
  // keeps it to the back button of this screen rather than one of a page below.
  await screen.locator('xpath=..').getByTestId('app-bar-back').click();
  await expect(screen).toBeHidden();
  // toHaveCount retries, so the success message from before gets time to go. Leaving by the back
  // button brings no message that stays.
  await expect(page.getByTestId('app-snack-bar')).toHaveCount(0);
});

test('the phone change: digits only, the picker from the first digit, the dialog, then the code screen', async ({
  page,
  demo,
}) => {
  const profile = await openProfile(page, demo);
  await profile.getByTestId('profile-phone-update').click();
  const screen = page.getByTestId('change-user-phone-number');
  await expect(screen).toHaveAttribute('data-flow', 'change');
  const field = screen.getByTestId('phone-entry-field-input');
  await expect(field).toHaveValue('');
  // Typing key by key lets the field refuse each letter as it comes, just as with a real keyboard.
  await field.pressSequentially('ab');
  await expect(field).toHaveValue('');
  await expect(screen.getByTestId('phone-code-picker')).toHaveCount(0);

  const dialog = page.getByTestId('phone-confirm-dialog');
  // The dialog opens even for an empty field; the check for a missing number comes only after
  // confirming.
  await screen.getByTestId('phone-entry-button').click();
  await dialog.getByTestId('phone-confirm-dialog-confirm').click();
  await expect(snackBar(page)).toContainText('يرجى ملء الحقل');
  await expect(dialog).toHaveCount(0);

  // The local number with its leading zero is enough for the picker to appear with Iraq chosen.
  await field.fill('07709999999');
  await expect(screen.getByTestId('phone-code-chosen')).toHaveText('Iraq (+964)');
  await screen.getByTestId('phone-entry-button').click();
  await dialog.getByTestId('phone-confirm-dialog-close').click();
  await expect(dialog).toHaveCount(0);
  await expect(screen.getByTestId('phone-entry-button')).toHaveAttribute('data-busy', 'false');
  // Neither the empty number nor the closed dialog sent a request, so the one read further down
  // belongs to the confirmed change.
  expect(await demo.requests('customer/change_phone')).toHaveLength(0);

  await screen.getByTestId('phone-entry-button').click();
  await dialog.getByTestId('phone-confirm-dialog-confirm').click();
  await expect(page.getByTestId('verify-otp-screen')).toHaveAttribute('data-flow', 'changePhone');
  const [change] = await demo.requests('customer/change_phone');
  // Capacitor's Preferences plugin keeps its web values in localStorage under the CapacitorStorage
  // prefix. The id is stored as JSON, so it must be parsed before it can equal the plain string in
  // the request body.
  const deviceId = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.USERDEVICEIDENTIFIER')!),
  );
  // The number goes out as typed, zero included, with the country code in its own field:
  // '07709999999' and '+964'.
  expect(change.body).toMatchObject({ phone: '07709999999', phone_code: '+964', deviceId, email: '', password: null });
});

test('the forgotten password: a refused e-mail, then a phone number sent without it', async ({ page, demo }) => {
  // No sign-in here, as this flow is for a shopper without a session, so prepare is called
  // directly with the same push token.
  await prepare(page, PUSH);
  await startToShell(page, demo, '/?harness=forgot-password');
  const screen = page.getByTestId('change-user-phone-number');
  await expect(screen).toHaveAttribute('data-flow', 'forgot');
  const field = screen.getByTestId('phone-entry-field-input');
  await demo.fault({ path: 'customer/loginwithotp', kind: 'status_false', message: 'No such account', times: 1 });
  await field.fill('nobody@example.com');
  await expect(screen.getByTestId('phone-code-picker')).toHaveCount(0);
  await screen.getByTestId('phone-entry-button').click();
  await expect(snackBar(page)).toContainText('No such account');

  // fill replaces the e-mail, and the first digits bring the code picker back into the same field.
  await field.fill('07701111111');
  await expect(screen.getByTestId('phone-code-picker')).toBeVisible();
  await screen.getByTestId('phone-entry-button').click();
  await expect(page.getByTestId('verify-otp-screen')).toHaveAttribute('data-flow', 'forgotPassword');
  const sent = await demo.requests('customer/loginwithotp');
  // The field not in use is sent differently in the two cases: a null phone beside an e-mail, but
  // an empty e-mail beside a phone.
  expect(sent[0].body).toMatchObject({ email: 'nobody@example.com', phone: null });
  expect(sent[1].body).toMatchObject({ email: '', phone: '07701111111', phone_code: '+964' });
});
