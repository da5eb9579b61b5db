/*
 * Tests two components that share one name: the busy button, and the translated link, imported
 * here as CommonLinkButton. The busy button hands its action a completer, and the tests decide
 * when or whether that completer completes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../functions/localizations';
import type { Completer } from '../utils/completer';
import { CommonButton as CommonLinkButton } from './CommonButton';
import { CommonButton } from './common_button';

/**
 * The zero-delay timer fires after promise callbacks already pending, and act applies the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Translations are shared state; without the reset the Arabic texts would carry over into later
// tests.
afterEach(() => AppLocalizations.resetForTests());

describe('the busy CommonButton', () => {
  it('ignores presses until its completer completes, then takes the next one', async () => {
    // The action only stores its completer, so the button stays busy until the test completes it.
    const handed: Completer[] = [];
    render(<CommonButton title="Save" onPressed={(c) => handed.push(c)} />);
    const button = screen.getByTestId('common-button');
    expect(button.style.width).toBe('190px');
    expect(button.style.height).toBe('45px');
    fireEvent.click(button);
    // This press comes before anything has settled and the third one after; both must be ignored.
    fireEvent.click(button);
    await settle();
    fireEvent.click(button);
    expect(handed).toHaveLength(1);
    expect(screen.getByTestId('common-button-spinner')).toBeTruthy();
    expect(button.textContent).toBe('');

    // Completing with an error, not a value, shows that failed work frees the button too.
    handed[0].completeError(new Error('refused'));
    await settle();
    expect(button.textContent).toBe('Save');
    fireEvent.click(button);
    expect(handed).toHaveLength(2);
  });

  it('an action that throws at once leaves it pressable', async () => {
    const onPressed = vi.fn(() => {
      throw new Error('broken');
    });
    render(<CommonButton title="Save" onPressed={onPressed} />);
    fireEvent.click(screen.getByTestId('common-button'));
    await settle();
    expect(screen.getByTestId('common-button').getAttribute('data-busy')).toBe('false');
    fireEvent.click(screen.getByTestId('common-button'));
    await settle();
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('the link CommonButton', () => {
  it('shows its translated text and runs its tap action, if any', async () => {
    AppLocalizations.reader = async () => '{"loginPage": {"forgetPasswordString": "نسيت كلمة المرور؟"}}';
    await AppLocalizations.setLocale('ar');
    const onTap = vi.fn();
    render(
      <>
        <CommonLinkButton page="loginPage" textKey="forgetPasswordString" onTap={onTap} testId="with" />
        <CommonLinkButton page="loginPage" textKey="forgetPasswordString" testId="without" />
      </>,
    );
    expect(screen.getByTestId('with').textContent).toBe('نسيت كلمة المرور؟');
    fireEvent.click(screen.getByTestId('with'));
    // Pressing the link without an action must neither throw nor add to the single call counted
    // below.
    fireEvent.click(screen.getByTestId('without'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
