/**
 * How much later the first screen shows when every product name is 10,000
 * characters long, measured side by side in one run: two demo servers (test
 * mode, serving dist-test/), one with ordinary names and one with every name
 * lengthened, opened in turn by the same browser.
 *
 *   npm run build:test && npm run bench:names [-- --rounds 5 --length 10000]
 *
 * For each round and each server: a fresh page at 412×915, Playwright's clock
 * so the splash's waits pass at once, and the time from opening the app until
 * the home feed shows its product cards and the feed's requests have been
 * answered and drawn (the splash's own 4 seconds are skipped on the clock). Prints the medians and their ratio (goal: at most 1.5).
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { findChromium } from '../e2e/support/chromium';
import { median } from './bench_figures';

interface Options {
  rounds: number;
  length: number;
}

function options(argv: string[]): Options {
  const value = (name: string, fallback: number) => {
    const index = argv.indexOf(`--${name}`);
    return index >= 0 ? Number(argv[index + 1]) : fallback;
  };
  return { rounds: value('rounds', 5), length: value('length', 10_000) };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0));
    });
  });
}

interface DemoProcess {
  url: string;
  child: ChildProcess;
}

/** A demo server in a process of its own: the name length is a setting of the whole server process. */
async function startDemo(nameLength: number): Promise<DemoProcess> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DEMO_TEST_MODE: '1',
      DEMO_STATIC_DIR: 'dist-test',
      DEMO_PRODUCT_NAME_LENGTH: String(nameLength),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`demo server ended with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('demo server on')) resolve();
    });
  });
  return { url: `http://127.0.0.1:${port}`, child };
}

async function tokenRegistered(url: string): Promise<boolean> {
  const log = (await (await fetch(`${url}/__test/requests`)).json()) as { path: string }[];
  return log.some((entry) => entry.path === 'notification/token');
}

/** Milliseconds from opening the app to the home feed drawn with its product cards. */
async function firstScreen(browser: Browser, url: string): Promise<number> {
  await fetch(`${url}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    baseURL: url,
  });
  const page: Page = await context.newPage();
  // The local push service hands out a token, which the splash registers before it moves on.
  await page.addInitScript(() => {
    (window as unknown as { __morvenkaInit: unknown }).__morvenkaInit = { pushToken: 'bench-push' };
  });
  await page.clock.install();
  const started = performance.now();
  await page.goto('/');
  while (!(await tokenRegistered(url))) await new Promise((resolve) => setTimeout(resolve, 20));
  await page.clock.fastForward(4000);
  await page.clock.resume();
  await page.getByTestId('home-shell').waitFor({ state: 'visible', timeout: 120_000 });
  await page
    .locator('[data-testid^="product-cell-"], [data-testid^="small-product-cell-"]')
    .first()
    .waitFor({ state: 'visible', timeout: 120_000 });
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  // Two frames: whatever the last answers changed has been laid out and painted.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );
  const elapsed = performance.now() - started;
  await context.close();
  return elapsed;
}

async function main(): Promise<void> {
  const { rounds, length } = options(process.argv.slice(2));
  const ordinary = await startDemo(0);
  const long = await startDemo(length);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    // One unmeasured opening each, so both start with warm caches.
    await firstScreen(browser, ordinary.url);
    await firstScreen(browser, long.url);
    const times = { ordinary: [] as number[], long: [] as number[] };
    for (let round = 0; round < rounds; round++) {
      // Alternate which goes first, so neither always runs on a busier machine.
      const order = round % 2 === 0 ? (['ordinary', 'long'] as const) : (['long', 'ordinary'] as const);
      for (const kind of order)
        times[kind].push(await firstScreen(browser, kind === 'ordinary' ? ordinary.url : long.url));
    }
    const a = median(times.ordinary);
    const b = median(times.long);
    console.log(`first screen, ${rounds} rounds, medians:`);
    console.log(
      `  ordinary names:           ${a.toFixed(0)} ms  (${times.ordinary.map((t) => t.toFixed(0)).join(', ')})`,
    );
    console.log(`  ${length}-character names: ${b.toFixed(0)} ms  (${times.long.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`  ratio: ${(b / a).toFixed(2)} (goal: at most 1.50)`);
  } finally {
    await browser.close();
    ordinary.child.kill();
    long.child.kill();
  }
}

await main();
