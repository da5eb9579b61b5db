/*
 * Checks the two forms of the search box side by side: with `onTap` it renders a button without an
 * input, otherwise an input that accepts typing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchTextField } from './search_text_field';

describe('SearchTextField', () => {
  it('with a tap action takes no typing and runs the action on a tap; without one it is a plain field', () => {
    const onTap = vi.fn();
    render(
      <>
        <SearchTextField hintText="Search" onTap={onTap} testId="tap" />
        <SearchTextField hintText="Search" testId="plain" />
      </>,
    );
    // A button in the shape of a field: its hint, and no field to type in.
    expect(screen.getByTestId('tap-input').textContent).toBe('Search');
    expect(screen.getByTestId('tap').querySelector('input')).toBeNull();
    fireEvent.click(screen.getByTestId('tap'));
    // A fired key event makes no click of its own, so one click plus one Enter gives exactly two
    // calls.
    fireEvent.keyDown(screen.getByTestId('tap'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId<HTMLInputElement>('plain-input').readOnly).toBe(false);
  });
});
