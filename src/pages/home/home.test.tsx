/*
 * Renders the tab shell with its five pages replaced by named placeholders and drives it from
 * outside: a fake user holder sets the loading state, clicks and HomeState change the tab, and the
 * global cart counter feeds the badge. That counter and the localizations are shared between
 * tests, so they are set up before each one.
 */
import { readFile } from 'node:fs/promises';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartCubit } from '../../Bloc/CartBloc/cart_cubit';
import { GetUserDetailsEvent } from '../../Bloc/UserBloc/user_bloc_event';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import {
  FetchedUserDetailsState,
  FetchingUserDetailsState,
  ShowAPIErrorState,
} from '../../Bloc/UserBloc/user_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { AppLocalizations } from '../../functions/localizations';
import { FakeUserBloc } from '../../test/fake_user_bloc';
import { setupTestPreferences } from '../../test/test_preferences';
import { MyConnectivity } from '../../utils/my_connectivity';
import { Home } from './home';
import { HomeState } from './home_state';

// The shell's tests look at the shell: the home feed and the cart, with their requests, stand in by their names.
vi.mock('./home_main', () => ({ HomeMain: () => <div data-testid="placeholder-HomeMain" /> }));
// vi.mock is hoisted above the imports, so the shell already receives these placeholders when it
// is loaded.
vi.mock('../my_cart/my_cart', () => ({ MyCart: () => <div data-testid="placeholder-MyCart" /> }));
vi.mock('../reels/reels', () => ({ Reels: () => <div data-testid="placeholder-Reels" /> }));
vi.mock('../my_account/my_account', () => ({ MyAccount: () => <div data-testid="placeholder-MyAccount" /> }));
vi.mock('../wishlist/wish_list', () => ({ WishList: () => <div data-testid="placeholder-WishList" /> }));

beforeEach(async () => {
  setupTestPreferences();
  // The cubit is global and its count outlives a test; a leftover value would put a badge on the
  // next test's cart tab.
  CartCubit.cartGlobalCubit.cartItemCount.value = 0;
  // Replaced by a promise that resolves at once, so the shell does not start watching the real
  // network.
  vi.spyOn(MyConnectivity.instance, 'initialise').mockResolvedValue();
  // Texts are read from the public folder on disk, as no server is running here.
  AppLocalizations.reader = (path) => readFile(`public/${path}`, 'utf8');
  await AppLocalizations.setLocale('ar');
});

afterEach(() => {
  AppLocalizations.resetForTests();
});

/**
 * StrictMode runs effects twice on mount in development, so an effect that is not guarded against
 * repetition shows up in these tests.
 */
const renderShell = () =>
  render(
    <StrictMode>
      <Home />
    </StrictMode>,
  );

describe('tab shell', () => {
  it('asks once for the shopper record while the shared holder is in its first state, and waits for it', async () => {
    const holder = new FakeUserBloc().share(UserBloc);
    renderShell();
    expect(await screen.findByTestId('home-loading')).toBeTruthy();
    // The holder is still in its first state when the effect runs again, so its state check alone
    // would let a second request through; the requested ref is what keeps this at one.
    expect(holder.events).toHaveLength(1);
    expect(holder.events[0]).toBeInstanceOf(GetUserDetailsEvent);

    act(() => holder.set(new FetchingUserDetailsState()));
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    act(() => holder.set(new FetchedUserDetailsState()));
    expect(await screen.findByTestId('placeholder-HomeMain')).toBeTruthy();
    expect(holder.events).toHaveLength(1);
  });

  it('shows the app bar on the home, wishlist and cart tabs only, and the selected tab with its label', async () => {
    new FakeUserBloc(new FetchedUserDetailsState()).share(UserBloc);
    renderShell();
    await screen.findByTestId('placeholder-HomeMain');
    // Home is already selected at the start, so it comes last, which also covers the way back to
    // it.
    const cases: [number, string, boolean][] = [
      [1, 'Reels', false],
      [2, 'WishList', true],
      [3, 'MyCart', true],
      [4, 'MyAccount', false],
      [0, 'HomeMain', true],
    ];
    for (const [index, page, appBar] of cases) {
      fireEvent.click(screen.getByTestId(`home-tab-${index}`));
      expect(await screen.findByTestId(`placeholder-${page}`)).toBeTruthy();
      expect(screen.queryByTestId('home-app-bar') !== null).toBe(appBar);
      expect(screen.getByTestId(`home-tab-${index}`).getAttribute('aria-selected')).toBe('true');
      // The whole text is compared, so the cart row relies on the count being 0: a badge would add
      // its digits to the label.
      expect(screen.getByTestId(`home-tab-${index}`).textContent).toBe(
        AppLocalizations.translate('homePage', ['home', 'reel', 'wishList', 'cart', 'account'][index]),
      );
    }
    // The tab can also be changed by code outside the shell; act lets React finish the resulting
    // render before the check.
    act(() => HomeState.instance?.changePage(3));
    expect(await screen.findByTestId('placeholder-MyCart')).toBeTruthy();
  });

  it.each([
    ['0 lines', 0, null],
    ['3 lines', 3, '3'],
  ])('the cart badge with %s', async (_name, lines, text) => {
    new FakeUserBloc(new FetchedUserDetailsState()).share(UserBloc);
    renderShell();
    await screen.findByTestId('placeholder-HomeMain');
    act(() => {
      CartCubit.cartGlobalCubit.cartItemCount.value = lines;
    });
    // No badge element at all is expected for 0 lines, not an empty one; the missing text becomes
    // null to match the table.
    expect(screen.queryByTestId('home-cart-badge')?.textContent ?? null).toBe(text);
  });

  it("shows the shared holder's refusals in a snack bar", async () => {
    const show = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
    const holder = new FakeUserBloc(new FetchedUserDetailsState()).share(UserBloc);
    renderShell();
    await screen.findByTestId('placeholder-HomeMain');
    // Set after the first render, so that the shell's listener is already in place when the
    // refusal arrives.
    act(() => holder.set(new ShowAPIErrorState('Unauthenticated.')));
    expect(show).toHaveBeenCalledWith('Unauthenticated.');
  });
});
