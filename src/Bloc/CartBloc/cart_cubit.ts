import { DataRepoImpl } from '../../data/data_repo_impl';
import { sessionBound } from '../../data/session_bound';
import { CartAPIInterface } from '../../data/remote/cart_api_interface';
import { UserAPIInterface } from '../../data/remote/user_api_interface';
import type { AddProductToCartRequest } from '../../data/wrapper/request/add_product_to_cart_request';
import { GetWishListRequest } from '../../data/wrapper/request/get_wish_list_request';
import type { SavePaymentMethodRequest } from '../../data/wrapper/request/save_payment_method_request';
import type { AddProductToCartResponse } from '../../data/wrapper/response/add_product_to_cart_response';
import type {
  CartDetailsAfterAddressResponse,
  CartShippingRate,
} from '../../data/wrapper/response/cart_response_after_address';
import type { CartDetailsAfterShipMethodResponse } from '../../data/wrapper/response/cart_response_after_ship_method';
import type { CommonResponse } from '../../data/wrapper/response/common_response';
import { CartDetailsResponse } from '../../data/wrapper/response/complete_cart_response';
import type { OrderSubmitResponse } from '../../data/wrapper/response/order_submit_response';
import { Cubit, guard, markShared, requiredBool, ValueNotifier } from '../../lib/bloc';
import type { Encodable, JsonObject } from '../../lib/json';
import { UserBloc } from '../UserBloc/user_bloc';
import { GetWishListDataEvent } from '../UserBloc/user_bloc_event';
import {
  CartCouponFailedState,
  CartCouponInProgressState,
  CartCouponRemoveState,
  CartCouponSubmittedState,
  CartCubitAddAddressToCartFailedState,
  CartCubitAddedAddressToCartState,
  CartCubitAddedItemFromCartToWishlist,
  CartCubitAddedNewProduct,
  CartCubitAddedPaymentMethodToCartState,
  CartCubitAddedShipMethodToCartState,
  CartCubitAddingAddressToCartState,
  CartCubitAddingNewProduct,
  CartCubitAddingPaymentMethodToCartState,
  CartCubitAddingProductFailed,
  CartCubitAddingShipMethodToCartState,
  CartCubitAddItemFromCartToWishlist,
  CartCubitAddPaymentMethodToCartFailedState,
  CartCubitAddShipMethodToCartFailedState,
  CartCubitFetchCartFailedState,
  CartCubitFetchedCartButEmptyState,
  CartCubitFetchedCartState,
  CartCubitFetchingCartState,
  CartCubitFinalSubmitToCartFailedState,
  CartCubitInitial,
  CartCubitLineChangeFailedState,
  CartCubitRemovedItemFromCart,
  CartCubitRemovingItemFromCart,
  CartCubitSubmittedFinalOrderToCartState,
  CartCubitSubmittingFinalOrderToCartState,
  CartCubitUpdatedQuantityOfItemInCart,
  CartCubitUpdatingQuantityOfItemInCart,
  SavedPaymentMethodSuccess,
  SavePaymentMethodFailed,
  SavingPaymentState,
  ShowApiFailedState,
  type CartCubitState,
} from './cart_state';

/** The server calls of the cart holder. */
export interface CartRoutines {
  fetchCompleteCart(): Promise<CartDetailsResponse>;
  removeItemFromCart(itemId: number | string): Promise<CartDetailsResponse>;
  updateQuantityOfItemInCart(itemId: number, qty: number): Promise<CartDetailsResponse>;
  addProductCartToWishList(id: string): Promise<CommonResponse>;
  addProductToCart(request: AddProductToCartRequest, productId: string): Promise<AddProductToCartResponse>;
  addAddressToCart(body: JsonObject | { readonly [key: string]: Encodable }): Promise<CartDetailsAfterAddressResponse>;
  addShippingMethodToCart(code: string): Promise<CartDetailsAfterShipMethodResponse>;
  /** Read as a cart answer when it hands one back; the server call of this app hands back nothing. */
  addPaymentMethodToCart(): Promise<CartDetailsResponse | null | void>;
  savePayment(request: SavePaymentMethodRequest): Promise<CommonResponse>;
  addCouponToCart(code: string): Promise<CommonResponse>;
  removeCouponFromCart(): Promise<CommonResponse>;
  placeOrder(): Promise<OrderSubmitResponse>;
}

