/*
 * Renders the row with a fixed rating and varies only the count, whose text changes wording from 2
 * upwards.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { translate } from '../../../functions/localizations';
import { RatingRow } from './rating_row';

describe('RatingRow', () => {
  it.each([
    ['0', 'reviewsTitle1', '0'],
    ['1', 'reviewsTitle1', '1'],
    ['2', 'reviewsTitle', '2'],
    ['4.5', 'reviewsTitle1', '0'],
  ])('a count of %s reads "%s"', (count, key, shown) => {
    render(<RatingRow rating="4.5" reviewCount={count} />);
    expect(screen.getByTestId('rating-row-chip').textContent).toBe('4.5');
    // "4.5" is no whole number, so it counts as 0 and takes the wording for fewer than two.
    expect(screen.getByTestId('rating-row-count').textContent).toBe(`${shown}  ${translate('productPage', key)}`);
  });
});
