/*
 * Checks the cart holder against scripted server answers: which states its methods emit and in
 * what order, and what they leave in the badge count, the kept cart and the shipping rates. The
 * answers are written as JSON and go through the `fromJson` of the response classes, so parsing is
 * tested along with the holder. `setUp` joins a new holder to fake routines and records its
 * states, and `deferred` holds an answer back where the order of arrival matters. The wishlist
 * tests and the last test work with shared holders, so they need more care with what they leave
 * behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { AddProductToCartRequest } from '../../data/wrapper/request/add_product_to_cart_request';
import { SavePaymentMethodRequest } from '../../data/wrapper/request/save_payment_method_request';
import { AddProductToCartResponse } from '../../data/wrapper/response/add_product_to_cart_response';
import { CartDetailsAfterAddressResponse } from '../../data/wrapper/response/cart_response_after_address';
import { CartDetailsAfterShipMethodResponse } from '../../data/wrapper/response/cart_response_after_ship_method';
import { CommonResponse } from '../../data/wrapper/response/common_response';
import { CartDetailsResponse } from '../../data/wrapper/response/complete_cart_response';
import { OrderSubmitResponse } from '../../data/wrapper/response/order_submit_response';
import { isSharedHolder } from '../../lib/bloc';
import { decodeJson, type JsonValue } from '../../lib/json';
import { UserBloc } from '../UserBloc/user_bloc';
import { GetWishListDataEvent } from '../UserBloc/user_bloc_event';
import { CartCubit, MoveToWishListRefusedError, type CartRoutines } from './cart_cubit';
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
  CartCubitLineChangeFailedState,
  CartCubitFetchedCartButEmptyState,
  CartCubitFetchedCartState,
  CartCubitFetchingCartState,
  CartCubitFinalSubmitToCartFailedState,
  CartCubitInitial,
  CartCubitRemovedItemFromCart,
  CartCubitRemovingItemFromCart,
  CartCubitState,
  CartCubitSubmittedFinalOrderToCartState,
  CartCubitSubmittingFinalOrderToCartState,
  CartCubitUpdatedQuantityOfItemInCart,
  CartCubitUpdatingQuantityOfItemInCart,
  isCartInProgressState,
  SavedPaymentMethodSuccess,
  SavePaymentMethodFailed,
  SavingPaymentState,
  ShowApiFailedState,
} from './cart_state';

/**
 * A zero timer fires after the promise callbacks already queued, so work that was started without
 * being awaited, and that needs no timer of its own, is finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Goes through text so that the value is what `decodeJson` makes of a real body; properties that
 * are undefined disappear on the way.
 */
const json = (value: unknown): JsonValue => decodeJson(JSON.stringify(value));
/**
 * Compares the classes themselves and not their names, so a test demands the exact class at each
 * position.
 */
const kinds = (states: CartCubitState[]) => states.map((state) => state.constructor);
type StateClass = abstract new (...args: never[]) => CartCubitState;

/**
 * A promise that the test resolves by hand, which lets it look at the holder while a call is still
 * waiting.
 */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so `resolve` is assigned before
  // the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Spread into carts, lines, products and rates alike, so that the test bodies need not repeat the
 * two dates.
 */
const dates = { created_at: '2024-01-10 10:00:00', updated_at: '2024-01-10 10:00:00' };
/**
 * The quantity appears twice, as a number on the line and as text under `additional`: `line(1, 3)`
 * has 3 and "3". The product id equals the line id.
 */
const line = (id: number, quantity: number) => ({
  id,
  quantity,
  additional: { quantity: String(quantity), product_id: id },
  product: { id, name: `product ${id}`, price: '15000', ...dates },
  ...dates,
});
const cartJson = (...quantities: number[]) => ({
  id: 1,
  items: quantities.map((quantity, index) => line(index + 1, quantity)),
  ...dates,
});
/** A cart answer whose cart has one line per quantity given. */
const cartAnswer = (...quantities: number[]) => CartDetailsResponse.fromJson(json({ data: cartJson(...quantities) }));
/**
 * Carries an error block but neither a status nor data, whereas `refusal` below has a false status
 * and its message at the top level. The holder has to recognise both shapes as failures of a line
 * change.
 */
