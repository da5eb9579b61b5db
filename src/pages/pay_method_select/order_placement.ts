import {
  CartCubitFinalSubmitToCartFailedState,
  CartCubitSubmittedFinalOrderToCartState,
  type CartCubitState,
} from '../../Bloc/CartBloc/cart_state';
import { numberValue, type JsonValue } from '../../lib/json';

/** The snack bar of a refused or failed order. */
export const ORDER_FAILED_TEXT = 'Error in submitting order';

let openPaymentScreens = 0;

/**
 * Who reacts to a placed or refused order: the payment screen while it is open, otherwise the cart tab (an order
 * with nothing to pay, or a payment screen left while its order was being placed). Exactly one of them replaces the
 * stack and shows the failure text.
 */
export const OrderPlacement = {
  /** The payment screen is open until the returned function is called. */
  paymentScreenOpened(): () => void {
    openPaymentScreens += 1;
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      openPaymentScreens -= 1;
    };
  },

  get paymentScreenOpen(): boolean {
    return openPaymentScreens > 0;
  },

  /** What the cart tab does for a state of the cart holder: nothing while the payment screen is open. */
  cartTabReaction(state: CartCubitState): 'confirm' | 'failed' | null {
    if (OrderPlacement.paymentScreenOpen) return null;
    if (state instanceof CartCubitSubmittedFinalOrderToCartState) return 'confirm';
    if (state instanceof CartCubitFinalSubmitToCartFailedState) return 'failed';
    return null;
  },
};

/** Nothing is left to pay only when the amount is a number equal to 0 (0 or 0.0; not "0" nor absent). */
export function isNothingToPay(payableAmount: JsonValue | undefined): boolean {
  return numberValue(payableAmount) === 0;
}
