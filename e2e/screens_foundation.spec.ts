import { expect, test } from './support/demo';
import { signIn } from './support/sign_in';
import { startToShell } from './support/start_up';

test('a shopper signed in through signIn starts with a session the server knows', async ({ page, demo }) => {
  const { token } = await signIn(page, demo, 'sara', { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  // The app sends the saved token, and the server answers it as the shopper's.
  expect((await demo.requests('config_data_all', { token })).length).toBeGreaterThan(0);
  for (const path of ['customer/get', 'checkout/cart']) {
    const answer = await page.request.get(`/api/${path}`, { params: { token, locale: 'ar', currency: 'IQD' } });
    expect(answer.status(), path).toBe(200);
  }
});