export const cartRoutines: CartRoutines = {
  fetchCompleteCart: () => CartAPIInterface.fetchCompleteCart(),
  removeItemFromCart: (itemId) => CartAPIInterface.removeItemFromCart(itemId),
  updateQuantityOfItemInCart: (itemId, qty) => CartAPIInterface.updateQuantityOfItemInCart(itemId, qty),
  addProductCartToWishList: (id) => UserAPIInterface.addProductCartToWishList(id),
  addProductToCart: (request, productId) => CartAPIInterface.addProductToCart(request, productId),
  addAddressToCart: (body) => CartAPIInterface.addAddressToCart(body),
  addShippingMethodToCart: (code) => CartAPIInterface.addShippingMethodToCart(code),
  addPaymentMethodToCart: () => CartAPIInterface.addPaymentMethodToCart(),
  savePayment: (request) => CartAPIInterface.savePayment(request),
  addCouponToCart: (code) => CartAPIInterface.addCouponToCart(code),
  removeCouponFromCart: () => CartAPIInterface.removeCouponFromCart(),
  placeOrder: () => CartAPIInterface.placeOrder(),
};

/** Who takes the wishlist reload after a line moved there: the shared user holder. */
export type WishListHolder = Pick<UserBloc, 'add'>;

/**
 * The server refused to move a cart line to the wishlist. The line is still in the cart, so the cart tab keeps it;
 * `message` is the server's message.
 */
export class MoveToWishListRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MoveToWishListRefusedError';
  }
}

/** The number of lines of a cart answer's cart (not the sum of their quantities); null when it has no cart. */
function lineCount(response: CartDetailsResponse | null | undefined): number | null {
  const cart = response?.data;
  return cart ? cart.items.length : null;
}

/**
 * The shopping cart and the checkout steps. There is one for the whole app, `CartCubit.cartGlobalCubit`.
 *
 * Besides its states it keeps three values that screens read: `cartItemCount` (the number of cart lines, behind the
 * cart badge), `cartDetails` (the last cart answer whose cart had lines) and `shippingRates` (the rate groups of the
 * last saved checkout address that had any). They are cleared when the shopper signs out or deletes the account.
 *
 * Methods are not queued: two calls overlap and their states interleave in the order in which the answers arrive.
 * Every method but `moveItemToWishList` is guarded: an exception of its call changes nothing the holder keeps and
 * ends in `ShowApiFailedState`, or, for a line or coupon change, in that change's failed state, so the cart the
 * shopper was changing stays on screen.
 */
export class CartCubit extends Cubit<CartCubitState> {
  private static shared: CartCubit | null = null;

  /** The one cart of the app (made on first read, never closed). */
  static get cartGlobalCubit(): CartCubit {
    if (!CartCubit.shared) {
      const cubit = markShared(new CartCubit(sessionBound(cartRoutines)));
      DataRepoImpl.instance.shopperSignedOut.listen(() => cubit.reset());
      CartCubit.shared = cubit;
    }
    return CartCubit.shared;
  }

  /** The number of lines in the cart; the tab shell's cart badge listens to it. */
  readonly cartItemCount = new ValueNotifier(0);

  private keptCart: CartDetailsResponse | null = null;
  private keptRates: readonly CartShippingRate[] | null = null;

  constructor(
    private readonly api: CartRoutines = cartRoutines,
    private readonly wishListHolder: () => WishListHolder = () => UserBloc.userBlocGlobal,
  ) {
    super(new CartCubitInitial());
  }

  /** The last cart answer whose cart had at least one line; null before the first and after an emptied cart. */
  get cartDetails(): CartDetailsResponse | null {
    return this.keptCart;
  }

  /** The shipping rate groups of the last save-address answer that had any. */
  get shippingRates(): readonly CartShippingRate[] | null {
    return this.keptRates;
  }

  /** Forgets the previous shopper's cart: the count, the kept cart and the kept rates. */
  reset(): void {
    this.forgetCart();
    // An answer still on its way is dropped: no screen is left waiting on its working state.
    if (!this.isClosed) this.emit(new CartCubitInitial());
  }

