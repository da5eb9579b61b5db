// @vitest-environment node
import Fastify from 'fastify';
import { expect, it } from 'vitest';
import { paymentRoutes } from './payment_routes';
import { DemoState } from '../demo_state';

it('serves the payment stand-in: links to outcome pages with "success" in their address, and a waiting page', async () => {
  const app = Fastify();
  // Registers the payment routes alone on a bare server; `inject` sends requests without opening a
  // port.
  paymentRoutes(app, new DemoState());
  const get = (url: string) => app.inject({ method: 'GET', url });
  const pay = await get('/zaincash/pay');
  const links = [...pay.body.matchAll(/href="([^"]+)"/g)].map((match) => match[1]);
  // The order matters, as the checks below pick links by position.
  expect(links).toEqual(['/zaincash/success/paid', '/zaincash/success/cancelled', '/zaincash/pending']);
  expect((await get(links[0])).body).toBe('{"success": true}');
  // Both outcome addresses contain "success", so only the body tells paid from cancelled.
  expect((await get(links[1])).body).toBe('{"success": false}');
  expect((await get(links[2])).statusCode).toBe(200);
  await app.close();
});
