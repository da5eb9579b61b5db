import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One file of the build as the browser fetched it during start-up. */
export interface FetchedFile {
  /** The file's path in the build folder, e.g. "static/index-a.js". */
  file: string;
  /** When its answer had fully come, in ms since the navigation started. */
  responseEnd: number;
}

/** What the browser saw of one start-up, and what the build holds. */
export interface StartUpRun {
  /** The entry chunk's path in the build folder. */
  entry: string;
  /** The first paint, in ms since the navigation started. */
  firstPaint: number;
  /** The frame in which the home feed showed, in ms since the navigation started. */
  feedReady: number;
  /** Every file of the build fetched, in the order the browser listed them. */
  fetched: FetchedFile[];
}

/** Scripts and stylesheets, as files and gzip bytes. */
export interface Tally {
  scripts: number;
  scriptBytes: number;
  stylesheets: number;
  stylesheetBytes: number;
}

/** The figures the size check prints and holds against its budgets. */
export interface SizeFigures {
  entryBytes: number;
  beforePaint: Tally;
  beforeReady: Tally;
}

/** A limit on one figure, in gzip bytes. */
export interface Budget {
  /** What is measured, as the failure line names it. */
  name: string;
  limit: number;
  measured: (figures: SizeFigures) => number;
}

/** A budget a figure went over. */
export interface Overrun {
  name: string;
  limit: number;
  measured: number;
}

const KB = 1024;

/**
 * The budgets: the entry chunk, the JavaScript the browser fetches before it first paints (the splash alone needs
 * little), and the JavaScript fetched until the home feed shows, so that code kept out of the first paint is not
 * traded for a heavier start-up.
 */
export const BUDGETS: Budget[] = [
  { name: 'Entry chunk', limit: 160 * KB, measured: (f) => f.entryBytes },
  { name: 'JavaScript before the first paint', limit: 185 * KB, measured: (f) => f.beforePaint.scriptBytes },
  { name: 'JavaScript before the home feed is ready', limit: 330 * KB, measured: (f) => f.beforeReady.scriptBytes },
];

/** The kind of a build file by its name: only scripts and stylesheets are counted. */
function kindOf(file: string): 'script' | 'stylesheet' | null {
  if (/\.m?js$/.test(file)) return 'script';
  if (/\.css$/.test(file)) return 'stylesheet';
  return null;
}

/** The build folder's path of a URL the page fetched from `origin`; null for another origin or a query-only page. */
export function buildPathOf(url: string, origin: string): string | null {
  const parsed = new URL(url);
  if (parsed.origin !== origin) return null;
  const path = decodeURIComponent(parsed.pathname).replace(/^\/+/, '');
  return path === '' ? null : path;
}

/** The entry chunk that index.html loads, as a path in the build folder. */
export function entryOf(indexHtml: string): string {
  const scripts = [...indexHtml.matchAll(/<script\b[^>]*\btype="module"[^>]*>/g)].map(
    ([tag]) => /\bsrc="([^"]+)"/.exec(tag)?.[1],
  );
  const sources = scripts.filter((src): src is string => !!src);
  if (sources.length !== 1) throw new Error(`index.html loads ${sources.length} module scripts; one was expected`);
  return sources[0].replace(/^(\.\/|\/)+/, '');
}

/** The scripts and stylesheets whose answers had come by `time`, each file once. */
export function tally(fetched: FetchedFile[], time: number, gzipBytes: (file: string) => number): Tally {
  const result: Tally = { scripts: 0, scriptBytes: 0, stylesheets: 0, stylesheetBytes: 0 };
  const counted = new Set<string>();
  for (const { file, responseEnd } of fetched) {
    const kind = kindOf(file);
    if (!kind || responseEnd > time || counted.has(file)) continue;
    counted.add(file);
    if (kind === 'script') {
      result.scripts++;
      result.scriptBytes += gzipBytes(file);
    } else {
      result.stylesheets++;
      result.stylesheetBytes += gzipBytes(file);
    }
  }
  return result;
}

/** The figures of one start-up. */
export function figuresOf(run: StartUpRun, gzipBytes: (file: string) => number): SizeFigures {
  return {
    entryBytes: gzipBytes(run.entry),
    beforePaint: tally(run.fetched, run.firstPaint, gzipBytes),
    beforeReady: tally(run.fetched, run.feedReady, gzipBytes),
  };
}

/** The budgets the figures went over. */
export function overruns(figures: SizeFigures, budgets: Budget[] = BUDGETS): Overrun[] {
  return budgets
    .map(({ name, limit, measured }) => ({ name, limit, measured: measured(figures) }))
    .filter(({ measured, limit }) => measured > limit);
}

/** Bytes as KB with one decimal. */
function kilobytes(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} KB`;
}

/** The line that says what went over and by how much. */
export function overrunLine({ name, limit, measured }: Overrun): string {
  return `Over budget: ${name} is ${kilobytes(measured)} gzip, ${kilobytes(measured - limit)} over its budget of ${kilobytes(limit)}.`;
}

/** The report's table: one row per moment, with the files, their gzip bytes and the JavaScript budget. */
export function sizeTable(figures: SizeFigures, budgets: Budget[] = BUDGETS): string[] {
  const budgetOf = (index: number) => {
    const budget = budgets[index];
    if (!budget) return '';
    const measured = budget.measured(figures);
    const over = measured > budget.limit ? `  OVER by ${kilobytes(measured - budget.limit)}` : '';
    return `${kilobytes(budget.limit)}${over}`;
  };
  const row = (moment: string, tally: Tally | null, bytes: number, budgetIndex: number) => [
    moment,
    tally ? String(tally.scripts) : '1',
    kilobytes(bytes),
    tally ? String(tally.stylesheets) : '',
    tally ? kilobytes(tally.stylesheetBytes) : '',
    budgetOf(budgetIndex),
  ];
  const rows = [
    ['', 'JS files', 'JS', 'CSS files', 'CSS', 'JS budget'],
    row('entry chunk', null, figures.entryBytes, 0),
    row('before the first paint', figures.beforePaint, figures.beforePaint.scriptBytes, 1),
    row('before the home feed is ready', figures.beforeReady, figures.beforeReady.scriptBytes, 2),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((cells) => cells[column].length)));
  return rows.map((cells) =>
    cells
      .map((cell, column) =>
        column === 0 || column === 5 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ')
      .trimEnd(),
  );
}

/** Gzip bytes (zlib level 6) of the files of the build folder `outDir`, each read once. */
export function gzipSizes(outDir: string): (file: string) => number {
  const sizes = new Map<string, number>();
  return (file) => {
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(outDir, file)), { level: 6 }).byteLength);
    return sizes.get(file)!;
  };
}