const noCartAnswer = () => CartDetailsResponse.fromJson(json({ error: { message: 'Cart not found', code: 404 } }));
/** What a 401, 404 or a refusal looks like once the HTTP client has added "status". */
const refusal = () => CartDetailsResponse.fromJson(json({ status: false, message: 'Unauthenticated.' }));
/**
 * Makes one group for each method with a single rate in it, so a test can identify a group by
 * `rates[0].method`.
 */
const rateGroups = (...methods: string[]) =>
  methods.map((method) => ({ carrier_title: 'Flat', rates: [{ method, price: '5000', ...dates }] }));
/**
 * `cart` is left untyped so that a test can also pass null for an answer without a cart.
 */
const addressAnswer = (cart: unknown, rates: unknown[]) =>
  CartDetailsAfterAddressResponse.fromJson(json({ cart, rates }));
const shipAnswer = (cart: unknown) => CartDetailsAfterShipMethodResponse.fromJson(json({ cart, methods: [] }));
/**
 * An omitted message is sent as an explicit null.
 */
const common = (status: boolean | null, message?: string) =>
  CommonResponse.fromJson(json({ status, message: message ?? null }));

/**
 * Partial, so a test lists just the calls it expects.
 */
type Answers = Partial<CartRoutines>;

/**
 * The type rejects a misspelt name but does not notice a missing one. A routine added to
 * `CartRoutines` must be added here too, because the cast in `routines` would hide the gap and the
 * fake would lack that method.
 */
const ROUTINE_NAMES: readonly (keyof CartRoutines)[] = [
  'fetchCompleteCart',
  'removeItemFromCart',
  'updateQuantityOfItemInCart',
  'addProductCartToWishList',
  'addProductToCart',
  'addAddressToCart',
  'addShippingMethodToCart',
  'addPaymentMethodToCart',
  'savePayment',
  'addCouponToCart',
  'removeCouponFromCart',
  'placeOrder',
];

/** Routines that answer from `answers` as it is at the time of the call; any other call fails the test. */
function routines(answers: Answers): CartRoutines {
  const entries = ROUTINE_NAMES.map((name) => [
    name,
    (...args: unknown[]) => {
      // Looked up on each call and not once when the fake is built; `filled` depends on this to
      // change the answers of a holder that already exists.
      const answer = answers[name] as ((...args: unknown[]) => Promise<unknown>) | undefined;
      // Rejects instead of throwing, as a failed server call would, so the holder takes its error
      // path and the recorded states differ from those of a successful run.
      return answer ? answer(...args) : Promise.reject(new Error(`unexpected call of ${name}`));
    },
  ]);
  return Object.fromEntries(entries) as CartRoutines;
}

