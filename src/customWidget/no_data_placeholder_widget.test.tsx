/*
 * Renders the placeholder without a testId, so the lookups also fix the default ids that its
 * title, message and button are given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NoDataPlaceholderWidget } from './no_data_placeholder_widget';

describe('NoDataPlaceholderWidget', () => {
  it('shows the title, the message and the button, which runs the action', () => {
    const onPressed = vi.fn();
    render(<NoDataPlaceholderWidget title="Empty" message="Nothing here" buttonText="Shop" onPressed={onPressed} />);
    expect(screen.getByTestId('no-data-placeholder-title').textContent).toBe('Empty');
    expect(screen.getByTestId('no-data-placeholder-message').textContent).toBe('Nothing here');
    fireEvent.click(screen.getByTestId('no-data-placeholder-button'));
    // Exactly one call is expected, so a click that ran the action twice would fail.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
