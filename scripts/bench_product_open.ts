/**
 * The first product open and the settled feed, measured side by side: `npx tsx scripts/bench_product_open.ts
 * NAME=DIST [NAME=DIST ...]` (not part of `npm test`), e.g. `after=dist before=../old-checkout/dist`.
 *
 * Serves each production build (`npm run build`) from a demo server of its own, and loads them in turn, interleaved,
 * each run in a fresh browser context (412x915, touch) at 4x CPU throttling. In each run: the time to the home feed
 * (its search bar drawn), the blocking time over the feed's first 5 s (the part over 50 ms of each long task that
 * starts then, untouched), and the time from the touch on the first product of the "recently added" row to the frame
 * in which the product page's details are drawn, the first product opened since the start. The first run of each
 * build warms the caches and is dropped; the medians are printed.
 *
 * Settings (environment): BENCH_RUNS=6, BENCH_CPU=4, CHROMIUM_PATH (else Debian's chromium from PATH).
 * The machines are shared and noisy: compare the builds of one run, never figures of different runs.
 */
import { chromium, type Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { findChromium } from '../e2e/support/chromium';
import { createDemoServer } from '../demo-server/server';
import { listenLocally } from '../e2e/support/local_server';
import { median } from './bench_figures';

const runs = Number(process.env.BENCH_RUNS ?? 6);
const cpuRate = Number(process.env.BENCH_CPU ?? 4);
const builds = process.argv.slice(2).map((argument) => {
  const [name, dir] = argument.includes('=') ? argument.split('=', 2) : [argument, argument];
  return { name: name!, dir: resolve(dir!) };
});

/** Notes, in the page, when each mark is first drawn (a frame callback after the change) and the long tasks. */
const PAGE_PROBE = `(() => {
  const B = window.__bench = { marks: {}, longtasks: [] };
  new PerformanceObserver((list) => { for (const e of list.getEntries()) B.longtasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  const shown = (selector) => { const el = document.querySelector(selector); return !!el && el.checkVisibility() && el.getBoundingClientRect().height > 0; };
  const marks = { ready: '[data-testid="home-main"] [data-testid="home-search-bar"]', product: '[data-testid="product-details"]' };
  let queued = false;
  const look = () => {
    queued = false;
    for (const [name, selector] of Object.entries(marks)) if (!(name in B.marks) && shown(selector)) B.marks[name] = performance.now();
  };
  new MutationObserver(() => { if (!queued) { queued = true; requestAnimationFrame(look); } })
    .observe(document, { subtree: true, childList: true, attributes: true });
  addEventListener('touchstart', (event) => { B.touch ??= event.timeStamp; }, { capture: true });
})();`;

interface Run {
  ready: number;
  feedBlocking: number;
  productOpen: number;
}

async function oneRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript({ content: PAGE_PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url);
    const ready = await page.waitForFunction(() => window.__bench.marks.ready, null, { timeout: 60_000 });
    const readyAt = (await ready.jsonValue()) as number;
    await page.waitForFunction((at) => performance.now() >= at + 5000, readyAt, { timeout: 60_000, polling: 200 });
    const longtasks = await page.evaluate(() => window.__bench.longtasks);
    const feedBlocking = longtasks
      .filter(([start]) => start >= readyAt && start < readyAt + 5000)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    const cell = page.locator('[data-testid="home-row-recentlyupdated"] [data-testid^="small-product-cell-"]').first();
    await cell.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await cell.tap();
    const shown = await page.waitForFunction(() => window.__bench.marks.product, null, { timeout: 30_000 });
    const productOpen = ((await shown.jsonValue()) as number) - (await page.evaluate(() => window.__bench.touch!));
    return { ready: readyAt, feedBlocking, productOpen };
  } finally {
    await context.close();
  }
}

declare global {
  interface Window {
    __bench: { marks: Record<string, number>; longtasks: [number, number][]; touch?: number };
  }
}

async function main(): Promise<void> {
  if (builds.length === 0 || builds.some((build) => !existsSync(resolve(build.dir, 'index.html')))) {
    console.error('usage: npx tsx scripts/bench_product_open.ts NAME=DIST [NAME=DIST ...] (production builds)');
    process.exit(2);
  }
  const servers = await Promise.all(
    builds.map(async (build) => {
      const app = await createDemoServer({ staticDir: build.dir });
      return { ...build, app, url: `${await listenLocally(app)}/`, results: [] as Run[] };
    }),
  );
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    for (let i = 0; i < runs; i++) {
      for (const server of servers) {
        const run = await oneRun(browser, server.url);
        if (i > 0) server.results.push(run);
        console.error(
          `${server.name} run ${i}: ${JSON.stringify(run, (_k, v: unknown) => (typeof v === 'number' ? Math.round(v) : v))}`,
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.app.close()));
  }
  console.log(`\n${runs - 1} runs per build (first dropped), medians, ${cpuRate}x CPU`);
  console.log("| build | feed drawn ms | blocking over the feed's first 5 s ms | tap -> product page, first open ms |");
  console.log('|---|--:|--:|--:|');
  for (const server of servers) {
    const figure = (key: keyof Run) => Math.round(median(server.results.map((run) => run[key])));
    console.log(`| ${server.name} | ${figure('ready')} | ${figure('feedBlocking')} | ${figure('productOpen')} |`);
  }
}

void main();
