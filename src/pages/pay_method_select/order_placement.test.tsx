/*
 * Checks who reacts to an order's outcome, when an amount counts as nothing to pay, and how the
 * payment screen runs from choice to confirmation. The first two groups call the functions
 * directly with cart states and decoded amounts. The screen tests render it with a fake cart whose
 * answers are given per test and whose calls are recorded in order. The number of open payment
 * screens is shared across the module, so a screen left mounted affects what later checks see.
 */
import { readFile } from 'node:fs/promises';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CartCubitFetchedCartState,
  CartCubitFinalSubmitToCartFailedState,
  CartCubitSubmittedFinalOrderToCartState,
  CartCubitSubmittingFinalOrderToCartState,
  SavedPaymentMethodSuccess,
  SavingPaymentState,
  type CartCubitState,
} from '../../Bloc/CartBloc/cart_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { OrderSubmitResponse } from '../../data/wrapper/response/order_submit_response';
import { AppLocalizations } from '../../functions/localizations';
import { decodeJson, type JsonValue } from '../../lib/json';
import { commonAnswer, fakeCart, json } from '../../test/cart_fixtures';
import { PageManager } from '../../utils/page_manager';
import { isNothingToPay, ORDER_FAILED_TEXT, OrderPlacement } from './order_placement';
import { PayMethodSelectScreen, showsPaymentSpinner } from './pay_method_select_screen';

beforeEach(async () => {
  // Loads the real language files from public, relative to the folder the tests are started in.
  AppLocalizations.reader = (path) => readFile(`public/${path}`, 'utf8');
  await AppLocalizations.setLocale('en');
});
afterEach(() => {
  AppLocalizations.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Built from a decoded answer once and shared: the table below uses the state, and the fake cart
 * returns its response.
 */
const placed = new CartCubitSubmittedFinalOrderToCartState(
  OrderSubmitResponse.fromJson(json({ success: true, order: { id: 5001 }, redirect_url: 'https://pay.example/1' })),
);

describe('who reacts to the order', () => {
  it.each<[string, CartCubitState, string | null]>([
    ['a placed order', placed, 'confirm'],
    ['a refused order', new CartCubitFinalSubmitToCartFailedState(), 'failed'],
    ['another state', new CartCubitFetchedCartState(), null],
  ])('the cart tab takes %s while no payment screen is open, and nothing while one is', (_case, state, reaction) => {
    expect(OrderPlacement.cartTabReaction(state)).toBe(reaction);
    // While one screen is open the cart tab gets null for each of these states, even for a placed
    // order.
    const closed = OrderPlacement.paymentScreenOpened();
    expect(OrderPlacement.cartTabReaction(state)).toBeNull();
    // Closing twice must count once. If the second call also subtracted, the count would be -1,
    // and the next screen to open would bring it only to 0 and be taken as closed.
    closed();
    closed();
    expect(OrderPlacement.cartTabReaction(state)).toBe(reaction);
  });

  // A null in the first column means that the amount is absent, not a JSON null. The text "0" is
  // refused because only a number counts.
  it.each<[string | null, boolean]>([
    ['0', true],
    ['0.0', true],
    ['"0"', false],
    [null, false],
    ['5000', false],
  ])('payable_amount %s: nothing to pay is %s', (written, expected) => {
    // Decoded as the app decodes answers, which keeps 0.0 a real.
    const value = written === null ? undefined : (decodeJson(`{"v": ${written}}`) as Map<string, JsonValue>).get('v');
    expect(isNothingToPay(value)).toBe(expected);
  });
});

describe('PayMethodSelectScreen', () => {
  // A saving state alone is not enough for the spinner: the same SavingPaymentState gives true
  // with cash on delivery chosen and false without.
  it.each<[string, CartCubitState, boolean, boolean]>([
    ['saving, chosen', new SavingPaymentState(), true, true],
    ['saving, not chosen', new SavingPaymentState(), false, false],
    ['placing, chosen', new CartCubitSubmittingFinalOrderToCartState(), true, true],
    ['saved', new SavedPaymentMethodSuccess(), true, false],
    ['refused', new CartCubitFinalSubmitToCartFailedState(), true, false],
  ])('%s: spinner only is %s', (_case, state, chosen, spinner) => {
    expect(showsPaymentSpinner(state, chosen)).toBe(spinner);
  });

  it('places the order once per saved payment and confirms it in place of the stack', async () => {
    // The replaced navigation does nothing, so the screen stays mounted after the order and can be
    // rendered again.
    const replace = vi.spyOn(PageManager, 'pushAndRemoveUntil').mockResolvedValue();
    const show = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => undefined);
    const { cubit, calls } = fakeCart({
      savePayment: async () => commonAnswer(true),
      placeOrder: async () => placed.response,
    });
    const { rerender } = render(<PayMethodSelectScreen cubit={cubit} />);
    // Submitting before a choice only shows the hint; the empty calls list proves that nothing
    // reached the cart.
    act(() => screen.getByTestId('payment-submit').click());
    expect(show).toHaveBeenCalledWith('Please select any payment type');
    expect(calls).toEqual([]);
    act(() => screen.getByTestId('payment-cash-on-delivery').click());
    await act(async () => screen.getByTestId('payment-submit').click());
    // The order is placed in reaction to the saved payment, so one more timer round lets that
    // second call and its answer finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Rendering again with a cart that already holds the placed order must neither place it again
    // nor navigate a second time.
    rerender(<PayMethodSelectScreen cubit={cubit} />);
    expect(calls.map((call) => call[0])).toEqual(['savePayment', 'placeOrder']);
    expect(replace).toHaveBeenCalledTimes(1);
    // Still open, because the screen has not been unmounted.
    expect(OrderPlacement.paymentScreenOpen).toBe(true);
  });

  it('shows the failure text once for a refused order', async () => {
    const show = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => undefined);
    const { cubit } = fakeCart({
      savePayment: async () => commonAnswer(true),
      placeOrder: async () => OrderSubmitResponse.fromJson(json({ success: false })),
    });
    const { unmount } = render(<PayMethodSelectScreen cubit={cubit} />);
    act(() => screen.getByTestId('payment-cash-on-delivery').click());
    await act(async () => screen.getByTestId('payment-submit').click());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Compares the full list of calls, so a second message or a different text would fail as well.
    expect(show.mock.calls).toEqual([[ORDER_FAILED_TEXT]]);
    unmount();
    // Unmounting runs the function returned by paymentScreenOpened, which hands the reaction back
    // to the cart tab.
    expect(OrderPlacement.paymentScreenOpen).toBe(false);
  });
});
