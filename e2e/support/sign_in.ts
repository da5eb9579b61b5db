import { expect, type Page } from '@playwright/test';
import type { Demo } from './demo';
import type { MorvenkaInit } from './morvenka_handle';
import { prepare, sessionPreferences } from './start_up';

/** The demo marketplace's shoppers that sign in with a password (see demo-server/data/users.ts). */
export const DEMO_SHOPPERS = {
  /** User 1: complete profile with a picture, phone and e-mail verified, orders. */
  sara: { email: 'shopper@morvenka.test', password: 'Password@123' },
  /** User 2: complete profile, e-mail not verified. */
  zahra: { email: 'zahra@morvenka.test', password: 'Password@123' },
} as const;

export type DemoShopper = keyof typeof DEMO_SHOPPERS | { email: string; password: string };

/**
 * Signs a demo shopper in through the server's own "customer/login" and saves
 * what a sign-in saves (token, logged-in flag, the "USER" record) on the page
 * before the app starts. Call it before the first `page.goto`, in place of
 * `prepare` (it takes the same settings: call one of the two once per page).
 * Gives the token and the user record as the server sent them.
 */
export async function signIn(
  page: Page,
  demo: Demo,
  user: DemoShopper = 'sara',
  { init = {}, preferences = {} }: { init?: MorvenkaInit; preferences?: Record<string, string | boolean> } = {},
): Promise<{ token: string; user: Record<string, unknown> }> {
  const credentials = typeof user === 'string' ? DEMO_SHOPPERS[user] : user;
  const response = await page.request.post(`${demo.baseURL}/api/customer/login`, {
    params: { currency: 'IQD', locale: 'ar', token: 'token' },
    data: { ...credentials, token: 'token' },
  });
  expect(response.status(), 'demo sign-in').toBe(200);
  const answer = (await response.json()) as { status: unknown; token?: string; data?: Record<string, unknown> };
  expect(answer.status, 'demo sign-in status').toBe(1);
  const token = answer.token!;
  const record = answer.data!;
  await prepare(page, { init, preferences: { ...sessionPreferences(token, record), ...preferences } });
  return { token, user: record };
}

/**
 * Asks the demo server for a one-time code for `phone` (an Iraqi number, without +964) and checks it, as the
 * code screen does; a number it does not know gets a new account. Gives the server's answer: token and user record.
 */
export async function checkCode(
  page: Page,
  demo: Demo,
  phone: string,
): Promise<{ token: string; data: Record<string, unknown> }> {
  const post = async (path: string, data: Record<string, string>) =>
    (
      await page.request.post(`${demo.baseURL}/api/${path}`, {
        params: { currency: 'IQD', locale: 'ar', token: 'token' },
        data: { phone_code: '+964', phone, token: 'token', ...data },
      })
    ).json();
  await post('customer/loginwithotp', {});
  return post('customer/verifyotp', { code: '123456' });
}
