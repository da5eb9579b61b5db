/*
 * Exercises translation lookup, loading, locale switching and notification, the locale predicates,
 * and the contents of the shipped JSON files. The loading tests swap the static reader for one
 * held in memory, await setLocale, then look texts up. Reader, cached tables and current locale
 * are static and shared, so without the reset after each test a cached language would answer the
 * next one. The last group reads real files by a path relative to the working directory, so it
 * must run from the folder that holds public.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, isRtlLocale, translate } from './localizations';

function serve(files: Record<string, string>): void {
  AppLocalizations.reader = async (path) => {
    const file = files[path];
    // Stands for a failed read: readTable catches it and leaves the table empty.
    if (file === undefined) throw new Error('missing');
    return file;
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The reset leaves subscribed listeners in place, so a test that subscribes has to unsubscribe
// itself.
afterEach(() => AppLocalizations.resetForTests());

describe('translate', () => {
  it.each([
    ['a key of an existing section', 'cartPage', 'yes', 'Yes'],
    ['a key the section lacks', 'cartPage', 'maybe', '*maybe*'],
    ['a section the file lacks', 'loginPage', 'yes', '*loginPage*'],
    ['a value that is not text', 'cartPage', 'count', '*count*'],
    ['a null value', 'cartPage', 'nothing', '*nothing*'],
    ['a section that is not an object', 'broken', 'yes', '*broken*'],
    ['a null section', 'empty', 'yes', '*empty*'],
  ])('%s', async (_case, page, key, expected) => {
    serve({
      'assets/languages/en.json': JSON.stringify({
        cartPage: { yes: 'Yes', count: 3, nothing: null },
        broken: 'text',
        empty: null,
      }),
    });
    await AppLocalizations.setLocale('en');
    expect(translate(page, key)).toBe(expected);
    expect(AppLocalizations.of().translate(page, key)).toBe(expected);
  });

  it.each([
    ['a missing file', undefined],
    ['a file that is not JSON', '{"cartPage": '],
    ['a file holding a list', '[1, 2]'],
  ])('%s gives the page name between asterisks', async (_case, file) => {
    // With undefined the reader throws, the cut-off text fails in JSON.parse, and the list parses
    // but is no plain object. Each ends in an empty table, so the lookup stops at the section and
    // returns the page name, not the key.
    serve(file === undefined ? {} : { 'assets/languages/ar.json': file });
    await AppLocalizations.setLocale('ar');
    expect(AppLocalizations.translate('cartPage', 'yes')).toBe('*cartPage*');
  });

  it('reads the file of the language code, also for a locale with a country', async () => {
    const paths: string[] = [];
    AppLocalizations.reader = async (path) => {
      paths.push(path);
      return '{"cartPage": {"yes": "Yes"}}';
    };
    await AppLocalizations.setLocale('en_US');
    expect(paths).toEqual(['assets/languages/en.json']);
    expect(translate('cartPage', 'yes')).toBe('Yes');
  });

  it('the latest switch wins when an earlier file arrives later', async () => {
    let releaseArabic!: () => void;
    AppLocalizations.reader = (path) =>
      path.endsWith('/ar.json')
        ? new Promise((resolve) => (releaseArabic = () => resolve('{"cartPage": {"yes": "نعم"}}')))
        : Promise.resolve('{"cartPage": {"yes": "Yes"}}');
    // Left unawaited on purpose: this is request 1 and English becomes request 2. When the Arabic
    // file arrives, 1 no longer equals the counter, so the current table stays English.
    const arabic = AppLocalizations.setLocale('ar');
    await AppLocalizations.setLocale('en');
    releaseArabic();
    await arabic;
    expect(AppLocalizations.of().locale).toBe('en');
    expect(translate('cartPage', 'yes')).toBe('Yes');
  });

  it('tells its listeners when a new table is shown', async () => {
    serve({ 'assets/languages/ar.json': '{}' });
    let told = 0;
    const stop = AppLocalizations.subscribe(() => told++);
    await AppLocalizations.setLocale('ar');
    stop();
    // The cached or reloaded table would still notify, so a count of 1 shows that stop worked.
    await AppLocalizations.setLocale('ar');
    expect(told).toBe(1);
  });
});

describe('isSupported', () => {
  it.each([
    ['en', true],
    ['en_US', true],
    ['hi', true],
    ['ar', true],
    ['zh', true],
    ['id', true],
    ['ru', true],
    ['fr', false],
    ['fr_FR', false],
  ])('%s → %s', (locale, expected) => {
    expect(AppLocalizations.isSupported(locale)).toBe(expected);
  });
});

describe('isRtlLocale', () => {
  it.each([
    ['ar', true],
    ['ar_IQ', true],
    ['he', true],
    ['fa', true],
    ['ur', true],
    ['ks-Arab', true],
    ['ar-Latn', false],
    ['en', false],
    ['hi', false],
    ['zh', false],
    ['id', false],
    ['ru', false],
    ['arn', false],
  ])('%s → %s', (locale, expected) => {
    // "ks-Arab" passes by its script, "ar-Latn" fails because Latin overrides the language, and
    // "arn" fails because "ar" must be followed by a separator or the end.
    expect(isRtlLocale(locale)).toBe(expected);
  });
});

describe('the shipped translation files', () => {
  const read = (code: string) =>
    JSON.parse(readFileSync(`public/assets/languages/${code}.json`, 'utf8')) as Record<string, Record<string, unknown>>;

  it('hold, for every language, every text of the Arabic file, each a text', () => {
    const arabic = read('ar');
    for (const code of ['en', 'hi', 'zh', 'id', 'ru']) {
      const file = read(code);
      for (const [page, section] of Object.entries(arabic)) {
        for (const key of Object.keys(section)) {
          // The optional chaining turns a missing section into "undefined", so the failure names
          // language, page and key instead of being a TypeError.
          expect(typeof file[page]?.[key], `${code}: ${page}.${key}`).toBe('string');
        }
      }
    }
  });

  it('give the app core its texts', async () => {
    AppLocalizations.reader = async (path) => readFileSync(`public/${path}`, 'utf8');
    await AppLocalizations.setLocale('ar');
    expect(translate('cartPage', 'yes')).toBe('نعم');
    await AppLocalizations.setLocale('en');
    expect(translate('storeDetailPage', 'dismiss')).toBe('Dismiss');
  });
});