function setUp(answers: Answers) {
  const cubit = new CartCubit(routines(answers));
  const states: CartCubitState[] = [];
  // The initial state is not recorded: the expected lists below begin with the first state that a
  // method emits.
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

// Puts back the `add` of the shared user holder that the wishlist tests replace; otherwise the
// replacement would stay in force for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('CartCubit: adding a product', () => {
  it('reports the addition, then fetches the cart without waiting for it and counts lines, not pieces', async () => {
    // Held open on purpose. If the addition waited for the fetch, the `await` on
    // `addProductToCart` below would never finish and the test would time out.
    const fetch = deferred<CartDetailsResponse>();
    const { cubit, states } = setUp({
      addProductToCart: async () => AddProductToCartResponse.fromJson(json({ status: true, message: 'Added' })),
      fetchCompleteCart: () => fetch.promise,
    });
    // Records each change of the badge, so the test also sees a value that is set and then
    // replaced.
    const counts: number[] = [];
    cubit.cartItemCount.addListener((count) => counts.push(count));

    await cubit.addProductToCart(new AddProductToCartRequest({ quantity: 1, productId: '7' }), '7');
    // The addition is done while the fetch it started still waits for its answer.
    expect(kinds(states)).toEqual([CartCubitAddingNewProduct, CartCubitAddedNewProduct, CartCubitFetchingCartState]);
    expect((states[1] as CartCubitAddedNewProduct).message).toBe('Added');

    // Two lines with 3 and 1 pieces: the badge must show 2, not 4.
    const answer = cartAnswer(3, 1);
    fetch.resolve(answer);
    await settle();
    expect(states.at(-1)).toBeInstanceOf(CartCubitFetchedCartState);
    expect(cubit.cartItemCount.value).toBe(2);
    // A single notification: the badge goes straight to 2 with no other value in between.
    expect(counts).toEqual([2]);
    // Identity, not equality: the holder keeps the answer object it was given.
    expect(cubit.cartDetails).toBe(answer);
  });

  // The two rows differ in the status. False is a refusal that hands on the whole answer, while an
  // absent status counts as an unreadable answer and ends in the general failure state.
  it.each([
    ['a refusal', { status: false, error: { message: 'Out of stock', code: 7 } }, CartCubitAddingProductFailed],
    ['an answer without status', { message: 'Added' }, ShowApiFailedState],
  ])('%s ends the addition without a fetch', async (_, body, last) => {
    const answer = AddProductToCartResponse.fromJson(json(body));
    const { cubit, states } = setUp({ addProductToCart: async () => answer });
    await cubit.addProductToCart(new AddProductToCartRequest({ quantity: 1, productId: '7' }), '7');
    // Leaves time for a fetch started without waiting, so that an unwanted one would show up in
    // `states`.
    await settle();
    expect(kinds(states)).toEqual([CartCubitAddingNewProduct, last]);
    // The condition narrows the type and skips the row that ends in `ShowApiFailedState`, which
    // carries no response.
    if (states[1] instanceof CartCubitAddingProductFailed) expect(states[1].response).toBe(answer);
  });

  it('gives "" for an accepted addition without a message', async () => {
    const { cubit, states } = setUp({
      addProductToCart: async () => AddProductToCartResponse.fromJson(json({ status: true })),
      fetchCompleteCart: async () => cartAnswer(1),
    });
    await cubit.addProductToCart(new AddProductToCartRequest({ quantity: 1, productId: '7' }), '7');
    // Index 1 follows the in-progress state; the states of the fetch come after it and do not
    // matter here.
    expect((states[1] as CartCubitAddedNewProduct).message).toBe('');
  });
});

