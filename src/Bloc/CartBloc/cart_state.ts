import type { AddProductToCartResponse } from '../../data/wrapper/response/add_product_to_cart_response';
import type { CartDetailsResponse } from '../../data/wrapper/response/complete_cart_response';
import type { OrderSubmitResponse } from '../../data/wrapper/response/order_submit_response';

export abstract class CartCubitState {
  declare private readonly cartCubitState: never;
}

export class CartCubitInitial extends CartCubitState {}

// The cart itself: fetch, remove a line, change a quantity.

export class CartCubitFetchingCartState extends CartCubitState {}

/** The cart has lines; the holder keeps it in `cartDetails`. */
export class CartCubitFetchedCartState extends CartCubitState {}

/** No cart, or a cart without lines. */
export class CartCubitFetchedCartButEmptyState extends CartCubitState {}

/** The server refused to give the cart (a 401, a 404, "status" false); the count and the kept cart are as they were. */
export class CartCubitFetchCartFailedState extends CartCubitState {
  constructor(readonly response: CartDetailsResponse) {
    super();
  }
}

export class CartCubitRemovingItemFromCart extends CartCubitState {}

/**
 * A line removal or quantity change that the server refused or that failed: the cart and its count are as they
 * were. `message` is the server's reason; null when it gave none or the call failed.
 */
export class CartCubitLineChangeFailedState extends CartCubitState {
  constructor(readonly message: string | null) {
    super();
  }
}

/** A line was removed and lines remain; `CartCubitFetchedCartState` follows. */
export class CartCubitRemovedItemFromCart extends CartCubitState {}

export class CartCubitUpdatingQuantityOfItemInCart extends CartCubitState {}

/** A quantity was changed and lines remain; `CartCubitFetchedCartState` follows. */
export class CartCubitUpdatedQuantityOfItemInCart extends CartCubitState {}

// Moving a line to the wishlist.

export class CartCubitAddItemFromCartToWishlist extends CartCubitState {}

export class CartCubitAddedItemFromCartToWishlist extends CartCubitState {}

// Adding a product from the product page.

export class CartCubitAddingNewProduct extends CartCubitState {}

export class CartCubitAddedNewProduct extends CartCubitState {
  /** The server's message, "" when it sent none. */
  constructor(readonly message: string) {
    super();
  }
}

/** The server refused the product; the answer carries its error message. */
export class CartCubitAddingProductFailed extends CartCubitState {
  constructor(readonly response: AddProductToCartResponse) {
    super();
  }
}

// Checkout steps.

export class CartCubitAddingAddressToCartState extends CartCubitState {}

export class CartCubitAddedAddressToCartState extends CartCubitState {}

export class CartCubitAddAddressToCartFailedState extends CartCubitState {}

export class CartCubitAddingShipMethodToCartState extends CartCubitState {}

export class CartCubitAddedShipMethodToCartState extends CartCubitState {}

export class CartCubitAddShipMethodToCartFailedState extends CartCubitState {}

export class CartCubitAddingPaymentMethodToCartState extends CartCubitState {}

export class CartCubitAddedPaymentMethodToCartState extends CartCubitState {}

export class CartCubitAddPaymentMethodToCartFailedState extends CartCubitState {}

export class SavingPaymentState extends CartCubitState {}

export class SavedPaymentMethodSuccess extends CartCubitState {}

export class SavePaymentMethodFailed extends CartCubitState {}

// Coupons.

export class CartCouponInProgressState extends CartCubitState {}

export class CartCouponSubmittedState extends CartCubitState {}

export class CartCouponRemoveState extends CartCubitState {}

/** A coupon apply or removal that the server refused (`message`, its reason) or that failed (`message` null). */
export class CartCouponFailedState extends CartCubitState {
  constructor(readonly message: string | null = null) {
    super();
  }
}

// Placing the order.

export class CartCubitSubmittingFinalOrderToCartState extends CartCubitState {}

export class CartCubitSubmittedFinalOrderToCartState extends CartCubitState {
  constructor(readonly response: OrderSubmitResponse) {
    super();
  }
}

export class CartCubitFinalSubmitToCartFailedState extends CartCubitState {}

/** A server call threw (no connection, a time-out, an answer that cannot be read). */
export class ShowApiFailedState extends CartCubitState {}

/**
 * The states during which the cart tab shows its progress view instead of the cart: the working states of the
 * fetch, the line changes, adding a product and the checkout steps. The coupon's own progress state, the move to
 * the wishlist and the first state are not among them, and neither is a refused add.
 */
const PROGRESS_STATES: readonly (abstract new () => CartCubitState)[] = [
  CartCubitFetchingCartState,
  CartCubitRemovingItemFromCart,
  CartCubitUpdatingQuantityOfItemInCart,
  CartCubitAddingNewProduct,
  CartCubitAddingAddressToCartState,
  CartCubitAddingShipMethodToCartState,
  CartCubitAddingPaymentMethodToCartState,
  SavingPaymentState,
  CartCubitSubmittingFinalOrderToCartState,
];

/** Whether the cart tab shows its progress view for this state. */
export function isCartInProgressState(state: CartCubitState): boolean {
  return PROGRESS_STATES.some((progressState) => state instanceof progressState);
}