  /**
   * Fetches the cart. A refusal (a 401, a 404, "status" false) is a failure, never an empty cart: the count and the
   * kept cart stay as they were.
   */
  fetchUpdatedCart(): Promise<void> {
    return this.guarded(new CartCubitFetchingCartState(), async () => {
      const response = await this.api.fetchCompleteCart();
      if (response.isRefusal()) this.emit(new CartCubitFetchCartFailedState(response));
      // Without a cart the count and the kept cart stay as they were.
      else if (lineCount(response) === null) this.emit(new CartCubitFetchedCartButEmptyState());
      else this.takeCart(response, null);
    });
  }

  /**
   * Removes a line. A refusal or a failed call keeps the cart and its count and ends in
   * `CartCubitLineChangeFailedState`; an accepted removal that leaves no cart empties it.
   */
  removeItemFromCart(id: number | string): Promise<void> {
    return this.lineChange(new CartCubitRemovingItemFromCart(), async () => {
      const response = await this.api.removeItemFromCart(id);
      if (response.isRefusal()) {
        this.emit(new CartCubitLineChangeFailedState(response.refusalMessage()));
      } else if (lineCount(response) === null) {
        this.cartItemCount.value = 0;
        this.keptCart = null;
        this.emit(new CartCubitFetchedCartButEmptyState());
      } else {
        this.takeCart(response, new CartCubitRemovedItemFromCart());
      }
    });
  }

  /** Changes a line's quantity. A refusal, an answer without a cart or a failed call keep the cart and its count. */
  updateQuantityOfItemInCart(id: number, quantity: number): Promise<void> {
    return this.lineChange(new CartCubitUpdatingQuantityOfItemInCart(), async () => {
      const response = await this.api.updateQuantityOfItemInCart(id, quantity);
      if (response.isRefusal() || lineCount(response) === null) {
        this.emit(new CartCubitLineChangeFailedState(response.refusalMessage()));
      } else {
        this.takeCart(response, new CartCubitUpdatedQuantityOfItemInCart());
      }
    });
  }

  /**
   * Moves a cart line to the wishlist, then makes the shared user holder reload the wishlist's first page. Completes
   * only when the server moved it: a refusal rejects with `MoveToWishListRefusedError` (the server's message) and an
   * exception rejects with itself, both after `CartCubitAddItemFromCartToWishlist` alone, so the cart tab keeps the
   * line. The count and the kept cart are left to the cart tab's removal of the line that follows.
   */
  async moveItemToWishList(id: number | string): Promise<void> {
    this.emit(new CartCubitAddItemFromCartToWishlist());
    const response = await this.api.addProductCartToWishList(String(id));
    if (response.status !== true) throw new MoveToWishListRefusedError(response.message);
    this.emit(new CartCubitAddedItemFromCartToWishlist());
    this.wishListHolder().add(new GetWishListDataEvent(new GetWishListRequest({ limit: 5, page: 1, pagination: 1 })));
  }

  /**
   * Adds a product from the product page. Once the server accepted it the cart is fetched anew without waiting for
   * it, so `CartCubitFetchingCartState` follows `CartCubitAddedNewProduct` at once and the fetch's result later.
   */
  addProductToCart(request: AddProductToCartRequest, productId: string): Promise<void> {
    return this.guarded(new CartCubitAddingNewProduct(), async () => {
      const response = await this.api.addProductToCart(request, productId);
      if (requiredBool(response.status)) {
        this.emit(new CartCubitAddedNewProduct(response.message ?? ''));
        void this.fetchUpdatedCart();
      } else {
        this.emit(new CartCubitAddingProductFailed(response));
      }
    });
  }

  /**
   * Saves the checkout address. A cart with lines and a non-empty rate list replace the kept ones; nothing is
   * cleared otherwise.
   */
  addShippingAddressToCart(body: JsonObject | { readonly [key: string]: Encodable }): Promise<void> {
    return this.guarded(new CartCubitAddingAddressToCartState(), async () => {
      const response = await this.api.addAddressToCart(body);
      const cart = response.cart;
      if (!cart || lineCount(cart) === null) {
        this.emit(new CartCubitAddAddressToCartFailedState());
        return;
      }
      this.keepIfLines(cart);
      if (response.rates.length > 0) this.keptRates = response.rates;
      this.emit(new CartCubitAddedAddressToCartState());
    });
  }

