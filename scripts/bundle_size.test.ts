// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  BUDGETS,
  buildPathOf,
  entryOf,
  figuresOf,
  overrunLine,
  overruns,
  sizeTable,
  type SizeFigures,
  type StartUpRun,
} from './bundle_size';

/**
 * Kept equal to the unexported constant in bundle_size.ts: the budgets are multiples of it, so a
 * different value here would move 160 * KB off the entry chunk's exact limit.
 */
const KB = 1024;

describe('bundle size check', () => {
  it('counts each script and stylesheet whose answer came by the first paint, and by the feed, whatever loaded it', () => {
    const run: StartUpRun = {
      entry: 'static/index-a.js',
      firstPaint: 200,
      feedReady: 4300,
      fetched: [
        { file: 'static/index-a.js', responseEnd: 40 },
        { file: 'static/index-b.css', responseEnd: 45 },
        { file: 'assets/languages/ar.json', responseEnd: 90 },
        // a preload started by the entry, ending exactly at the paint
        { file: 'static/home-c.js', responseEnd: 200 },
        { file: 'static/roboto-latin-500.woff2', responseEnd: 150 },
        // the same chunk asked again (e.g. a retried import) counts once
        { file: 'static/home-c.js', responseEnd: 260 },
        { file: 'static/swiper-d.js', responseEnd: 201 },
        { file: 'static/swiper-e.css', responseEnd: 300 },
        { file: 'static/legacy-f.mjs', responseEnd: 4000 },
        // after the feed showed
        { file: 'static/product-g.js', responseEnd: 4400 },
      ],
    };
    // The JSON and font files have no size here on purpose. The tally must skip them by extension
    // before asking for a size, since adding undefined would turn a byte sum into NaN.
    const gzip: Record<string, number> = {
      'static/index-a.js': 100 * KB,
      'static/index-b.css': 20 * KB,
      'static/home-c.js': 30 * KB,
      'static/swiper-d.js': 40 * KB,
      'static/swiper-e.css': 5 * KB,
      'static/legacy-f.mjs': 1 * KB,
      'static/product-g.js': 25 * KB,
    };
    // By 200 ms the scripts are 100 + 30 = 130 KB, and swiper-d.js misses the paint by 1 ms. By
    // 4300 ms it and the .mjs file join: 130 + 40 + 1 = 171 KB, with stylesheets at 20 + 5 = 25
    // KB.
    expect(figuresOf(run, (file) => gzip[file])).toEqual({
      entryBytes: 100 * KB,
      beforePaint: { scripts: 2, scriptBytes: 130 * KB, stylesheets: 1, stylesheetBytes: 20 * KB },
      beforeReady: { scripts: 4, scriptBytes: 171 * KB, stylesheets: 2, stylesheetBytes: 25 * KB },
    });
  });

  it.each([
    ['a relative path', '<script type="module" crossorigin src="./static/index-a.js"></script>', 'static/index-a.js'],
    ['an absolute path, src first', '<script src="/static/index-a.js" type="module"></script>', 'static/index-a.js'],
    [
      'a plain script beside it',
      '<script src="./legacy.js"></script><script type="module" src="./static/i.js"></script>',
      'static/i.js',
    ],
  ])('finds the entry chunk in index.html with %s', (_name, html, entry) => {
    // The src is searched for within the whole matched tag, so attribute order does not matter.
    // The leading "./" or "/" is stripped so that the result can equal a fetched file's build
    // path.
    expect(entryOf(html)).toBe(entry);
  });

  it.each([
    ['no module script', '<script src="./a.js"></script>', /0 module scripts/],
    [
      'two module scripts',
      '<script type="module" src="./a.js"></script><script type="module" src="./b.js"></script>',
      /2 module scripts/,
    ],
  ])('refuses an index.html with %s', (_name, html, message) => {
    // Only tags with type="module" count, so the plain script alone gives 0. Both cases must
    // throw, because the entry figure needs exactly one chunk.
    expect(() => entryOf(html)).toThrow(message);
  });

  it.each([
    ['a file of the build', 'http://127.0.0.1:4000/static/index-a.js', 'static/index-a.js'],
    ['a query', 'http://127.0.0.1:4000/static/a.js?v=2', 'static/a.js'],
    ['an escaped name', 'http://127.0.0.1:4000/static/_ionicon%20x.js', 'static/_ionicon x.js'],
    ['another origin', 'https://example.com/static/index-a.js', null],
    ['another port', 'http://127.0.0.1:4001/static/index-a.js', null],
    ['the page itself', 'http://127.0.0.1:4000/', null],
  ])('reads the build path of %s', (_name, url, path) => {
    // An origin includes its port, so 4001 gives null. The page's path "/" is empty once its slash
    // is stripped, which also gives null.
    expect(buildPathOf(url, 'http://127.0.0.1:4000')).toBe(path);
  });

  it('holds each figure against its budget: at the limit passes, above it says what went over and by how much', () => {
    const tally = (scriptBytes: number) => ({ scripts: 1, scriptBytes, stylesheets: 0, stylesheetBytes: 0 });
    // The entry sits exactly on its 160 KB limit and passes because only a strictly greater figure
    // is an overrun; 320 KB stays under 330. Only the middle figure fails, by 307.9 - 185 = 122.9
    // KB.
    const figures: SizeFigures = {
      entryBytes: 160 * KB,
      beforePaint: tally(307.9 * KB),
      beforeReady: tally(320 * KB),
    };
    const over = overruns(figures);
    expect(over.map(overrunLine)).toEqual([
      'Over budget: JavaScript before the first paint is 307.9 KB gzip, 122.9 KB over its budget of 185.0 KB.',
    ]);
    const table = sizeTable(figures);
    expect(table.filter((line) => line.includes('OVER'))).toEqual([
      expect.stringMatching(/^before the first paint .* 185\.0 KB {2}OVER by 122\.9 KB$/),
    ]);
    // one row per budget under a header, the columns aligned
    expect(table).toHaveLength(BUDGETS.length + 1);
    // The first " KB  " in a row ends its right-aligned JS size, so one distinct position means
    // aligned columns. The header has no such text and gives -1, which the filter drops.
    expect(new Set(table.map((line) => line.indexOf(' KB  ')).filter((at) => at > 0)).size).toBe(1);
  });
});
