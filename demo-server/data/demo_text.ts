import type { FastifyRequest } from 'fastify';

/** The language and currency an answer is written in, from the request's "locale" and "currency". */
export interface CatalogueView {
  locale: 'ar' | 'en';
  currency: 'IQD' | 'USD';
}

export const ARABIC_IQD: CatalogueView = { locale: 'ar', currency: 'IQD' };

/** A text in both languages. */
export interface Bilingual {
  ar: string;
  en: string;
}

export function viewOf(request: FastifyRequest): CatalogueView {
  const query = (request.query ?? {}) as Record<string, unknown>;
  return { locale: query.locale === 'en' ? 'en' : 'ar', currency: query.currency === 'USD' ? 'USD' : 'IQD' };
}

/** A text made safe to put in an HTML page. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function pick(text: Bilingual, view: CatalogueView): string {
  return text[view.locale];
}

/** Dinars per US dollar in the demo. */
const IQD_PER_USD = 1310;

/** An amount in dinars converted to the view's currency, rounded to what that currency shows. */
export function inCurrency(iqd: number, view: CatalogueView): number {
  return view.currency === 'USD' ? Math.round((iqd / IQD_PER_USD) * 100) / 100 : iqd;
}

/** The server's money text, two decimals: "IQD 15,000.00", "$11.45". */
export function formatAmount(iqd: number, view: CatalogueView): string {
  const amount = inCurrency(iqd, view).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return view.currency === 'USD' ? `$${amount}` : `IQD ${amount}`;
}

/** The server's price text, four decimals: "15000.0000". */
export function priceText(iqd: number, view: CatalogueView): string {
  return inCurrency(iqd, view).toFixed(4);
}

/** A date and time as the server writes it, "2024-06-30 10:15:00", `daysAgo` days before the demo's day. */
export function demoDate(daysAgo: number, hour = 10): string {
  const date = new Date(Date.UTC(2024, 5, 30, hour, 15, 0) - daysAgo * 86_400_000);
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** One page of a list: `pagination` "0" gives every item; otherwise `limit` (default `perPage`) items of `page`. */
export interface Page<T> {
  items: T[];
  currentPage: number;
  lastPage: number;
  perPage: number;
  total: number;
  from: number | null;
  to: number | null;
}

export function pageOf<T>(all: readonly T[], query: Record<string, unknown>, perPage = 10): Page<T> {
  const whole = query.pagination === '0';
  const limit = whole ? Math.max(all.length, 1) : positive(query.limit ?? query.per_page, perPage);
  const currentPage = whole ? 1 : positive(query.page, 1);
  const start = (currentPage - 1) * limit;
  const items = all.slice(start, start + limit);
  return {
    items,
    currentPage,
    lastPage: Math.max(1, Math.ceil(all.length / limit)),
    perPage: limit,
    total: all.length,
    from: items.length ? start + 1 : null,
    to: items.length ? start + items.length : null,
  };
}

function positive(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? Math.min(n, 1000) : fallback;
}

/** The "meta" and "links" blocks of a paged answer at `path` (an address on this server). */
export function pagingBlocks(page: Page<unknown>, path: string) {
  const at = (n: number) => `${path}?page=${n}`;
  return {
    links: {
      first: at(1),
      last: at(page.lastPage),
      prev: page.currentPage > 1 ? at(page.currentPage - 1) : null,
      next: page.currentPage < page.lastPage ? at(page.currentPage + 1) : null,
    },
    meta: {
      current_page: page.currentPage,
      from: page.from,
      last_page: page.lastPage,
      path,
      per_page: page.perPage,
      to: page.to,
      total: page.total,
    },
  };
}
