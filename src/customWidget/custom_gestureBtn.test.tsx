/*
 * Drives the gesture buttons by tapping them and keeping the completers their actions receive, so
 * that each test decides when the work ends. The busy state is read from the `data-busy`
 * attribute, the spinners and the flag itself. Buttons of one kind share a module-level flag, so a
 * test renders several to see the state spread, and the flags are turned off after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../functions/localizations';
import { isLoading as profileLoading, ProfileGestureButton } from '../pages/store/profile_gesture';
import type { Completer } from '../utils/completer';
import { GestureButton, isLoading } from './custom_gestureBtn';

/**
 * A completer's completion reaches the flag through a promise callback, not at once. The zero
 * timer lets those callbacks run, and `act` applies the renders they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const busy = (testId: string) => screen.getByTestId(testId).getAttribute('data-busy') === 'true';
const spinners = () => document.querySelectorAll('.busy-button-spinner').length;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AppLocalizations.reader = async () => '{"loginPage": {"loginString": "دخول"}}';
  await AppLocalizations.setLocale('ar');
});
afterEach(() => {
  // The flags outlive the rendered buttons; one left on would make the next test's taps be
  // ignored.
  isLoading.value = false;
  profileLoading.value = false;
  AppLocalizations.resetForTests();
});

describe('GestureButton', () => {
  it('shows its translated label, or the given text', () => {
    render(
      <>
        <GestureButton page="loginPage" textKey="loginString" width={200} testId="a" />
        <GestureButton text="Go" width={Infinity} testId="b" />
      </>,
    );
    expect(screen.getByTestId('a').textContent).toBe('دخول');
    expect(screen.getByTestId('a').style.width).toBe('200px');
    expect(screen.getByTestId('b').textContent).toBe('Go');
    // An infinite width cannot be written in pixels, so it becomes the full width of the parent.
    expect(screen.getByTestId('b').style.width).toBe('100%');
  });

  it('two buttons share one spinner until the completer completes', async () => {
    const handed: Completer[] = [];
    render(
      <>
        <GestureButton text="one" width={100} testId="a" onTap={(c) => handed.push(c)} />
        <GestureButton text="two" width={100} testId="b" />
      </>,
    );
    // The action returns the number that `push` gives, not a promise, so nothing but the test ends
    // the busy state.
    fireEvent.click(screen.getByTestId('a'));
    expect(handed).toHaveLength(1);
    // Button b has no action and was not tapped; it is busy through the shared flag alone.
    expect(busy('a') && busy('b')).toBe(true);
    expect(spinners()).toBe(2);
    handed[0].complete('done');
    await settle();
    expect(busy('a') || busy('b')).toBe(false);
    expect(screen.getByTestId('b').textContent).toBe('two');
  });

  // Three ways for an action to fail. `runBusyAction` turns a throw and a rejection into
  // `completeError`, so they end like the first case, where the action calls it itself.
  it.each([
    ['completes with an error', (c: Completer) => c.completeError(new Error('refused'))],
    [
      'throws at once',
      () => {
        throw new Error('broken');
      },
    ],
    [
      'returns a promise that rejects',
      async () => {
        throw new Error('broken later');
      },
    ],
  ])('ends the busy state when the action %s', async (_, action) => {
    render(<GestureButton text="go" width={100} testId="a" onTap={action} />);
    fireEvent.click(screen.getByTestId('a'));
    await settle();
    expect(busy('a')).toBe(false);
    expect(isLoading.value).toBe(false);
  });

  it('ignores taps while busy, also two in one task, and takes the next once the completer completes', async () => {
    const handed: Completer[] = [];
    const { unmount } = render(
      <>
        <GestureButton text="go" width={100} testId="a" onTap={(c) => handed.push(c)} />
        <GestureButton text="other" width={100} testId="b" onTap={(c) => handed.push(c)} />
      </>,
    );
    // Both clicks run inside one `act`, with no render between them, so the second must be refused
    // by the flag's current value and not by what was last drawn. `fireEvent` would render after
    // each click.
    act(() => {
      screen.getByTestId('a').click();
      screen.getByTestId('a').click();
    });
    fireEvent.click(screen.getByTestId('b'));
    expect(handed).toHaveLength(1);
    handed[0].complete(null);
    await settle();
    expect(busy('a')).toBe(false);
    fireEvent.click(screen.getByTestId('a'));
    // This second completer is left open on purpose: the unmount below has to complete it.
    expect(handed).toHaveLength(2);
    // The page of a busy button closes before its answer: the buttons of its kind are free again.
    unmount();
    await settle();
    // The buttons are gone, so the flag is read directly.
    expect(isLoading.value).toBe(false);
  });

  it('without an action a tap changes nothing', () => {
    render(<GestureButton text="go" width={100} testId="a" />);
    fireEvent.click(screen.getByTestId('a'));
    expect(busy('a')).toBe(false);
  });
});

describe('ProfileGestureButton', () => {
  it('has a busy flag of its own; without an action a tap clears a spinner left on', async () => {
    const handed: Completer[] = [];
    render(
      <>
        <ProfileGestureButton page="loginPage" textKey="loginString" testId="p" onTap={(c) => handed.push(c)} />
        <ProfileGestureButton page="loginPage" textKey="loginString" testId="q" />
        <GestureButton text="go" width={100} testId="g" />
      </>,
    );
    fireEvent.click(screen.getByTestId('p'));
    expect(busy('p') && busy('q')).toBe(true);
    expect(busy('g')).toBe(false);
    // Button q has no action, yet its tap turns the shared flag off although p's completer is
    // still open. A `GestureButton` without an action leaves the flag as it is.
    fireEvent.click(screen.getByTestId('q'));
    await settle();
    expect(busy('p') || busy('q')).toBe(false);

    fireEvent.click(screen.getByTestId('g'));
    expect(busy('p')).toBe(false);
    expect(screen.getByTestId('p').textContent).toBe('دخول');
  });
});
