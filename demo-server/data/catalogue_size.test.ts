// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoServer } from '../server';

describe('a grown catalogue (test mode, for measuring long lists)', () => {
  it('pages through every product once, copies included, and opens a copy', async () => {
    const app = await createDemoServer({ testMode: true, catalogueSize: 250 });
    const ids: number[] = [];
    // Page 26 lies one past the last: its slice starts at 250, so it adds no ids, yet its meta
    // must still say 25 pages and 250 products.
    for (let page = 1; page <= 26; page++) {
      const answer = await app.inject({ url: `/api/products?limit=10&page=${page}&pagination=1&random=1` });
      const body = answer.json() as { data: { id: number }[]; meta: { last_page: number; total: number } };
      expect(body.meta).toMatchObject({ last_page: 25, total: 250 });
      ids.push(...body.data.map((p) => p.id));
    }
    // 250 distinct ids from 25 pages of ten leave no room for a repeat, so the order must hold
    // between requests despite `random=1`.
    expect(new Set(ids).size).toBe(250);
    // Copy ids start above 100,000, so the highest is a copy: 46 samples need 204 copies, giving
    // 100204.
    const copy = Math.max(...ids);
    const detail = await app.inject({ url: `/api/products/${copy}` });
    expect(detail.statusCode).toBe(200);
    await app.close();
  });
});