describe('CartCubit: the values it keeps', () => {
  // Chosen to be told apart by both measures: this cart has two lines, and `newCart` has one line
  // with quantity 4. A count of 2 or 1 and the quantity list thus show which cart was used.
  const keptCart = cartAnswer(2, 5);
  const newCart = cartAnswer(4);

  /** A holder that keeps a cart of two lines and the rates of one saved address, then answers with `answers`. */
  async function filled(answers: Answers) {
    // The fake routines hold a reference to this object, so the assignment further down changes
    // what the finished holder receives.
    const current: Answers = {
      fetchCompleteCart: async () => keptCart,
      // The cart in this answer has no lines, so the address step adds the rates and leaves
      // `keptCart` in place.
      addAddressToCart: async () => addressAnswer(cartJson(), rateGroups('flatrate_flatrate')),
    };
    const fixture = setUp(current);
    await fixture.cubit.fetchUpdatedCart();
    await fixture.cubit.addShippingAddressToCart({});
    // Empties the array in place because the listener keeps pushing to this same array; a new
    // array would receive nothing.
    fixture.states.length = 0;
    // Replaces the calls that the case names; the others go on giving the answers used for
    // filling.
    Object.assign(current, answers);
    return fixture;
  }

  it.each<{
    name: string;
    answers: Answers;
    run: (cubit: CartCubit) => Promise<void>;
    states: StateClass[];
    count: number;
    /**
     * "kept" demands the very object from before, "new" a cart whose only line has quantity 4, and
     * "none" null. `rates` is left out where the earlier rates must survive.
     */
    cart: 'kept' | 'none' | 'new';
    rates?: 'kept' | 'new' | 'none';
  }>([
    {
      name: 'a fetch without "data" keeps the count and the cart',
      answers: { fetchCompleteCart: async () => CartDetailsResponse.fromJson(json({})) },
      // The body is an empty object, so there is no cart to count. The state is the same as for an
      // empty cart, but the stored values stay.
      run: (cubit) => cubit.fetchUpdatedCart(),
      states: [CartCubitFetchingCartState, CartCubitFetchedCartButEmptyState],
      count: 2,
      cart: 'kept',
    },
    {
      name: 'a fetch of a cart without lines empties both',
      answers: { fetchCompleteCart: async () => cartAnswer() },
      // Here the server did send a cart, one with no lines. The state matches the case above, yet
      // the count drops to 0 and the cart is forgotten.
      run: (cubit) => cubit.fetchUpdatedCart(),
      states: [CartCubitFetchingCartState, CartCubitFetchedCartButEmptyState],
      count: 0,
      cart: 'none',
    },
    {
      name: 'removing the last line (a cart without lines)',
      answers: { removeItemFromCart: async () => cartAnswer() },
      run: (cubit) => cubit.removeItemFromCart(1),
      states: [CartCubitRemovingItemFromCart, CartCubitFetchedCartButEmptyState],
      count: 0,
      cart: 'none',
    },
    {
      name: 'removing the last line (no cart at all)',
      answers: { removeItemFromCart: async () => CartDetailsResponse.fromJson(json({ status: true, data: null })) },
      // A true status with null data means that the cart vanished along with its last line. This
      // must not be confused with the error block further down, which also lacks a cart but
      // changes nothing.
      run: (cubit) => cubit.removeItemFromCart(1),
      states: [CartCubitRemovingItemFromCart, CartCubitFetchedCartButEmptyState],
      count: 0,
      cart: 'none',
    },
    {
      name: 'removing a line while others remain',
      answers: { removeItemFromCart: async () => newCart },
      // Two states follow the work: first the removal is reported, then the remaining cart, as
      // after a fetch. The count of 1 comes from the lines of the answered cart.
      run: (cubit) => cubit.removeItemFromCart(2),
      states: [CartCubitRemovingItemFromCart, CartCubitRemovedItemFromCart, CartCubitFetchedCartState],
      count: 1,
      cart: 'new',
    },
    {
      name: 'a quantity change without a cart keeps both',
      answers: { updateQuantityOfItemInCart: async () => noCartAnswer() },
      // The requested quantity of 9 leaves no trace: the holder does not change its cart ahead of
      // the server's answer.
      run: (cubit) => cubit.updateQuantityOfItemInCart(1, 9),
      states: [CartCubitUpdatingQuantityOfItemInCart, CartCubitLineChangeFailedState],
      count: 2,
      cart: 'kept',
    },
    {
      name: 'a refused fetch is a failure, not an empty cart',
      answers: { fetchCompleteCart: async () => refusal() },
      // Showing an empty cart here would tell a shopper whose request was refused that the
      // products are gone.
      run: (cubit) => cubit.fetchUpdatedCart(),
      states: [CartCubitFetchingCartState, CartCubitFetchCartFailedState],
      count: 2,
      cart: 'kept',
    },
    {
      name: 'a refused removal keeps the cart and the count',
      answers: { removeItemFromCart: async () => refusal() },
      run: (cubit) => cubit.removeItemFromCart(1),
      states: [CartCubitRemovingItemFromCart, CartCubitLineChangeFailedState],
      count: 2,
      cart: 'kept',
    },
    {
      name: 'a removal answered with an error block keeps the cart and the count',
      answers: { removeItemFromCart: async () => noCartAnswer() },
      // This answer has no status at all, so the error block alone must be enough to make it a
      // failure.
      run: (cubit) => cubit.removeItemFromCart(1),
      states: [CartCubitRemovingItemFromCart, CartCubitLineChangeFailedState],
      count: 2,
      cart: 'kept',
    },
    {
      name: 'a quantity change that throws keeps both',
      answers: { updateQuantityOfItemInCart: () => Promise.reject(new Error('offline')) },
      // A thrown line change ends in the same state as a refused one, unlike a fetch or an order
      // that throws, which gives `ShowApiFailedState`.
      run: (cubit) => cubit.updateQuantityOfItemInCart(1, 9),
      states: [CartCubitUpdatingQuantityOfItemInCart, CartCubitLineChangeFailedState],
      count: 2,
      cart: 'kept',
    },
    {
      name: 'a quantity change with lines',
      answers: { updateQuantityOfItemInCart: async () => newCart },
      // The count falls from 2 to 1 although only a quantity was changed, because it is taken from
      // the lines of the answered cart.
      run: (cubit) => cubit.updateQuantityOfItemInCart(1, 4),
      states: [CartCubitUpdatingQuantityOfItemInCart, CartCubitUpdatedQuantityOfItemInCart, CartCubitFetchedCartState],
      count: 1,
      cart: 'new',
    },
    {
      name: 'a placed order empties the count and forgets the ordered cart and its rates',
      answers: { placeOrder: async () => OrderSubmitResponse.fromJson(json({ success: true })) },
      // The order answer reports its result under `success` and not `status`. The rates belong to
      // the ordered cart, so they have to go with it.
      run: (cubit) => cubit.finallySubmitOrder(),
      states: [CartCubitSubmittingFinalOrderToCartState, CartCubitSubmittedFinalOrderToCartState],
      count: 0,
      cart: 'none',
      rates: 'none',
    },
    {
      name: 'a refused order changes nothing',
      answers: { placeOrder: async () => OrderSubmitResponse.fromJson(json({ success: false })) },
      run: (cubit) => cubit.finallySubmitOrder(),
      states: [CartCubitSubmittingFinalOrderToCartState, CartCubitFinalSubmitToCartFailedState],
      count: 2,
      cart: 'kept',
    },
    {
      name: 'a saved address with a cart without lines keeps the cart and takes the rates',
      answers: { addAddressToCart: async () => addressAnswer(cartJson(), rateGroups('express_express')) },
      // Cart and rates are judged separately: the cart without lines is ignored, while the express
      // rate replaces the flat one.
      run: (cubit) => cubit.addShippingAddressToCart({}),
      states: [CartCubitAddingAddressToCartState, CartCubitAddedAddressToCartState],
      count: 2,
      cart: 'kept',
      rates: 'new',
    },
    {
      name: 'a saved address with lines and no rates takes the cart and keeps the rates',
      answers: { addAddressToCart: async () => addressAnswer(cartJson(4), []) },
      // The reverse of the case above: the cart is taken and the empty rate list is ignored. The
      // count stays 2 although the new cart has one line, since this step leaves the badge alone.
      run: (cubit) => cubit.addShippingAddressToCart({}),
      states: [CartCubitAddingAddressToCartState, CartCubitAddedAddressToCartState],
      count: 2,
      cart: 'new',
    },
    {
      name: 'a saved address without a cart fails and keeps both',
      answers: { addAddressToCart: async () => addressAnswer(null, rateGroups('express_express')) },
      // Without a cart the step fails as a whole, so even the express rate in the same answer is
      // not taken.
      run: (cubit) => cubit.addShippingAddressToCart({}),
      states: [CartCubitAddingAddressToCartState, CartCubitAddAddressToCartFailedState],
      count: 2,
      cart: 'kept',
    },
    {
      name: 'a shipping method without a cart fails',
      answers: { addShippingMethodToCart: async () => shipAnswer(null) },
      run: (cubit) => cubit.addShippingMethodToCart('flatrate_flatrate'),
      states: [CartCubitAddingShipMethodToCartState, CartCubitAddShipMethodToCartFailedState],
      count: 2,
      cart: 'kept',
    },
    {
      name: 'a payment method whose call hands back nothing fails',
      answers: { addPaymentMethodToCart: async () => undefined },
      // The routine may resolve to undefined without throwing, and the holder must count that as a
      // failure of the payment step.
      run: (cubit) => cubit.addPaymentMethodToCart(),
      states: [CartCubitAddingPaymentMethodToCartState, CartCubitAddPaymentMethodToCartFailedState],
      count: 2,
      cart: 'kept',
    },
    {
      name: 'a fetch that throws',
      answers: { fetchCompleteCart: () => Promise.reject(new Error('offline')) },
      run: (cubit) => cubit.fetchUpdatedCart(),
      states: [CartCubitFetchingCartState, ShowApiFailedState],
      count: 2,
      cart: 'kept',
    },
    {
      name: 'a removal that throws',
      answers: { removeItemFromCart: () => Promise.reject(new Error('offline')) },
      run: (cubit) => cubit.removeItemFromCart(1),
      states: [CartCubitRemovingItemFromCart, CartCubitLineChangeFailedState],
      count: 2,
      cart: 'kept',
    },
    {
      name: 'an order that throws',
      answers: { placeOrder: () => Promise.reject(new Error('offline')) },
      // The ordered cart must survive a failed call, so that the shopper still has it.
      run: (cubit) => cubit.finallySubmitOrder(),
      states: [CartCubitSubmittingFinalOrderToCartState, ShowApiFailedState],
      count: 2,
      cart: 'kept',
    },
  ])('$name', async ({ answers, run, states: expected, count, cart, rates = 'kept' }) => {
    const { cubit, states } = await filled(answers);
    await run(cubit);
    expect(kinds(states)).toEqual(expected);
    expect(cubit.cartItemCount.value).toBe(count);
    if (cart === 'none') expect(cubit.cartDetails).toBeNull();
    else if (cart === 'kept') expect(cubit.cartDetails).toBe(keptCart);
    else expect(cubit.cartDetails?.data?.items.map((item) => item.quantity)).toEqual([4]);
    // Reduces each group to the method of its single rate, and turns missing rates into null so
    // that they can be compared with the "none" entry.
    const methods = cubit.shippingRates?.map((group) => group.rates[0].method) ?? null;
    const expectedRates = { kept: ['flatrate_flatrate'], new: ['express_express'], none: null };
    expect(methods).toEqual(expectedRates[rates]);
  });

  it.each<[string, Answers, (cubit: CartCubit) => Promise<void>, string | null]>([
    [
      'an error block',
      { updateQuantityOfItemInCart: async () => noCartAnswer() },
      (c) => c.updateQuantityOfItemInCart(1, 9),
      'Cart not found',
    ],
    ['a refusal', { removeItemFromCart: async () => refusal() }, (c) => c.removeItemFromCart(1), 'Unauthenticated.'],
    [
      'a failed call',
      { removeItemFromCart: () => Promise.reject(new Error('offline')) },
      (c) => c.removeItemFromCart(1),
      null,
    ],
  ])('a failed line change carries the reason of %s', async (_name, answers, run, message) => {
    // Starts from an unfilled holder, since the message does not depend on a kept cart.
    const { cubit, states } = setUp(answers);
    await run(cubit);
    // Index 1 comes after the in-progress state. The reason is read from the error block in one
    // case and from the top-level message in another; a call that threw has no server text, so it
    // gives null.
    expect((states[1] as CartCubitLineChangeFailedState).message).toBe(message);
  });

  it('clears the count, the cart and the rates on reset', async () => {
    // An empty set of replacements still leaves a count of 2, a cart and rates, so the reset has
    // something to clear.
    const { cubit } = await filled({});
    cubit.reset();
    expect(cubit.cartItemCount.value).toBe(0);
    expect(cubit.cartDetails).toBeNull();
    expect(cubit.shippingRates).toBeNull();
  });
});

