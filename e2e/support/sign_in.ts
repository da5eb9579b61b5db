import { expect, type Page } from '@playwright/test';
import type { Demo } from './demo';
import { prepare } from './start_up';

/** The demo marketplace's shoppers that sign in with a password (see demo-server/data/users.ts). */
export const DEMO_SHOPPERS = {
  sara: { email: 'shopper@morvenka.test', password: 'Password@123' },
  zahra: { email: 'zahra@morvenka.test', password: 'Password@123' },
} as const;

/** Signs a demo shopper in through the server and saves the sign-in on the page before the app starts. */
export async function signIn(page: Page, _demo: Demo, user: keyof typeof DEMO_SHOPPERS = 'sara'): Promise<void> {
  const response = await page.request.post('/api/customer/login', {
    params: { currency: 'IQD', locale: 'ar', token: 'token' },
    data: { ...DEMO_SHOPPERS[user], token: 'token' },
  });
  expect(response.status()).toBe(200);
  const answer = (await response.json()) as { token: string; data: Record<string, unknown> };
  await prepare(page, {
    init: { pushToken: 'e2e-push-1' },
    preferences: { USERAUTHTOKEN: answer.token, ISUSERLOGGEDIN: true, USER: JSON.stringify(answer.data) },
  });
}
