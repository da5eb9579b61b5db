/*
 * Renders the widget loading and then not loading in the same container, to show that the wrapper
 * and its layer disappear completely.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomShimmerWidget } from './custom_shimmer_widget';

describe('CustomShimmerWidget', () => {
  it('draws the shimmer over its child while loading, and the child alone otherwise', () => {
    const { container, rerender } = render(
      <CustomShimmerWidget isLoading>
        <p data-testid="child">row</p>
      </CustomShimmerWidget>,
    );
    expect(screen.getByTestId('custom-shimmer').contains(screen.getByTestId('child'))).toBe(true);
    expect(container.querySelector('.custom-shimmer-layer')).not.toBeNull();

    rerender(
      <CustomShimmerWidget isLoading={false}>
        <p data-testid="child">row</p>
      </CustomShimmerWidget>,
    );
    // The child is looked up again because swapping the wrapper `div` for a fragment makes React
    // mount it anew.
    expect(container.firstElementChild).toBe(screen.getByTestId('child'));
    expect(container.childElementCount).toBe(1);
  });
});
