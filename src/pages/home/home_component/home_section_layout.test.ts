/*
 * Checks how the category row and the brand card divide their lists into places and rows, around
 * the sizes where the layout changes.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../../data/wrapper/response/category_response';
import { decodeJson } from '../../../lib/json';
import { brandRows, categoryRowItems } from './home_section_layout';

/**
 * Ids and names count from 1, so n = 3 gives c1, c2 and c3.
 */
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Category.fromJson(
      decodeJson(
        `{"id": ${i + 1}, "name": "c${i + 1}", "created_at": "2024-01-01 10:00:00", "updated_at": "2024-01-01 10:00:00"}`,
      ),
    ),
  );

describe('the category row', () => {
  it.each([
    [4, 'C C C V'],
    [10, 'C C C C C C C C C V'],
    [12, 'C C C C C C C C C C V -'],
  ])('%s categories', (n, row) => {
    // Each place becomes one letter: C a category, V the tile, - an empty place.
    const items = categoryRowItems(categories(n)).map((item) =>
      item.kind === 'category' ? 'C' : item.kind === 'viewAll' ? 'V' : '-',
    );
    expect(items.join(' ')).toBe(row);
  });
});

describe('the brand card', () => {
  it.each([
    [2, [[0], [1]]],
    [4, [[0], [1, 2], [3]]],
    [5, [[0], [1, 2], [3, 4]]],
  ])('%s banners', (n, rows) => {
    // Plain indexes stand for banners, since brandRows looks at positions and not at contents.
    expect(brandRows(Array.from({ length: n }, (_, i) => i))).toEqual(rows);
  });
});
