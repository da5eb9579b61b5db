/*
 * Renders MyCartView with a fake cubit that records its calls, so each test can compare what is
 * shown with what was asked. The saved preferences decide between guest and signed-in shopper and
 * must be set before rendering. The texts come from the real English files, and the shared
 * localization and login objects are reset after each test.
 */
import { readFile } from 'node:fs/promises';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from '../../AppTheme/app_state_notifier';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { PrefKeys } from '../../data/prefs/pref_keys';
import { CartDetailsResponse } from '../../data/wrapper/response/complete_cart_response';
import { AppLocalizations } from '../../functions/localizations';
import { cartAnswer, fakeCart, json, lineJson } from '../../test/cart_fixtures';
import { setupTestPreferences } from '../../test/test_preferences';
import { MyCartView } from './my_cart';

beforeEach(async () => {
  // The reader has to be replaced before setLocale, which needs it to load the texts from disk.
  // The path is relative to the working directory, so the tests must run from the folder that
  // contains public.
  AppLocalizations.reader = (path) => readFile(`public/${path}`, 'utf8');
  await AppLocalizations.setLocale('en');
});
afterEach(() => {
  AppLocalizations.resetForTests();
  AppStateNotifier.resetForTests();
  vi.restoreAllMocks();
});

const signIn = () => setupTestPreferences({ [PrefKeys.ISUSERLOGGEDIN]: true, [PrefKeys.USERAUTHTOKEN]: 'saved' });
/**
 * A timer of zero fires after the promise callbacks already waiting, and act applies the state
 * changes they cause before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('MyCartView', () => {
  it('shows a guest the empty view and asks nothing', async () => {
    setupTestPreferences();
    const { cubit, calls } = fakeCart({});
    render(<MyCartView cubit={cubit} />);
    expect(await screen.findByTestId('cart-empty')).toBeTruthy();
    // The guest's empty view is the unwrapped one, so pull-to-refresh must be absent.
    expect(screen.queryByTestId('cart-refresher')).toBeNull();
    expect(calls).toEqual([]);
  });

  it("fetches a signed-in shopper's cart once and shows its lines", async () => {
    signIn();
    const { cubit, calls } = fakeCart({ fetchCompleteCart: async () => cartAnswer([lineJson(4), lineJson(9)]) });
    render(<MyCartView cubit={cubit} />);
    expect(await screen.findByTestId('cart-line-9')).toBeTruthy();
    expect(screen.getByTestId('cart-line-4')).toBeTruthy();
    // Comparing the whole list also rules out a second fetch or any other call.
    expect(calls.map((call) => call[0])).toEqual(['fetchCompleteCart']);
    // Without a billing address there is neither coupon box nor summary.
    expect(screen.queryByTestId('cart-coupon')).toBeNull();
    expect(screen.getByTestId('cart-amount-caption').textContent).toBe('Cart Total');
  });

  it("alerts the server's message of a refused quantity once, not on later rebuilds", async () => {
    signIn();
    const alert = vi.spyOn(CommonWidgets, 'showAlertDialog').mockResolvedValue();
    // The refusal carries a message and no cart, so it leads to the failure view and the alert.
    const refused = CartDetailsResponse.fromJson(json({ error: { message: 'At most 5', code: 422 }, data: null }));
    const { cubit } = fakeCart({
      fetchCompleteCart: async () => cartAnswer([lineJson(4)]),
      updateQuantityOfItemInCart: async () => refused,
    });
    const { rerender } = render(<MyCartView cubit={cubit} />);
    await screen.findByTestId('cart-line-4');
    await act(() => cubit.updateQuantityOfItemInCart(4, 10));
    await settle();
    expect(await screen.findByTestId('cart-failure')).toBeTruthy();
    // Draws again with the cubit still in the failed state. The alert belongs to the arrival of
    // the state, not to the drawing, so the list below must still hold a single call.
    rerender(<MyCartView cubit={cubit} />);
    await settle();
    expect(alert.mock.calls).toEqual([['At most 5']]);
  });

  it('fetches again when the login changes elsewhere', async () => {
    signIn();
    const { cubit, calls } = fakeCart({ fetchCompleteCart: async () => cartAnswer([lineJson(4)]) });
    render(<MyCartView cubit={cubit} />);
    await screen.findByTestId('cart-line-4');
    // The argument decides: false leaves the count at one fetch, true brings the second. The
    // preferences still say signed in, so the new fetch is allowed.
    act(() => AppStateNotifier.instance.userLoggedOut(false));
    expect(calls.length).toBe(1);
    act(() => AppStateNotifier.instance.userLoggedOut(true));
    await settle();
    expect(calls.map((call) => call[0])).toEqual(['fetchCompleteCart', 'fetchCompleteCart']);
  });
});
