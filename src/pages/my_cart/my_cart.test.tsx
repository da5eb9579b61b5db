/*
 * Renders MyCartView on a fake cart holder and checks both what the shopper sees and which
 * requests go out. fakeCart takes the answers for the routines a test needs and returns the holder
 * with a log of calls, each entry starting with the routine's name. The login has to be set up
 * before rendering, since the view reads it on its first render and again in its mount effect.
 * Texts, the login notifier and the spied dialogs are shared by the whole app, so they are put
 * back after each test.
 */
import { readFile } from 'node:fs/promises';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from '../../AppTheme/app_state_notifier';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { PrefKeys } from '../../data/prefs/pref_keys';
import { CartDetailsResponse } from '../../data/wrapper/response/complete_cart_response';
import { AppLocalizations } from '../../functions/localizations';
import { cartAnswer, fakeCart, json, lineJson } from '../../test/cart_fixtures';
import { setupTestPreferences } from '../../test/test_preferences';
import { MyCartView } from './my_cart';

beforeEach(async () => {
  // The reader is replaced before the locale is set, so that the texts come from the public folder
  // on disk. The path is relative to the working directory.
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
 * One zero-delay timer inside act lets resolved answers and earlier zero-delay timers run and
 * React apply their updates.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('MyCartView', () => {
  // The guest's first view is unwrapped, hence no refresher, and the mount effect skips the fetch.
  it('shows a guest the empty view and asks nothing', async () => {
    setupTestPreferences();
    const { cubit, calls } = fakeCart({});
    render(<MyCartView cubit={cubit} />);
    expect(await screen.findByTestId('cart-empty')).toBeTruthy();
    expect(screen.queryByTestId('cart-refresher')).toBeNull();
    expect(calls).toEqual([]);
  });

  it("fetches a signed-in shopper's cart once and shows its lines", async () => {
    signIn();
    const { cubit, calls } = fakeCart({ fetchCompleteCart: async () => cartAnswer([lineJson(4), lineJson(9)]) });
    render(<MyCartView cubit={cubit} />);
    expect(await screen.findByTestId('cart-line-9')).toBeTruthy();
    expect(screen.getByTestId('cart-line-4')).toBeTruthy();
    expect(calls.map((call) => call[0])).toEqual(['fetchCompleteCart']);
    // Without a billing address there is neither coupon box nor summary.
    expect(screen.queryByTestId('cart-coupon')).toBeNull();
    // The caption depends on the shipping address, not the billing one: without it the bar shows
    // the cart total and asks for an address.
    expect(screen.getByTestId('cart-amount-caption').textContent).toBe('Cart Total');
  });

  it("keeps the lines of a refused quantity change and tells the server's reason once, not on later rebuilds", async () => {
    signIn();
    const snack = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
    const refused = CartDetailsResponse.fromJson(json({ error: { message: 'At most 5', code: 422 }, data: null }));
    const { cubit } = fakeCart({
      fetchCompleteCart: async () => cartAnswer([lineJson(4)]),
      updateQuantityOfItemInCart: async () => refused,
    });
    const { rerender } = render(<MyCartView cubit={cubit} />);
    await screen.findByTestId('cart-line-4');
    await act(() => cubit.updateQuantityOfItemInCart(4, 10));
    await settle();
    expect(await screen.findByTestId('cart-line-4')).toBeTruthy();
    expect(cubit.cartItemCount.value).toBe(1);
    // The snack bar is shown from the state listener, not while rendering, so another render of
    // the same state must not repeat it.
    rerender(<MyCartView cubit={cubit} />);
    await settle();
    expect(snack.mock.calls).toEqual([['At most 5']]);
  });

  it("alerts the server's reason for refusing the cart over the failure view", async () => {
    signIn();
    const alert = vi.spyOn(CommonWidgets, 'showAlertDialog').mockResolvedValue(undefined);
    const { cubit } = fakeCart({
      fetchCompleteCart: async () => CartDetailsResponse.fromJson(json({ status: false, message: 'Cart not found' })),
    });
    render(<MyCartView cubit={cubit} />);
    expect(await screen.findByTestId('cart-failure')).toBeTruthy();
    // The view puts the alert off with a zero-delay timer, so it may not have been called yet when
    // the failure view appears.
    await settle();
    expect(alert.mock.calls).toEqual([['Cart not found']]);
  });

  it('fetches again when a shopper signs in elsewhere, and asks nothing for a guest', async () => {
    setupTestPreferences();
    const { cubit, calls } = fakeCart({ fetchCompleteCart: async () => cartAnswer([lineJson(4)]) });
    render(<MyCartView cubit={cubit} />);
    await screen.findByTestId('cart-empty');
    // The view compares the notifier's flag with the login it remembers. Here logged out is true
    // and signed in is false, which already agree, so the listener returns early.
    act(() => AppStateNotifier.instance.userLoggedOut(true));
    expect(calls.length).toBe(0);
    // Now both flags are false, which is a real change: the view remembers the sign-in and
    // fetches.
    act(() => AppStateNotifier.instance.userLoggedOut(false));
    await settle();
    expect(calls.map((call) => call[0])).toEqual(['fetchCompleteCart']);
    // Both flags are true this time, so the view notes the sign-out, but a guest has no cart to
    // ask for and the count stays at 1.
    act(() => AppStateNotifier.instance.userLoggedOut(true));
    await settle();
    expect(calls.length).toBe(1);
  });
});
