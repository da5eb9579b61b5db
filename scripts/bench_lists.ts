/**
 * Long product lists, measured: `npm run bench:lists` (not part of `npm test`).
 *
 * Starts the demo server in test mode with a grown catalogue (copies of the sample products), serving the test
 * build (`npm run build:test` first), and drives Chromium at 4x CPU throttling through the pages of the home feed's
 * endless grid, a category listing and the search, and of the windowed-grid anchor page over the same API, one
 * after another in the same run. After 50 and after 200 pages it prints, for each list: DOM nodes and JS heap
 * (after a garbage collection), the long tasks while paging (count and blocking time, the part of each over
 * 50 ms), the longest task, and the time from reaching the end of the list to the frame in which the next page's
 * first cells are drawn (mean of the last ten pages, and the most over the run). Then the main-thread work of the idle home
 * feed (and of the idle anchor) in milliseconds per second.
 *
 * Settings (environment):
 *   BENCH_PAGES=50,200          the page counts reported
 *   BENCH_CATALOGUE=20000       products in the demo catalogue
 *   BENCH_CPU=4                 CPU throttling rate
 *   BENCH_STATIC=dist-test      the build served
 *   BENCH_ANCHOR=DIR            the folder of the windowed-grid anchor page (index.html); by default
 *                               ../shared/bench/windowed-grid/ beside the repository
 *   BENCH_ONLY=home,category,search,anchor   the lists measured
 *   CHROMIUM_PATH               the browser (else Debian's chromium from PATH)
 *
 * The machines are shared and noisy: compare the lists with the anchor of the same run, not with other runs.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/support/chromium';
import { createDemoServer } from '../demo-server/server';
import { listenLocally } from '../e2e/support/local_server';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const pageCounts = (process.env.BENCH_PAGES ?? '50,200')
  .split(',')
  .map(Number)
  .filter((n) => n > 0);
const catalogueSize = Number(process.env.BENCH_CATALOGUE ?? 20000);
const cpuRate = Number(process.env.BENCH_CPU ?? 4);
const staticDir = resolve(repo, process.env.BENCH_STATIC ?? 'dist-test');
const anchorDir = resolve(repo, process.env.BENCH_ANCHOR ?? '../shared/bench/windowed-grid');
const only = new Set((process.env.BENCH_ONLY ?? 'home,category,search,anchor').split(','));
const maxPages = Math.max(...pageCounts);
/** How long one page may take to show before the list counts as stuck. */
const STUCK_MS = 15_000;
const VIEWPORT = { width: 412, height: 915 };

type ListName = 'home' | 'category' | 'search' | 'anchor';

/** Where a list is on its page: its scrolling element, its grid and its cells. */
interface ListShape {
  /** Finds the list's scrolling element (in the page). */
  scroller: string;
  /** The element that holds every row (its top is the first row's top). */
  grid: string;
  /** The products the list holds: an expression evaluated in the page. */
  count: string;
  /** The cells drawn now, within `grid`. */
  cells: string;
}

interface Figures {
  pages: number;
  /** Nodes in the document, shadow roots included. */
  documentNodes: number;
  /** The renderer's DOM node counter (it also counts nodes that are no longer in the document). */
  domNodes: number;
  heapMb: number;
  longTasks: number;
  blockingMs: number;
  longestMs: number;
  nextMeanMs: number;
  nextMaxMs: number;
}

interface ListResult {
  list: ListName;
  figures: Figures[];
  stuck: string | null;
}

function log(text: string): void {
  process.stderr.write(`${new Date().toISOString().slice(11, 19)} ${text}\n`);
}

