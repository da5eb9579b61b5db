import { test as base, expect, type APIRequestContext } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { createDemoServer } from '../../demo-server/server';
import type { Fault } from '../../demo-server/test_controls';
import { listenLocally } from './local_server';
import { followCalls } from './settled';

/** One request as the demo server logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** The HTTP status answered (absent while the answer is on its way). */
  status?: number;
}

/** What a test can make the demo server do for one API path instead of its usual answer (see `Fault`). */
export type DemoFault = Fault;

/** The demo server's test controls. */
export class Demo {
  constructor(
    private readonly request: APIRequestContext,
    /** The server's address, e.g. "http://127.0.0.1:41234". */
    readonly baseURL: string,
  ) {}

  async reset(): Promise<void> {
    await this.request.post('/__test/reset');
  }

  /** The logged requests, optionally only those of one API path and with the given query values. */
  async requests(path?: string, query?: Record<string, string>): Promise<LoggedRequest[]> {
    const all: LoggedRequest[] = await (await this.request.get('/__test/requests')).json();
    return all.filter(
      (r) =>
        (path === undefined || r.path === path) &&
        Object.entries(query ?? {}).every(([key, value]) => String(r.query[key]) === value),
    );
  }

  async fault(fault: DemoFault): Promise<void> {
    await this.request.post('/__test/faults', { data: fault });
  }

  /** Lets the answers held by a "hold" fault of one API path (all when none is given) go out; gives how many. */
  async release(path?: string): Promise<number> {
    return ((await (await this.request.post('/__test/release', { data: { path } })).json()) as { released: number })
      .released;
  }

  /** Makes `token` the login token of a live session of user `userId` (one saved before the app starts). */
  async session(token: string, userId: number): Promise<void> {
    await this.request.post('/__test/sessions', { data: { token, userId } });
  }
}

/** A demo server of this worker: its own port, test mode, serving the test build. */
async function startDemoServer(): Promise<{ app: FastifyInstance; url: string }> {
  const app = await createDemoServer({ staticDir: 'dist-test', testMode: true });
  return { app, url: await listenLocally(app) };
}

/**
 * Every worker runs its own demo server; every test starts against it freshly
 * reset, with `baseURL` pointing at it.
 */
export const test = base.extend<{ demo: Demo }, { demoServerURL: string }>({
  demoServerURL: [
    // Playwright reads a fixture's dependencies from this pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { app, url } = await startDemoServer();
      await use(url);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServerURL }, use) => {
    await use(demoServerURL);
  },
  page: async ({ page }, use) => {
    followCalls(page);
    await use(page);
  },
  demo: async ({ request, demoServerURL }, use) => {
    const demo = new Demo(request, demoServerURL);
    await demo.reset();
    await use(demo);
  },
});

export { expect };
