import { expect, type Page } from '@playwright/test';
import type { Demo } from './demo';
import type { MorvenkaInit } from './morvenka_handle';

/** A shopper signed in on this device before the app starts: the saved token, flag and cached record. */
export const SIGNED_IN_SHOPPER = {
  token: 'e2e-saved-token',
  user: {
    id: 1,
    email: 'sara@example.com',
    first_name: 'Sara',
    last_name: 'Ali',
    name: 'Sara Ali',
    gender: 'Female',
    notification_count: 2,
    date_of_birth: null,
    phone: '07701234567',
    url: null,
    status: 1,
    profile_complete: true,
    is_phone_verified: true,
    is_email_verified: true,
    group: null,
    created_at: '2024-01-01T10:00:00.000Z',
    updated_at: '2024-01-01T10:00:00.000Z',
  },
};

/** Puts settings on the page before the app starts: the test handle's, and saved preferences. */
export async function prepare(
  page: Page,
  { init = {}, preferences = {} }: { init?: MorvenkaInit; preferences?: Record<string, string | boolean> } = {},
): Promise<void> {
  await page.addInitScript(
    ({ init, preferences }) => {
      window.__morvenkaInit = init;
      // Written once, before the first start of the test's page.
      if (sessionStorage.getItem('e2e-prepared') === null) {
        sessionStorage.setItem('e2e-prepared', '1');
        for (const [key, value] of Object.entries(preferences)) {
          localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
        }
      }
    },
    { init, preferences },
  );
}

/** What a sign-in saves: the token, the logged-in flag and the "USER" record. */
export function sessionPreferences(token: string, user: unknown): Record<string, string | boolean> {
  return { USERAUTHTOKEN: token, ISUSERLOGGEDIN: true, USER: JSON.stringify(user) };
}

/** The preferences of `SIGNED_IN_SHOPPER`. */
export function signedInPreferences(): Record<string, string | boolean> {
  return sessionPreferences(SIGNED_IN_SHOPPER.token, SIGNED_IN_SHOPPER.user);
}

/** Waits until the push token has been registered `count` times, and gives the registrations. */
export async function registrations(demo: Demo, count = 1) {
  await expect.poll(async () => (await demo.requests('notification/token')).length).toBe(count);
  return demo.requests('notification/token');
}

/**
 * Opens the app with Playwright's clock installed and waits through the splash
 * screen: until the token registration has gone out, then 4 seconds on the clock,
 * until the tab shell shows (a harness's screen is the caller's to wait for).
 */
export async function startToShell(page: Page, demo: Demo, path = '/'): Promise<void> {
  await page.clock.install();
  await page.goto(path);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await registrations(demo);
  await page.clock.fastForward(4000);
  // A harness page comes over the shell (or replaces it) as soon as the shell shows, so the shell may be gone by
  // now: the caller waits for the harness's own screen. A stack replaced meanwhile (an ended session) has a new
  // shell coming in over the old one: the newest is the one to wait for.
  if (!new URLSearchParams(path.split('?')[1] ?? '').has('harness')) await expect(shell(page).last()).toBeVisible();
}

export const shell = (page: Page) => page.getByTestId('home-shell');

/**
 * Holds the page's clock (installed by `startToShell`) where it is: from then on only the test moves it
 * (`page.clock.runFor`, `page.clock.resume`), so a slow machine adds no time of its own to a timer's wait.
 * Timers, animation frames included, stand still meanwhile: resume before waiting on a screen to change.
 */
export async function holdClock(page: Page): Promise<void> {
  // The clock runs on while the call travels: aim a little ahead, further when that moment has already passed.
  for (let ahead = 50; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (!String(error).includes('to the past') || ahead > 60_000) throw error;
    }
  }
}