/** Long tasks observed from the start, in the page. */
const LONG_TASK_WATCH = `
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

async function newPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, locale: 'ar' });
  const page = await context.newPage();
  await page.addInitScript(`window.__morvenkaInit = { pushToken: 'bench-push' }; ${LONG_TASK_WATCH}`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { page, cdp, close: () => context.close() };
}

const COUNT_DOCUMENT_NODES = `(() => {
  let n = 0;
  const walk = (node) => { n++; if (node.shadowRoot) walk(node.shadowRoot); for (const c of node.childNodes) walk(c); };
  walk(document);
  return n;
})()`;

/** DOM nodes and JS heap after a garbage collection. */
async function memory(
  page: Page,
  cdp: CDPSession,
): Promise<{ documentNodes: number; domNodes: number; heapMb: number }> {
  const documentNodes = (await page.evaluate(COUNT_DOCUMENT_NODES)) as number;
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return { documentNodes, domNodes: nodes, heapMb: heap / (1024 * 1024) };
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/**
 * Scrolls the list to its end and waits for the frame in which a cell below the old end is drawn; gives the time
 * from the scroll to that frame, or null when no new cell came within the limit (or the list has no more).
 */
async function nextPage(page: Page, shape: ListShape): Promise<number | null> {
  // Given as source text: the page runs it as written (the script runner's helpers do not exist there).
  return page.evaluate(`(${NEXT_PAGE_IN_PAGE})(${JSON.stringify(shape)}, ${STUCK_MS})`) as Promise<number | null>;
}

const NEXT_PAGE_IN_PAGE = `async (shape, limit) => {
  const host = document.querySelector(shape.scroller);
  const element = host && host.getScrollElement ? await host.getScrollElement() : host;
  const grid = document.querySelector(shape.grid);
  if (!element || !grid) return null;
  const count = () => Number(new Function('return (' + shape.count + ')')());
  const before = count();
  const rowHeight = Math.max(0, (innerHeight - 170) / 2);
  const oldEnd = grid.getBoundingClientRect().top + element.scrollTop + Math.ceil(before / 2) * rowHeight;
  const start = performance.now();
  element.scrollTop = element.scrollHeight;
  return new Promise((done) => {
    const check = () => {
      const now = performance.now();
      if (count() > before) {
        for (const cell of grid.querySelectorAll(shape.cells)) {
          if (cell.getBoundingClientRect().top + element.scrollTop >= oldEnd - 1) return done(now - start);
        }
      }
      if (now - start > limit) done(null);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}`;

/** The long tasks noted since the last call. */
async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate('window.__benchLongTasks.splice(0)') as Promise<number[]>;
}

/** Opens a list and gives its shape once its first page is drawn. */
async function openList(page: Page, list: ListName, origin: string, categoryId: number): Promise<ListShape> {
  const cells = '[data-testid^="product-cell-"]';
  if (list === 'anchor') {
    await page.goto(`${origin}/bench/windowed-grid/`);
    await page.waitForFunction('window.virtCount() > 0');
    return { scroller: '#scroll', grid: '#spacer', count: 'window.virtCount()', cells: '.cell' };
  }
  await page.goto(`${origin}/`);
  await page.getByTestId('home-endless-grid-products').locator(cells).first().waitFor({ timeout: 120_000 });
  if (list === 'home') {
    const grid = '[data-testid="home-endless-grid-products"]';
    return {
      scroller: '[data-testid="home-feed-scroll"]',
      grid,
      count: `document.querySelector('${grid}').dataset.count`,
      cells,
    };
  }
  if (list === 'search') {
    await page.getByTestId('home-search').click();
    const grid = '[data-testid="search-grid"]';
    await page.locator(grid).locator(cells).first().waitFor({ timeout: 60_000 });
    return {
      scroller: '[data-testid="search-page"]',
      grid,
      count: `document.querySelector('${grid}').dataset.count`,
      cells,
    };
  }
  await page.getByTestId(`home-category-${categoryId}`).click();
  const grid = '[data-testid="category-products"]';
  await page.locator(grid).locator(cells).first().waitFor({ timeout: 60_000 });
  return {
    scroller: '[data-testid="category-page"]',
    grid,
    count: `document.querySelector('${grid}').dataset.count`,
    cells,
  };
}

async function measureList(browser: Browser, list: ListName, origin: string, categoryId: number): Promise<ListResult> {
  const { page, cdp, close } = await newPage(browser);
  const result: ListResult = { list, figures: [], stuck: null };
  try {
    const shape = await openList(page, list, origin, categoryId);
    await page.waitForTimeout(2000);
    await takeLongTasks(page);
    const tasks: number[] = [];
    const times: number[] = [];
    // The first page is on screen: each step below brings one more.
    for (let pages = 2; pages <= maxPages; pages++) {
      const time = await nextPage(page, shape);
      tasks.push(...(await takeLongTasks(page)));
      if (time === null) {
        result.stuck = `page ${pages} did not show within ${STUCK_MS / 1000} s`;
        break;
      }
      times.push(time);
      if (pages % 25 === 0) log(`${list}: ${pages} pages, last ${Math.round(time)} ms`);
      if (pageCounts.includes(pages)) {
        const last = times.slice(-10);
        result.figures.push({
          pages,
          ...(await memory(page, cdp)),
          longTasks: tasks.length,
          blockingMs: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
          longestMs: tasks.reduce((most, d) => Math.max(most, d), 0),
          nextMeanMs: last.reduce((sum, t) => sum + t, 0) / last.length,
          nextMaxMs: times.reduce((most, t) => Math.max(most, t), 0),
        });
      }
    }
  } catch (error) {
    result.stuck = `failed: ${(error as Error).message.split('\n')[0]}`;
  } finally {
    await close();
  }
  return result;
}

/** Main-thread work per second of a page left alone, after it has settled. */
async function idleCost(browser: Browser, list: 'home' | 'anchor', origin: string): Promise<number | null> {
  const { page, cdp, close } = await newPage(browser);
  try {
    await openList(page, list, origin, 0);
    await page.waitForTimeout(5000);
    const before = await taskSeconds(cdp);
    const seconds = 10;
    await page.waitForTimeout(seconds * 1000);
    return (((await taskSeconds(cdp)) - before) * 1000) / seconds;
  } catch (error) {
    log(`idle ${list}: ${(error as Error).message.split('\n')[0]}`);
    return null;
  } finally {
    await close();
  }
}

/** The home row's category with the most products (its listing must reach the last page count). */
async function largestHomeCategory(origin: string): Promise<{ id: number; total: number }> {
  const answer = (await (await fetch(`${origin}/api/descendant-categories?limit=10&page=1&pagination=1`)).json()) as {
    data: { id: number }[];
  };
  let best = { id: 0, total: -1 };
  for (const { id } of answer.data) {
    const page = (await (
      await fetch(`${origin}/api/products?category_id=${id}&limit=1&page=1&pagination=1`)
    ).json()) as {
      meta?: { total?: number };
    };
    const total = page.meta?.total ?? 0;
    if (total > best.total) best = { id, total };
  }
  return best;
}

const pad = (text: string | number, width: number) => String(text).padStart(width);
const whole = (n: number) => Math.round(n).toLocaleString('en');

function table(results: ListResult[]): string {
  const head = `${'list'.padEnd(30)}${pad('in doc.', 9)}${pad('DOM nodes', 11)}${pad('JS heap', 10)}${pad('long tasks', 12)}${pad('blocking', 10)}${pad('longest', 9)}${pad('end → next', 12)}${pad('(max)', 9)}`;
  const lines = [head, '-'.repeat(head.length)];
  for (const result of results) {
    const name = result.list === 'anchor' ? 'windowed grid (anchor)' : `${result.list} grid`;
    for (const f of result.figures) {
      lines.push(
        `${`${name}, ${f.pages}`.padEnd(30)}${pad(whole(f.documentNodes), 9)}${pad(whole(f.domNodes), 11)}${pad(`${f.heapMb.toFixed(1)} MB`, 10)}` +
          `${pad(f.longTasks, 12)}${pad(`${(f.blockingMs / 1000).toFixed(2)} s`, 10)}${pad(`${whole(f.longestMs)} ms`, 9)}` +
          `${pad(`${whole(f.nextMeanMs)} ms`, 12)}${pad(`${whole(f.nextMaxMs)} ms`, 9)}`,
      );
    }
    if (result.stuck) lines.push(`${name}: stuck after ${result.figures.at(-1)?.pages ?? 1}+ pages: ${result.stuck}`);
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  if (!existsSync(join(staticDir, 'index.html'))) {
    console.error(`No build in ${staticDir}: run "npm run build:test" first.`);
    process.exit(2);
  }
  const anchorFile = join(anchorDir, 'index.html');
  const hasAnchor = existsSync(anchorFile);
  if (!hasAnchor) {
    console.log(`The windowed-grid anchor is missing: no ${anchorFile} (set BENCH_ANCHOR to its folder).`);
    console.log('The lists are measured without it: their figures then have nothing of this run to compare with.');
  }
  const app = await createDemoServer({ staticDir, testMode: true, catalogueSize });
  if (hasAnchor) {
    const html = readFileSync(anchorFile, 'utf8');
    app.get('/bench/windowed-grid/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
  const origin = await listenLocally(app);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const category = await largestHomeCategory(origin);
    log(`demo server ${origin}, ${catalogueSize} products; category ${category.id} holds ${category.total}`);
    const lists = (['home', 'category', 'search', 'anchor'] as const).filter(
      (list) => only.has(list) && (list !== 'anchor' || hasAnchor),
    );
    const results: ListResult[] = [];
    for (const list of lists) {
      log(`${list}: paging to ${maxPages}`);
      results.push(await measureList(browser, list, origin, category.id));
    }
    const idleHome = only.has('home') ? await idleCost(browser, 'home', origin) : null;
    const idleAnchor = hasAnchor && only.has('anchor') ? await idleCost(browser, 'anchor', origin) : null;
    const date = new Date().toISOString().slice(0, 10);
    console.log(
      `\nLong product lists at ${cpuRate}x CPU, ${whole(catalogueSize)} products, ${VIEWPORT.width}x${VIEWPORT.height}, ${date}` +
        ` (category ${category.id}: ${whole(category.total)} products; search: 25 a page, the others 10)\n`,
    );
    console.log(table(results));
    console.log(
      '\n"in doc.": nodes in the document (shadow roots included; a listing counts the home feed beneath it too);' +
        ' "DOM nodes": the renderer\'s counter (Memory.getDOMCounters, after a garbage collection).',
    );
    const idle = (value: number | null) => (value === null ? '-' : `${value.toFixed(1)} ms/s`);
    console.log(
      `\nidle home feed, main-thread work: ${idle(idleHome)}; idle windowed grid (anchor): ${idle(idleAnchor)}`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