describe('CartCubit: the checkout steps started together', () => {
  // Payment starts second but is answered first. The finishing states must follow the order of the
  // answers, not the order of the calls.
  it('lets the step that answers last decide the state and the kept cart', async () => {
    const shipping = deferred<CartDetailsAfterShipMethodResponse>();
    const payment = deferred<CartDetailsResponse>();
    const { cubit, states } = setUp({
      addShippingMethodToCart: () => shipping.promise,
      addPaymentMethodToCart: () => payment.promise,
    });
    const shippingCall = cubit.addShippingMethodToCart('flatrate_flatrate');
    const paymentCall = cubit.addPaymentMethodToCart();
    payment.resolve(cartAnswer(1, 1, 1));
    await paymentCall;
    // Checked before shipping is answered, to show that the payment answer was kept for a time and
    // then replaced.
    expect(cubit.cartDetails?.data?.items).toHaveLength(3);
    shipping.resolve(shipAnswer(cartJson(6)));
    await shippingCall;

    expect(kinds(states)).toEqual([
      CartCubitAddingShipMethodToCartState,
      CartCubitAddingPaymentMethodToCartState,
      CartCubitAddedPaymentMethodToCartState,
      CartCubitAddedShipMethodToCartState,
    ]);
    // The one line with six pieces from the shipping answer has replaced the three lines from
    // payment.
    expect(cubit.cartDetails?.data?.items.map((item) => item.quantity)).toEqual([6]);
    // The checkout steps do not touch the badge.
    expect(cubit.cartItemCount.value).toBe(0);
  });
});

