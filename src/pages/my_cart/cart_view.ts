import {
  CartCouponFailedState,
  CartCubitFetchCartFailedState,
  CartCubitLineChangeFailedState,
  CartCubitFetchedCartButEmptyState,
  CartCubitInitial,
  isCartInProgressState,
  ShowApiFailedState,
  type CartCubitState,
} from '../../Bloc/CartBloc/cart_state';
import type { CartDetailsResponse } from '../../data/wrapper/response/complete_cart_response';
import { refusalText } from '../../utils/refusal_text';

/** What the cart tab shows. */
export type CartViewKind = 'spinner' | 'empty' | 'failure' | 'cart';

export interface CartView {
  kind: CartViewKind;
  /** Under the login watch and pull-to-refresh (every view but the guest's first empty one and a lineless rest). */
  wrapped: boolean;
}

/**
 * The view for the cart holder's latest state: the first state shows the spinner while a signed-in shopper's
 * cart is fetched, or the empty view for a guest; an empty answer the empty view; a refused fetch or a failed
 * call the failure view; a working state the spinner; any other state the kept cart, or the empty view
 * when the holder keeps no cart with lines.
 */
export function cartViewFor(state: CartCubitState, keptCart: CartDetailsResponse | null, signedIn: boolean): CartView {
  if (state instanceof CartCubitInitial) {
    return signedIn ? { kind: 'spinner', wrapped: true } : { kind: 'empty', wrapped: false };
  }
  if (state instanceof CartCubitFetchedCartButEmptyState) return { kind: 'empty', wrapped: true };
  if (state instanceof CartCubitFetchCartFailedState || state instanceof ShowApiFailedState) {
    return { kind: 'failure', wrapped: true };
  }
  if (isCartInProgressState(state)) return { kind: 'spinner', wrapped: true };
  const lines = keptCart?.data?.items ?? [];
  return lines.length === 0 ? { kind: 'empty', wrapped: false } : { kind: 'cart', wrapped: true };
}

/** The server's reason for refusing the cart, for the alert; null when it sent none. */
export function fetchFailureMessage(state: CartCubitState): string | null {
  if (!(state instanceof CartCubitFetchCartFailedState)) return null;
  const message = state.response?.refusalMessage()?.trim();
  return message ? message : null;
}

/** The snack bar text of a refused or failed line or coupon change; null for any other state. */
export function changeFailureText(state: CartCubitState): string | null {
  if (state instanceof CartCubitLineChangeFailedState || state instanceof CartCouponFailedState) {
    return refusalText(state.message);
  }
  return null;
}

/** The coupon code that the kept cart carries; null when it has none or an empty one. */
export function keptCouponCode(keptCart: CartDetailsResponse | null): string | null {
  const code = keptCart?.data?.couponCode;
  return typeof code === 'string' && code !== '' ? code : null;
}
