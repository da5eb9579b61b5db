// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoServer } from './server';

/**
 * Each server has its own fault list and request log, so a fault without `times` ends with its
 * test.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await createDemoServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * Parses the body at once, so it suits JSON answers only: any other body makes `json()` throw.
 */
const get = async (url: string) => {
  const answer = await app.inject({ method: 'GET', url });
  return { status: answer.statusCode, text: answer.body, json: answer.json() };
};
/**
 * Faults are kept in the order they were added, and the first that matches a request is used.
 */
const fault = (body: object) => app.inject({ method: 'POST', url: '/__test/faults', payload: body });

describe('test faults', () => {
  it("empties the lists of a route's own answer and sets its paging total to 0, for the matching query only", async () => {
    const full = await get('/api/products?page=2&limit=10&token=token');
    // Without a filled list to begin with, the empty one below would prove nothing.
    expect(full.json.data.length).toBeGreaterThan(0);
    await fault({ path: 'products', kind: 'empty', query: { page: '2' } });

    const emptied = await get('/api/products?page=2&limit=10&token=token');
    expect(emptied.status).toBe(200);
    expect(emptied.json.data).toEqual([]);
    expect(emptied.json.meta.total).toBe(0);
    // Only lists and keys named "total" are changed; the other paging values come through as the
    // route gave them.
    expect(emptied.json.meta.current_page).toBe(full.json.meta.current_page);
    expect((await get('/api/products?page=1&limit=10&token=token')).json.data.length).toBeGreaterThan(0);
  });

  it('answers with the given status and body, as many times as asked', async () => {
    // With `times: 1` the count drops to 0 on the first match, which removes the fault but still
    // applies it to that request. The second call therefore reaches the route.
    await fault({
      path: 'customer/get',
      kind: 'answer',
      status: 401,
      body: { status: false, message: 'Gone' },
      times: 1,
    });
    expect(await get('/api/customer/get?token=token')).toMatchObject({ status: 401, json: { message: 'Gone' } });
    expect((await get('/api/customer/get?token=token')).json.message).not.toBe('Gone');
  });

  it('holds the answers of a path until they are released, by path or all at once by a reset', async () => {
    await fault({ path: 'products', kind: 'hold', query: { page: '2' } });
    // A request is logged on arrival and gets its status only after the answer has gone out, so a
    // missing status marks one still held.
    const logged = async () => (await get('/__test/requests')).json as { query: { page: string }; status?: number }[];
    // Not awaited here: it can't settle before the release further down.
    const held = app.inject({ method: 'GET', url: '/api/products?page=2&limit=10&token=token' });
    const other = await get('/api/products?page=1&limit=10&token=token');
    expect(other.status).toBe(200);
    // Polled because the status may be written slightly after the client has its answer, and
    // sorted because the two requests may be logged in either order.
    await vi.waitFor(
      async () =>
        expect((await logged()).map((r) => [r.query.page, r.status]).sort()).toEqual([
          ['1', 200],
          ['2', undefined],
        ]),
      { timeout: 10_000 },
    );

    // Releasing another path frees nothing and leaves the products answer held.
    expect((await app.inject({ method: 'POST', url: '/__test/release', payload: { path: 'orders' } })).json()).toEqual({
      released: 0,
    });
    expect(
      (await app.inject({ method: 'POST', url: '/__test/release', payload: { path: 'products' } })).json(),
    ).toEqual({ released: 1 });
    const answer = await held;
    expect(answer.statusCode).toBe(200);
    expect(answer.json().data.length).toBeGreaterThan(0);

    // A reset lets a held answer go as well: no request of a finished test is left waiting.
    const left = app.inject({ method: 'GET', url: '/api/products?page=2&limit=10&token=token' });
    // The hold fault has no `times`, so it catches this request too. The third log entry shows
    // that it has arrived; logging and holding happen in one uninterrupted step, so the reset
    // can't come too early.
    await vi.waitFor(async () => expect((await logged()).length).toBe(3), { timeout: 10_000 });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await left).statusCode).toBe(200);
  });
});