describe('CartCubit: payment and coupons', () => {
  // Gives each operation a key, so the rows below name a call as text and the type checker rejects
  // an unknown one.
  const calls = {
    savePayment: (cubit: CartCubit) =>
      cubit.savePaymentMethod(new SavePaymentMethodRequest({ payment: { method: 'cashondelivery' } })),
    addCoupon: (cubit: CartCubit) => cubit.addCoupon('SAVE10'),
    removeCoupon: (cubit: CartCubit) => cubit.removeCoupon(),
  };

  // A call that throws ends differently by kind: saving the payment gives `ShowApiFailedState`,
  // while both coupon calls give `CartCouponFailedState`, the same as for a refusal.
  it.each<[keyof typeof calls, boolean | null, StateClass]>([
    ['savePayment', true, SavedPaymentMethodSuccess],
    ['savePayment', false, SavePaymentMethodFailed],
    ['savePayment', null, ShowApiFailedState],
    ['addCoupon', true, CartCouponSubmittedState],
    ['addCoupon', false, CartCouponFailedState],
    ['addCoupon', null, CartCouponFailedState],
    ['removeCoupon', null, CartCouponFailedState],
    ['removeCoupon', true, CartCouponRemoveState],
    ['removeCoupon', false, CartCouponFailedState],
  ])('%s answered with status %s', async (call, status, done) => {
    // null: the call throws.
    const answer = async () => {
      if (status === null) throw new Error('offline');
      return common(status);
    };
    // All three routines share one answer, because each row runs just one of them.
    const { cubit, states } = setUp({ savePayment: answer, addCouponToCart: answer, removeCouponFromCart: answer });
    await calls[call](cubit);
    // Adding and removing a coupon share one in-progress state, so it does not tell which of the
    // two is running.
    const working = call === 'savePayment' ? SavingPaymentState : CartCouponInProgressState;
    expect(kinds(states)).toEqual([working, done]);
  });
});

