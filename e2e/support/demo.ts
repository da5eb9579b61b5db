import { test as base, expect, type APIRequestContext } from '@playwright/test';

/** The demo server's test controls. */
export class Demo {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__test/reset');
  }

  async requests(
    path?: string,
  ): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown }[]> {
    const all = await (await this.request.get('/__test/requests')).json();
    return path ? all.filter((r: { path: string }) => r.path === path) : all;
  }

  async fault(fault: {
    path: string;
    method?: string;
    kind: string;
    delayMs?: number;
    message?: string;
    times?: number;
  }) {
    await this.request.post('/__test/faults', { data: fault });
  }
}

/** Every test starts against a freshly reset demo server. */
export const test = base.extend<{ demo: Demo }>({
  demo: async ({ request }, use) => {
    const demo = new Demo(request);
    await demo.reset();
    await use(demo);
  },
});

export { expect };
