// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server';

describe('lengthened product names', () => {
  let close: (() => Promise<unknown>) | null = null;
  afterEach(async () => {
    await close?.();
    close = null;
  });

  const names = async (options: { testMode: boolean; productNameLength: number }) => {
    const app = await createDemoServer(options);
    // Set before the first request, so `afterEach` can still close the server when a request or an
    // expectation fails.
    close = () => app.close();
    const answer = (await app.inject({ url: '/api/products?limit=3' })).json() as {
      data: { id: number; name: string }[];
    };
    const detail = (await app.inject({ url: `/api/products/${answer.data[0].id}` })).json() as {
      data: { name: string };
    };
    // Three names from the list and one from the single-product answer, so both routes are checked
    // for the same length.
    return [...answer.data.map((product) => product.name), detail.data.name];
  };

  it('in test mode makes every product name the asked length; outside test mode leaves names alone', async () => {
    for (const name of await names({ testMode: true, productNameLength: 10_000 })) expect(name).toHaveLength(10_000);
    // The next `names` call overwrites `close`, so the first server has to be closed here;
    // `afterEach` then closes the second.
    await close?.();
    for (const name of await names({ testMode: false, productNameLength: 10_000 }))
      expect(name.length).toBeLessThan(100);
  });
});