describe('CartCubit: moving a line to the wishlist', () => {
  function watchWishList() {
    // The replacement does nothing, so the event is recorded without the shared user holder acting
    // on it.
    return vi.spyOn(UserBloc.userBlocGlobal, 'add').mockImplementation(() => {});
  }

  it('reports the move and makes the shared user holder reload the wishlist first page', async () => {
    const add = watchWishList();
    const asked: string[] = [];
    const { cubit, states } = setUp({
      fetchCompleteCart: async () => cartAnswer(1, 2),
      addProductCartToWishList: async (id) => {
        asked.push(id);
        return common(true, 'Moved');
      },
    });
    await cubit.fetchUpdatedCart();
    // Drops the states of the fetch, so that the list below holds those of the move alone.
    states.length = 0;
    await cubit.moveItemToWishList(12);
    // The line id was passed as the number 12, and the routine must receive it as text.
    expect(asked).toEqual(['12']);

    expect(kinds(states)).toEqual([CartCubitAddItemFromCartToWishlist, CartCubitAddedItemFromCartToWishlist]);
    expect(add).toHaveBeenCalledTimes(1);
    const event = add.mock.calls[0][0];
    expect(event).toBeInstanceOf(GetWishListDataEvent);
    const request = (event as GetWishListDataEvent).request;
    // The request asks for page 1 with five entries, with `pagination` set to 1.
    expect([request.limit, request.page, request.pagination]).toEqual([5, 1, 1]);
    // The cart tab's removal of the line updates these.
    expect(cubit.cartItemCount.value).toBe(2);
    // The moved line is still in the kept cart, since a move by itself neither fetches nor edits
    // it.
    expect(cubit.cartDetails?.data?.items).toHaveLength(2);
  });

  // A refusal becomes an error of its own class with the server's message, while a failed call
  // passes on its original error. A caller can thus tell the two apart.
  it.each([
    [
      'refused',
      async () => common(false, 'Already in your wishlist'),
      MoveToWishListRefusedError,
      'Already in your wishlist',
    ],
    ['failing', () => Promise.reject(new TypeError('offline')), TypeError, 'offline'],
  ])(
    'rejects a %s move without reporting it done or reloading the wishlist',
    async (_, answer, errorClass, message) => {
      const add = watchWishList();
      const { cubit, states } = setUp({ addProductCartToWishList: answer });
      // Kept as a promise so that the class and the message are checked on the same rejection. A
      // second call would add another in-progress state and break the state check below.
      const move = cubit.moveItemToWishList('12');
      await expect(move).rejects.toBeInstanceOf(errorClass);
      await expect(move).rejects.toThrow(message);
      await settle();
      // Neither a done state nor a failure state follows, so the rejected promise is the caller's
      // sign that the move ended.
      expect(kinds(states)).toEqual([CartCubitAddItemFromCartToWishlist]);
      expect(add).not.toHaveBeenCalled();
    },
  );
});