  addShippingMethodToCart(code: string): Promise<void> {
    return this.guarded(new CartCubitAddingShipMethodToCartState(), async () => {
      const response = await this.api.addShippingMethodToCart(code);
      const cart = response.cart;
      if (!cart || lineCount(cart) === null) {
        this.emit(new CartCubitAddShipMethodToCartFailedState());
        return;
      }
      this.keepIfLines(cart);
      this.emit(new CartCubitAddedShipMethodToCartState());
    });
  }

  /** Saves cash on delivery as the payment method; no screen reacts to its outcome. */
  addPaymentMethodToCart(): Promise<void> {
    return this.guarded(new CartCubitAddingPaymentMethodToCartState(), async () => {
      const response = await this.api.addPaymentMethodToCart();
      if (!(response instanceof CartDetailsResponse) || lineCount(response) === null) {
        this.emit(new CartCubitAddPaymentMethodToCartFailedState());
        return;
      }
      this.keepIfLines(response);
      this.emit(new CartCubitAddedPaymentMethodToCartState());
    });
  }

  savePaymentMethod(request: SavePaymentMethodRequest): Promise<void> {
    return this.guarded(new SavingPaymentState(), async () => {
      const response = await this.api.savePayment(request);
      this.emit(response.status === true ? new SavedPaymentMethodSuccess() : new SavePaymentMethodFailed());
    });
  }

  /**
   * `code`: the coupon code, already trimmed by the caller. A refusal or a failed call ends in
   * `CartCouponFailedState` (with the server's reason, if any); the cart stays on screen.
   */
  addCoupon(code: string): Promise<void> {
    return this.couponChange(async () => {
      const response = await this.api.addCouponToCart(code);
      this.emit(
        response.status === true ? new CartCouponSubmittedState() : new CartCouponFailedState(response.message),
      );
    });
  }

  removeCoupon(): Promise<void> {
    return this.couponChange(async () => {
      const response = await this.api.removeCouponFromCart();
      this.emit(response.status === true ? new CartCouponRemoveState() : new CartCouponFailedState(response.message));
    });
  }

  /**
   * Places the order. A placed order empties the count and forgets the kept cart and rates, so that no later state
   * shows the ordered lines again with their order button.
   */
  finallySubmitOrder(): Promise<void> {
    return this.guarded(new CartCubitSubmittingFinalOrderToCartState(), async () => {
      const response = await this.api.placeOrder();
      if (response.success === true) {
        this.forgetCart();
        this.emit(new CartCubitSubmittedFinalOrderToCartState(response));
      } else {
        this.emit(new CartCubitFinalSubmitToCartFailedState());
      }
    });
  }

  /** Empties the count and forgets the kept cart and rates. */
  private forgetCart(): void {
    this.cartItemCount.value = 0;
    this.keptCart = null;
    this.keptRates = null;
  }

  /** Emits the working state, then runs the call and what follows it under the guard. */
  private guarded(working: CartCubitState, operation: () => Promise<void>): Promise<void> {
    this.emit(working);
    return guard(operation, () => this.emit(new ShowApiFailedState()));
  }

  /** A line change: its failed call is told as a failed change, so the cart stays on screen. */
  private lineChange(working: CartCubitState, operation: () => Promise<void>): Promise<void> {
    this.emit(working);
    return guard(operation, () => this.emit(new CartCubitLineChangeFailedState(null)));
  }

  /** A coupon change: its failed call is told as a failed coupon, so the cart stays on screen. */
  private couponChange(operation: () => Promise<void>): Promise<void> {
    this.emit(new CartCouponInProgressState());
    return guard(operation, () => this.emit(new CartCouponFailedState(null)));
  }

  /**
   * A cart answer with a cart: the count becomes its number of lines; with lines the answer is kept and the
   * operation's done state (if any) comes before `CartCubitFetchedCartState`, without lines the kept cart is
   * forgotten and the cart is empty.
   */
  private takeCart(response: CartDetailsResponse, done: CartCubitState | null): void {
    const lines = lineCount(response) ?? 0;
    this.cartItemCount.value = lines;
    this.keptCart = null;
    if (lines > 0) {
      this.keptCart = response;
      if (done) this.emit(done);
      this.emit(new CartCubitFetchedCartState());
    } else {
      this.emit(new CartCubitFetchedCartButEmptyState());
    }
  }

  /** A checkout step's cart replaces the kept one only when it has lines. */
  private keepIfLines(cart: CartDetailsResponse): void {
    if ((lineCount(cart) ?? 0) > 0) this.keptCart = cart;
  }
}
