/*
 * Pins how ratings that arrive as text, numbers or `JsonReal` become stars and averages, with
 * unreadable values ending at 0.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../../../lib/json';
import { averageText } from './average_text';
import { averageRatingOf } from './product_reviews_section';
import { ratingStars } from './rating_cell';

describe('ratings', () => {
  it.each([
    ['0', 0],
    ['3', 3],
    ['3.5', 4],
    ['5', 5],
    [null, 0],
    ['none', 0],
  ])('a rating of %j shows %d full stars', (rating, full) => {
    expect(ratingStars(rating).filter(Boolean)).toHaveLength(full);
  });

  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
  ])('an average of %d shows as %s', (average, text) => {
    expect(averageText(average)).toBe(text);
  });

  it.each([
    [4, 4],
    [new JsonReal(4.5), 4.5],
    ['3.2', 3.2],
    ['n/a', 0],
    [null, 0],
  ])('the record average %j reads as %d', (value, average) => {
    // A `JsonReal` is not a JavaScript number, so 4.5 passes through its text form and
    // `parseFloat`; "n/a" parses to NaN and falls back to 0.
    expect(averageRatingOf(value)).toBe(average);
  });
});
