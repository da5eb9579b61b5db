/**
 * The first screen's size, measured the way the browser fetches it: `npm run size` (and `npm run test:size`, the
 * last check of `npm test`) after a production build.
 *
 * Serves the build folder (default dist/) with the demo server, as `npm start` does, opens it once in headless
 * Chromium (412x915, touch, Arabic, a fresh profile, no CPU throttling; hosts other than the demo server's do not
 * resolve) and waits until the home feed shows. Every script and stylesheet of the build whose answer had come by
 * the first paint, and by the frame in which the feed showed, is counted whatever imported it, with its gzip size
 * (zlib level 6) computed from the file in the build folder. Prints one table and exits 1, naming each budget that
 * was gone over and by how much.
 *
 * CHROMIUM_PATH chooses the browser (else Debian's chromium from PATH).
 */
import { chromium } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { createDemoServer } from '../demo-server/server';
import { findChromium } from '../e2e/support/chromium';
import { listenLocally } from '../e2e/support/local_server';
import {
  buildPathOf,
  entryOf,
  figuresOf,
  gzipSizes,
  overrunLine,
  overruns,
  sizeTable,
  type FetchedFile,
  type StartUpRun,
} from './bundle_size';

/** How long the home feed may take to show before the check gives up. */
const READY_TIMEOUT_MS = 20_000;

/** The home feed's mark: its search bar visible. */
const FEED_READY = '[data-testid="home-main"] [data-testid="home-search-bar"]';

/** Notes the time of the first frame in which the home feed is visible; installed before the app's scripts. */
const WATCH_FEED = `(() => {
  try { performance.setResourceTimingBufferSize(5000); } catch {}
  const watch = (window.__sizeCheck = { feedReady: null });
  const visible = (element) =>
    !!element &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().height > 0;
  const look = () => {
    if (visible(document.querySelector(${JSON.stringify(FEED_READY)}))) watch.feedReady = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** The first paint and the files fetched, read in the page once the feed showed. */
const READ_TIMINGS = `(() => ({
  firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  feedReady: window.__sizeCheck.feedReady,
  resources: performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, responseEnd: entry.responseEnd })),
}))()`;

interface PageTimings {
  firstPaint: number | null;
  feedReady: number;
  resources: { url: string; responseEnd: number }[];
}

async function startUp(outDir: string): Promise<StartUpRun> {
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`No built app in ${outDir}: build it first.`);
  const entry = entryOf(readFileSync(join(outDir, 'index.html'), 'utf8'));
  const server = await createDemoServer({ staticDir: outDir });
  try {
    return await measure(await listenLocally(server), entry);
  } finally {
    await server.close();
  }
}

/** One start-up of the build served at `origin`, in a fresh browser. */
async function measure(origin: string, entry: string): Promise<StartUpRun> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The check measures this build alone and never reaches the network.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
      locale: 'ar',
    });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript(WATCH_FEED);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    try {
      await page.waitForFunction('window.__sizeCheck.feedReady !== null', null, { timeout: READY_TIMEOUT_MS });
    } catch {
      const errors = pageErrors.length ? ` The page's errors: ${pageErrors.join(' | ')}` : '';
      throw new Error(`The home feed did not show within ${READY_TIMEOUT_MS / 1000} s: nothing was measured.${errors}`);
    }
    const timings = (await page.evaluate(READ_TIMINGS)) as PageTimings;
    if (timings.firstPaint === null) throw new Error('The page reported no first paint: nothing was measured.');
    const fetched: FetchedFile[] = [];
    for (const { url, responseEnd } of timings.resources) {
      const file = buildPathOf(url, origin);
      if (file) fetched.push({ file, responseEnd });
    }
    return { entry, firstPaint: timings.firstPaint, feedReady: timings.feedReady, fetched };
  } finally {
    await browser.close();
  }
}

async function main(outDir: string): Promise<boolean> {
  const run = await startUp(outDir);
  const figures = figuresOf(run, gzipSizes(outDir));
  const moments = `first paint at ${Math.round(run.firstPaint)} ms, home feed at ${Math.round(run.feedReady)} ms`;
  console.log(`First screen of ${relative(process.cwd(), outDir) || '.'}/ as Chromium fetched it, gzip (${moments}):`);
  for (const line of sizeTable(figures)) console.log(`  ${line}`);
  const over = overruns(figures);
  for (const overrun of over) console.log(overrunLine(overrun));
  return over.length === 0;
}

const outDir = resolve(process.argv[2] ?? 'dist');
main(outDir).then(
  (within) => {
    if (!within) process.exitCode = 1;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
