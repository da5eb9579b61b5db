/*
 * Checks, table by table, the four pure functions that turn the cart holder's latest state into
 * what the tab shows: the view, the alert text, the snack bar text and the kept coupon code. The
 * states are built by hand and passed straight in, so no holder, request or rendering takes part.
 * cartViewFor decides by the state's class first and looks at the kept cart only for resting
 * states, which is why the tables pair the states with carts that do or don't have lines.
 */
import { describe, expect, it } from 'vitest';
import {
  CartCouponFailedState,
  CartCubitAddedAddressToCartState,
  CartCubitAddingAddressToCartState,
  CartCubitAddingNewProduct,
  CartCubitAddingPaymentMethodToCartState,
  CartCubitAddingProductFailed,
  CartCubitAddingShipMethodToCartState,
  CartCubitFetchCartFailedState,
  CartCubitLineChangeFailedState,
  CartCubitFetchedCartButEmptyState,
  CartCubitFetchedCartState,
  CartCubitFetchingCartState,
  CartCubitInitial,
  CartCubitRemovingItemFromCart,
  CartCubitSubmittingFinalOrderToCartState,
  CartCubitUpdatingQuantityOfItemInCart,
  SavingPaymentState,
  ShowApiFailedState,
  type CartCubitState,
} from '../../Bloc/CartBloc/cart_state';
import { AddProductToCartResponse } from '../../data/wrapper/response/add_product_to_cart_response';
import { CartDetailsResponse } from '../../data/wrapper/response/complete_cart_response';
import { cartAnswer, json, lineJson } from '../../test/cart_fixtures';
import { translate } from '../../functions/localizations';
import { cartViewFor, changeFailureText, fetchFailureMessage, keptCouponCode } from './cart_view';

/**
 * A kept cart with one line is passed even where the state alone must decide, so a spinner, empty
 * or failure result shows that the state wins over the lines.
 */
const withLines = cartAnswer([lineJson(1)]);
/**
 * With neither data nor an error there is no reason to read, so it serves both as a refused fetch
 * and as the case without a message.
 */
const noAnswer = CartDetailsResponse.fromJson(json({ data: null }));

describe('cartViewFor', () => {
  // The sign-in flag matters only for the first state: the same state gives a wrapped spinner when
  // signed in and a bare empty view for a guest.
  it.each<[string, CartCubitState, boolean, string, boolean]>([
    ['first state, signed in', new CartCubitInitial(), true, 'spinner', true],
    ['first state, guest', new CartCubitInitial(), false, 'empty', false],
    ['empty answer', new CartCubitFetchedCartButEmptyState(), true, 'empty', true],
    ['refused fetch', new CartCubitFetchCartFailedState(noAnswer), true, 'failure', true],
    ['failed call', new ShowApiFailedState(), true, 'failure', true],
  ])('%s', (_name, state, signedIn, kind, wrapped) => {
    expect(cartViewFor(state, withLines, signedIn)).toEqual({ kind, wrapped });
  });

  // A working state that isCartInProgressState missed would fall through to the kept cart and, as
  // withLines has a line, come out as 'cart' here.
  it.each<CartCubitState>([
    new CartCubitFetchingCartState(),
    new CartCubitRemovingItemFromCart(),
    new CartCubitUpdatingQuantityOfItemInCart(),
    new CartCubitAddingNewProduct(),
    new CartCubitAddingAddressToCartState(),
    new CartCubitAddingShipMethodToCartState(),
    new CartCubitAddingPaymentMethodToCartState(),
    new SavingPaymentState(),
    new CartCubitSubmittingFinalOrderToCartState(),
  ])('working state %o shows the spinner', (state) => {
    expect(cartViewFor(state, withLines, true).kind).toBe('spinner');
  });

  // A refused add counts as a resting state, not a failed fetch, so the shopper keeps seeing the
  // cart.
  const refusedAdd = new CartCubitAddingProductFailed(AddProductToCartResponse.fromJson(json({ status: false })));
  it.each<[string, CartCubitState]>([
    ['fetched', new CartCubitFetchedCartState()],
    ['address saved', new CartCubitAddedAddressToCartState()],
    ['coupon refused', new CartCouponFailedState('Coupon code is invalid.')],
    ['line change refused', new CartCubitLineChangeFailedState(null)],
    ['refused add', refusedAdd],
  ])('resting state "%s" shows the kept lines, or the bare empty view without them', (_name, state) => {
    expect(cartViewFor(state, withLines, true)).toEqual({ kind: 'cart', wrapped: true });
    // No kept cart and a cart with zero lines both end as a length of 0. The view is unwrapped
    // here, unlike the wrapped one for CartCubitFetchedCartButEmptyState.
    expect(cartViewFor(state, null, true)).toEqual({ kind: 'empty', wrapped: false });
    expect(cartViewFor(state, cartAnswer([]), true)).toEqual({ kind: 'empty', wrapped: false });
  });
});

describe('fetchFailureMessage', () => {
  // Null means no alert. ShowApiFailedState also leads to the failure view, but it carries no
  // server reason, so it must give null.
  it.each<[string, CartCubitState, string | null]>([
    [
      'the error message',
      new CartCubitFetchCartFailedState(
        CartDetailsResponse.fromJson(json({ error: { message: 'At most 5', code: 422 } })),
      ),
      'At most 5',
    ],
    ['no error block', new CartCubitFetchCartFailedState(noAnswer), null],
    [
      'an error without message',
      new CartCubitFetchCartFailedState(CartDetailsResponse.fromJson(json({ error: { code: 422 } }))),
      null,
    ],
    ['another state', new ShowApiFailedState(), null],
  ])('%s', (_name, state, message) => {
    expect(fetchFailureMessage(state)).toBe(message);
  });
});

describe('changeFailureText', () => {
  // A null and an empty message both fall back to the general text, so the snack bar is never
  // blank. Null is kept for states that should show no snack bar at all.
  it.each<[string, CartCubitState, string | null]>([
    ['a refused line change', new CartCubitLineChangeFailedState('Only 3 left'), 'Only 3 left'],
    ['a failed line change', new CartCubitLineChangeFailedState(null), translate('landingPage', 'somethingWrong')],
    ['a refused coupon', new CartCouponFailedState('Coupon code is invalid.'), 'Coupon code is invalid.'],
    ['a coupon refused without a reason', new CartCouponFailedState(''), translate('landingPage', 'somethingWrong')],
    ['another state', new ShowApiFailedState(), null],
  ])('%s', (_name, state, text) => {
    expect(changeFailureText(state)).toBe(text);
  });
});

// An empty, null or absent code must all read as no coupon, because the coupon box takes any
// non-null code as applied and locks its field.
it.each([
  [{ coupon_code: 'MORVENKA100' }, 'MORVENKA100'],
  [{ coupon_code: '' }, null],
  [{ coupon_code: null }, null],
  [{}, null],
])('keptCouponCode of %j is %s', (cart, code) => {
  expect(keptCouponCode(cartAnswer([lineJson(1)], cart))).toBe(code);
});
