/*
 * Logs a demo shopper in over the API and stores the answer as the app's preferences, so that a
 * test can start with the session already in place.
 */
import type { Page } from '@playwright/test';
import type { Demo } from './demo';
import { prepare } from './start_up';

const SHOPPERS = { sara: 'shopper@morvenka.test', zahra: 'zahra@morvenka.test' } as const;

/** Signs a demo shopper in through the server before the app starts (interim, until the shared helper lands). */
export async function signIn(
  page: Page,
  _demo: Demo,
  user: keyof typeof SHOPPERS = 'sara',
  { preferences = {} }: { preferences?: Record<string, string | boolean> } = {},
) {
  const response = await page.request.post('/api/customer/login', {
    params: { currency: 'IQD', locale: 'ar', token: 'token' },
    data: { email: SHOPPERS[user], password: 'Password@123', token: 'token' },
  });
  const answer = await response.json();
  // The caller's preferences are spread last, so they win over the session's own values under the
  // same key. The page must be opened only after this.
  await prepare(page, {
    init: { pushToken: 'e2e-push-1' },
    preferences: {
      USERAUTHTOKEN: answer.token,
      ISUSERLOGGEDIN: true,
      USER: JSON.stringify(answer.data),
      ...preferences,
    },
  });
  return { token: answer.token as string, user: answer.data as Record<string, unknown> };
}
