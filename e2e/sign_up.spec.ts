/*
 * Drives two journeys that follow a one-time-code check: completing a new account's profile, and
 * setting a forgotten password. Each test first performs the check against the demo server, then
 * seeds the page's stored preferences from its answer and starts the app on a harness address that
 * opens the form under test. The form is exercised first with input it must refuse, then with
 * input it must accept. What reached the server is read back from the demo's request log. Seeding
 * has to come before the start, because the app reads those preferences while it starts.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { PNG_40X20 } from './support/pictures';
import { checkCode } from './support/sign_in';
import { prepare, sessionPreferences, shell, startToShell } from './support/start_up';

const init = { pushToken: 'e2e-push-sign-up' };

/** What a one-time-code check of `phone` leaves on the device: its token and user, and the flag when it signs in. */
async function afterCodeCheck(page: Page, demo: Demo, phone: string, { signsIn }: { signsIn: boolean }) {
  // The check has to come first, because both the token and the user written to the preferences
  // below are taken from its answer.
  const answer = await checkCode(page, demo, phone);
  // A token saved without the signed-in flag is removed at start: the forgotten-password harness saves it within
  // the run instead, as the code check does (from the query's "token").
  const preferences = signsIn ? sessionPreferences(answer.token, answer.data) : { USER: JSON.stringify(answer.data) };
  // With signsIn false the device holds a user but no session, so the caller has to carry the
  // returned token into the app by another way.
  await prepare(page, { init, preferences });
  return answer;
}

/**
 * Goes through the whole picture dialogue, from the form's picture button to the crop. It returns
 * right after the crop tap without waiting for the upload, so callers wait for the snack bar or
 * the picture themselves.
 */
async function choosePicture(page: Page) {
  await page.getByTestId('signup-picture').tap();
  // The wait is set up before the tap that opens the chooser and awaited only after it. Awaiting
  // it here would block the test before the tap, and starting it after the tap could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').tap();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG_40X20 });
  await page.getByTestId('crop-image-crop').tap();
}

test('a new account completes its profile: checks in order, the picture at once, then the shell alone', async ({
  page,
  demo,
}) => {
  await afterCodeCheck(page, demo, '7709999999', { signsIn: true });
  await startToShell(page, demo, '/?harness=signup&email=new@morvenka.test');
  const form = page.getByTestId('signup-page');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('signup-email')).toHaveValue('new@morvenka.test');

  // A refused upload puts the person icon back.
  await demo.fault({ path: 'customer/profile-picture', kind: 'status_false', message: 'Too big', times: 1 });
  await choosePicture(page);
  await expect(page.getByTestId('app-snack-bar')).toContainText('Too big');
  await expect(form.getByTestId('signup-picture-person')).toBeVisible();
  // The fault was set for one time, so this second upload gets the demo's ordinary answer and the
  // picture stays.
  await choosePicture(page);
  await expect(form.getByTestId('signup-picture-image')).toBeVisible();
  await expect.poll(async () => (await demo.requests('customer/profile-picture')).length).toBe(2);
  // The refused upload is in the log too, which is why two requests are expected and index 1 is
  // the accepted one.
  expect((await demo.requests('customer/profile-picture'))[1].body).toBe('[multipart]');

  // The e-mail handed over comes back when the page is built again.
  await form.getByTestId('signup-email').fill('typed@x.iq');
  await form.getByTestId('signup-password-eye').tap();
  await expect(form.getByTestId('signup-email')).toHaveValue('new@morvenka.test');

  await form.getByTestId('signup-save').tap();
  await expect(page.getByTestId('app-snack-bar').last()).toContainText('please enter first name');
  // The missing first name is caught in the page: the log holds no profile request at all, not
  // even a refused one.
  expect(await demo.requests('customer/profile')).toEqual([]);

  await form.getByTestId('signup-first-name').fill('Noor');
  // The spaces around the last name are deliberate: the body checked below must hold it without
  // them.
  await form.getByTestId('signup-last-name').fill(' Hassan ');
  await form.getByTestId('signup-password').fill('Secret@123');
  await form.getByTestId('signup-save').tap();
  // The profile is answered, then the shell comes in its place.
  await expect.poll(async () => (await demo.requests('customer/profile')).map((r) => r.status)).toEqual([200]);
  await expect(shell(page)).toBeVisible();
  // The form must leave the document as well, otherwise the shell could be lying on top of a page
  // that is still there.
  await expect(page.getByTestId('signup-page')).toHaveCount(0);
  const [saved] = await demo.requests('customer/profile');
  expect(saved.method).toBe('PUT');
  // toMatchObject lets further fields pass, so only the listed ones are fixed. The form was given
  // no gender or birth date, and the body still carries 'Other' and null for them; the one
  // password typed fills both password fields.
  expect(saved.body).toMatchObject({
    first_name: 'Noor',
    last_name: 'Hassan',
    email: 'new@morvenka.test',
    gender: 'Other',
    date_of_birth: null,
    password: 'Secret@123',
    password_confirmation: 'Secret@123',
  });
  // Without a back arrow there is no way from the shell to the finished form.
  await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
});

test('a forgotten password is reset with the profile of the code check, which is forgotten afterwards', async ({
  page,
  demo,
}) => {
  const { data: user, token } = await afterCodeCheck(page, demo, '7701111111', { signsIn: false });
  // The token travels in the address here, and encoding it keeps characters such as + or & from
  // being read as part of the query.
  await startToShell(page, demo, `/?harness=password-reset&token=${encodeURIComponent(token)}`);
  const screen = page.getByTestId('update-password-screen');
  await expect(screen).toBeVisible();

  await screen.getByTestId('update-password-input').fill('   ');
  await page.getByTestId('update-password-button').tap();
  await expect(page.getByTestId('app-snack-bar').last()).toContainText('please enter new password');
  // Three spaces count as no password, and the refusal happens before anything is sent.
  expect(await demo.requests('customer/profile')).toEqual([]);

  await screen.getByTestId('update-password-input').fill(' NewPass@456 ');
  await page.getByTestId('update-password-button').tap();
  await expect(page.getByTestId('update-password-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  const [saved] = await demo.requests('customer/profile');
  // The request repeats the whole profile from the code check's answer and not the password alone.
  // The password is trimmed first: ' NewPass@456 ' is sent as 'NewPass@456' in both fields.
  expect(saved.body).toMatchObject({
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    gender: user.gender,
    date_of_birth: user.date_of_birth,
    password: 'NewPass@456',
    password_confirmation: 'NewPass@456',
  });
  expect(saved.status).toBe(200);

  // Still a guest: after a reload, requests carry the placeholder token again; the new password signs in.
  const before = (await demo.requests('config_data_all')).length;
  // The number of configuration requests was taken before the reload, so the poll below ends only
  // when the reloaded page has sent its own, and at(-1) cannot be one from the first start.
  await page.reload();
  await expect.poll(async () => (await demo.requests('config_data_all')).length).toBeGreaterThan(before);
  expect((await demo.requests('config_data_all')).at(-1)?.query.token).toBe('token');
  // This login goes straight to the demo's API and leaves the page as it is, so it tests the
  // stored password and not the login form.
  const login = await page.request.post(`${demo.baseURL}/api/customer/login`, {
    data: { email: user.email, password: 'NewPass@456', token: 'token' },
  });
  expect((await login.json()).status).toBe(1);
});
