import type { Category } from '../../../data/wrapper/response/category_response';

/** One place of the category row: a category's cell, the "VIEW ALL" tile, or nothing. */
export type CategoryRowItem = { kind: 'category'; category: Category } | { kind: 'viewAll' } | { kind: 'none' };

/**
 * The category row: one place per category. Up to ten categories, the last
 * gives its place to the "VIEW ALL" tile; beyond ten, ten cells, the tile in
 * eleventh place, and nothing after it.
 */
export function categoryRowItems(categories: readonly Category[]): CategoryRowItem[] {
  const n = categories.length;
  return categories.map((category, i): CategoryRowItem => {
    if (n <= 10) return i < n - 1 ? { kind: 'category', category } : { kind: 'viewAll' };
    if (i < 10) return { kind: 'category', category };
    return i === 10 ? { kind: 'viewAll' } : { kind: 'none' };
  });
}

/** The rows of the brand card: the first banner alone across the card, then pairs; a lone last one alone. */
export function brandRows<T>(banners: readonly T[]): T[][] {
  if (banners.length === 0) return [];
  const rows: T[][] = [[banners[0]]];
  for (let i = 1; i < banners.length; i += 2) rows.push(banners.slice(i, i + 2));
  return rows;
}
