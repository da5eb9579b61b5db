/*
 * Checks that an answer arriving after sign-out changes nothing in the cart, wallet and user
 * holders, and that a saved token survives start-up only together with the signed-in flag. The
 * late-answer tests share one order: start a fetch whose answer is held back, sign out, release
 * the answer, then inspect the holder. They wrap stub routines in `sessionBound` and rely on the
 * sign-out changing the session of the single `DataRepoImpl` instance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CartCubit, type CartRoutines } from '../Bloc/CartBloc/cart_cubit';
import { CartCubitFetchedCartState } from '../Bloc/CartBloc/cart_state';
import { UserBloc, type UserRoutines } from '../Bloc/UserBloc/user_bloc';
import { GetUserDetailsEvent } from '../Bloc/UserBloc/user_bloc_event';
import {
  FetchedUserDetailsState,
  FetchingUserDetailsState,
  ShowApiFailedState,
} from '../Bloc/UserBloc/user_bloc_state';
import { WalletBlocBloc, type WalletRoutines } from '../Bloc/WalletBloc/wallet_bloc_bloc';
import { FetchWalletBalanceEvent } from '../Bloc/WalletBloc/wallet_bloc_event';
import { FetchedWalletBalanceState, WalletBlocBlocInitial } from '../Bloc/WalletBloc/wallet_bloc_state';
import { decodeJson } from '../lib/json';
import { setupTestPreferences } from '../test/test_preferences';
import { DataRepoImpl } from './data_repo_impl';
import { PreferencesManager } from './prefs/preferences_manager';
import { PrefKeys } from './prefs/pref_keys';
import { sessionBound } from './session_bound';
import { CommonResponse } from './wrapper/response/common_response';
import { CartDetailsResponse } from './wrapper/response/complete_cart_response';
import { WalletBalanceResponse } from './wrapper/response/wallet_balance_response';

/**
 * A zero timeout fires only after the promise callbacks already queued have run. It is used where
 * `add` gives the test nothing to await.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Fixtures go through JSON text so that `fromJson` receives what `decodeJson` produces, not plain
 * literals.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value));
const dates = { created_at: '2024-01-10 10:00:00', updated_at: '2024-01-10 10:00:00' };
const repo = DataRepoImpl.instance;
const line = {
  id: 1,
  quantity: 2,
  additional: { quantity: '2', product_id: 1 },
  product: { id: 1, name: 'product 1', price: '15000', ...dates },
  ...dates,
};

/** An answer the test releases when it likes. */
function later<T>() {
  // The promise executor runs synchronously, so `release` is set before the function returns; the
  // `!` tells the compiler so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

beforeEach(() => {
  setupTestPreferences({ USERAUTHTOKEN: 'old-token', ISUSERLOGGEDIN: true }, { secure: true });
  // The repository instance outlives each test, so a user left by one would show up in the next.
  repo.user = null;
});
afterEach(() => {
  repo.user = null;
});

describe('answers that arrive after the sign-out', () => {
  it('leave the cart as the sign-out left it', async () => {
    const answer = later<CartDetailsResponse>();
    // The stub has just the one routine this fetch needs, hence the cast; calling another would
    // throw.
    const cart = new CartCubit(sessionBound({ fetchCompleteCart: () => answer.promise } as unknown as CartRoutines));
    const states: unknown[] = [];
    cart.listen((state) => states.push(state));
    // Not awaited yet, because the answer is released only further down and waiting here would
    // hang.
    const fetching = cart.fetchUpdatedCart();
    await repo.logOutUser(false);
    answer.release(CartDetailsResponse.fromJson(json({ data: { id: 1, items: [line], ...dates } })));
    // This also shows that the dropped answer is handled inside the cubit: a rejection would fail
    // the test here.
    await fetching;
    expect(cart.cartItemCount.value).toBe(0);
    expect(states.some((state) => state instanceof CartCubitFetchedCartState)).toBe(false);
  });

  it('leave the wallet balance unknown', async () => {
    const answer = later<WalletBalanceResponse>();
    const wallet = new WalletBlocBloc(
      sessionBound({ getWalletBalance: () => answer.promise } as unknown as WalletRoutines),
    );
    const states: unknown[] = [];
    wallet.listen((state) => states.push(state));
    wallet.add(new FetchWalletBalanceEvent());
    // Lets the event reach its handler, so the routine is called under the old session. If the
    // call came after the sign-out, it would note the new session and its answer would be
    // accepted.
    await settle();
    await repo.logOutUser(false);
    answer.release(WalletBalanceResponse.fromJson(json({ status: true, data: [{ amount: 'IQD 5,000', ...dates }] })));
    await settle();
    // Null means the balance is unknown, which differs from a balance of zero.
    expect(wallet.balanceNotifier.value).toBeNull();
    expect(states.some((state) => state instanceof FetchedWalletBalanceState)).toBe(false);
  });

  it('save no user record of the old shopper, and fail nothing', async () => {
    const answer = later<CommonResponse>();
    const bloc = new UserBloc(sessionBound({ getUserDetails: () => answer.promise } as unknown as UserRoutines));
    const states: unknown[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(new GetUserDetailsEvent());
    await settle();
    // Confirms the request is under way before the sign-out; otherwise the later checks could pass
    // with no answer to drop.
    expect(states.at(-1)).toBeInstanceOf(FetchingUserDetailsState);
    await repo.logOutUser(false);
    answer.release(CommonResponse.fromJson(json({ status: true, data: { id: 1, email: 'sara@x.iq', ...dates } })));
    await settle();
    // The saved record and the user held in memory are separate copies, so both are checked.
    expect(PreferencesManager.getPref(PrefKeys.USER)).toBeNull();
    expect(repo.user).toBeNull();
    expect(
      states.some((state) => state instanceof FetchedUserDetailsState || state instanceof ShowApiFailedState),
    ).toBe(false);
  });

  it("put the shared holders at the guest's state when the shopper signs out", () => {
    const user = UserBloc.userBlocGlobal;
    const wallet = WalletBlocBloc.walletGlobalBloc;
    // Sends the signal directly instead of calling `logOutUser`, so only the holders' reaction to
    // it is tested.
    repo.shopperSignedOut.add();
    expect(user.state).toBeInstanceOf(FetchedUserDetailsState);
    expect(wallet.state).toBeInstanceOf(WalletBlocBlocInitial);
  });
});

describe('the saved login at start', () => {
  // Each row gives a name, the saved preferences and the token expected afterwards. A missing flag
  // counts the same as false.
  it.each([
    ['a token while signed in stays', { USERAUTHTOKEN: 't', ISUSERLOGGEDIN: true }, 't'],
    ['a token without the signed-in flag goes', { USERAUTHTOKEN: 't' }, null],
    ['a token with the flag false goes', { USERAUTHTOKEN: 't', ISUSERLOGGEDIN: false }, null],
    ['no token: nothing changes', { ISUSERLOGGEDIN: false }, null],
  ])('%s', async (_name, saved, expected) => {
    const { secure } = setupTestPreferences(saved, { secure: true });
    repo.reconcileSavedLogin();
    // `reconcileSavedLogin` is not awaited, so pending writes must finish before the secure store
    // is inspected.
    await PreferencesManager.whenSaved();
    expect(PreferencesManager.getPref(PrefKeys.USERAUTHTOKEN)).toBe(expected);
    // Checks the store itself as well as the value read through the manager: 't' must still be
    // there in the first row, and no entry may remain in the others.
    expect(secure!.values.has(PrefKeys.USERAUTHTOKEN)).toBe(expected !== null);
  });
});