describe('isCartInProgressState', () => {
  // A progress-like name is not enough to count: the wishlist move and the coupon request give
  // false although both are under way, whereas saving a payment and submitting an order give true.
  it.each<[StateClass, boolean]>([
    [CartCubitInitial, false],
    [CartCubitFetchingCartState, true],
    [CartCubitFetchedCartState, false],
    [CartCubitFetchedCartButEmptyState, false],
    [CartCubitFetchCartFailedState, false],
    [CartCubitRemovingItemFromCart, true],
    [CartCubitRemovedItemFromCart, false],
    [CartCubitUpdatingQuantityOfItemInCart, true],
    [CartCubitUpdatedQuantityOfItemInCart, false],
    [CartCubitAddItemFromCartToWishlist, false],
    [CartCubitAddedItemFromCartToWishlist, false],
    [CartCubitAddingNewProduct, true],
    [CartCubitAddedNewProduct, false],
    // A refused addition is over: the cart tab shows the cart again.
    [CartCubitAddingProductFailed, false],
    [CartCubitAddingAddressToCartState, true],
    [CartCubitAddedAddressToCartState, false],
    [CartCubitAddAddressToCartFailedState, false],
    [CartCubitAddingShipMethodToCartState, true],
    [CartCubitAddedShipMethodToCartState, false],
    [CartCubitAddShipMethodToCartFailedState, false],
    [CartCubitAddingPaymentMethodToCartState, true],
    [CartCubitAddedPaymentMethodToCartState, false],
    [CartCubitAddPaymentMethodToCartFailedState, false],
    [SavingPaymentState, true],
    [SavedPaymentMethodSuccess, false],
    [SavePaymentMethodFailed, false],
    [CartCouponInProgressState, false],
    [CartCouponSubmittedState, false],
    [CartCouponRemoveState, false],
    [CartCouponFailedState, false],
    [CartCubitSubmittingFinalOrderToCartState, true],
    [CartCubitSubmittedFinalOrderToCartState, false],
    [CartCubitFinalSubmitToCartFailedState, false],
    [ShowApiFailedState, false],
  ])('%o gives %s', (stateClass, inProgress) => {
    // The table's type allows abstract classes and forbids arguments, so the cast is needed to
    // create an instance.
    const make = stateClass as unknown as new (value?: unknown) => CartCubitState;
    // Null stands in for whatever a constructor takes; one without parameters ignores it. This
    // works as long as no constructor reads into its argument.
    expect(isCartInProgressState(new make(null))).toBe(inProgress);
  });

  it('does not go by class names, which a minified build renames', () => {
    // A subclass inherits the identity of its parent, so it must count as in progress although its
    // name is now just "a".
    const Renamed = class extends CartCubitFetchingCartState {};
    Object.defineProperty(Renamed, 'name', { value: 'a' });
    // The opposite case: the name sounds like work in progress, but the class extends only the
    // base state and must give false.
    const Loading = class extends CartCubitState {};
    Object.defineProperty(Loading, 'name', { value: 'CartCubitLoadingState' });
    expect(isCartInProgressState(new Renamed())).toBe(true);
    expect(isCartInProgressState(new Loading())).toBe(false);
  });
});

describe('CartCubit.cartGlobalCubit', () => {
  it('is one shared holder that forgets the shopper once the repository announces a sign-out', () => {
    // The real shared holder with its default routines. The test calls none of its server methods,
    // so no request goes out.
    const cubit = CartCubit.cartGlobalCubit;
    expect(CartCubit.cartGlobalCubit).toBe(cubit);
    expect(isSharedHolder(cubit)).toBe(true);
    // Holds because the other tests here build their own holders and leave the shared one unused.
    expect(cubit.state).toBeInstanceOf(CartCubitInitial);
    // Set by hand so that the sign-out has something to clear without a fetch.
    cubit.cartItemCount.value = 3;
    DataRepoImpl.instance.shopperSignedOut.add();
    // Checked straight after the announcement with no waiting, so the holder has to react to it
    // synchronously.
    expect(cubit.cartItemCount.value).toBe(0);
  });
});
