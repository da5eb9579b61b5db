// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkoutAddressBody } from '../../src/data/remote/cart_api_interface';
import { AddProductToCartRequest } from '../../src/data/wrapper/request/add_product_to_cart_request';
import { Additional, AddUserAddressRequest } from '../../src/data/wrapper/request/add_user_address_request';
import { DeleteUserAddressRequest } from '../../src/data/wrapper/request/delete_user_address_request';
import { GetUserAddress } from '../../src/data/wrapper/request/get_user_address';
import { AddProductToCartResponse } from '../../src/data/wrapper/response/add_product_to_cart_response';
import { AddUserAddressResponse } from '../../src/data/wrapper/response/add_user_address_response';
import { CartDetailsAfterAddressResponse } from '../../src/data/wrapper/response/cart_response_after_address';
import { CartDetailsAfterShipMethodResponse } from '../../src/data/wrapper/response/cart_response_after_ship_method';
import { CommonResponse } from '../../src/data/wrapper/response/common_response';
import { CartDetailsResponse } from '../../src/data/wrapper/response/complete_cart_response';
import { DeleteUserAddressResponse } from '../../src/data/wrapper/response/delete_user_address_response';
import { FetchCityListResponse } from '../../src/data/wrapper/response/get_city_list_response';
import { MarkAddressDefaultResponse } from '../../src/data/wrapper/response/mark_address_as_default_response';
import { OrderSubmitResponse } from '../../src/data/wrapper/response/order_submit_response';
import { WishListResponse } from '../../src/data/wrapper/response/wish_list_response';
import { decodeJson, encodeJson, jsonObject, type JsonObject } from '../../src/lib/json';
import { AddressLabel } from '../../src/utils/enum/address_label_enum';
import { demoProducts } from '../data/catalogue';
import { placedOrders, shopperArea, unitPrice } from '../data/shopper_cart';
import { DemoState } from '../demo_state';
import { cartRoutes } from './cart_routes';

/**
 * These three are replaced before each test, and the helpers below read them at call time, so a
 * test must not keep a value from an earlier one.
 */
let app: FastifyInstance;
let state: DemoState;
let token: string;

// Only the cart routes are registered, on a bare Fastify instance, so other routes of the server
// cannot be called here. The token belongs to user 1, the same id the tests pass to shopperArea
// and placedOrders to look behind the API.
beforeEach(async () => {
  state = new DemoState();
  app = Fastify();
  cartRoutes(app, state);
  await app.ready();
  token = state.issueToken(1);
});
// Returning the promise of close makes Vitest wait until the app has shut down before the next
// setup starts.
afterEach(() => app.close());

/** Calls the API the way the app's client does: locale and token in the query, the token also in a JSON body. */
async function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  options: { query?: Record<string, string>; body?: JsonObject; as?: string | null } = {},
): Promise<{ status: number; json: JsonObject }> {
  // Leaving out "as" means the shopper of the setup, while null means a guest. The strict
  // comparison keeps the two apart; with ?? a null would turn back into the shopper's token.
  const auth = options.as === undefined ? token : options.as;
  // The locale comes after the caller's values, so it stays English whatever a test passes; the
  // message checks depend on that. For a guest the token parameter is left out altogether.
  const query = new URLSearchParams({ ...options.query, locale: 'en', ...(auth ? { token: auth } : {}) });
  // The body is copied into a new Map before the token is set, so the caller's object stays as it
  // was. A guest's body carries the plain text "token" instead of a real one.
  const body = options.body ? new Map(options.body).set('token', auth ?? 'token') : undefined;
  // The request is injected into Fastify without opening a port. The content type goes along only
  // with a body, because Fastify refuses an empty body that is declared as JSON, which would break
  // the DELETE calls.
  const response = await app.inject({
    method,
    url: `/api/${path}?${query}`,
    ...(body ? { payload: encodeJson(body), headers: { 'content-type': 'application/json' } } : {}),
  });
  // Added status reflects only the HTTP code: a refused order, `{"success": false, …}` under HTTP
  // 200, still gains status true. Tests of such answers must therefore look at success or at the
  // error block.
  const json = decodeJson(response.body) as JsonObject;
  // The app's client adds "status" to an answer that has none.
  if (!json.has('status')) json.set('status', response.statusCode === 200);
  return { status: response.statusCode, json };
}

/**
 * Takes the first product that needs no variant and is not marked out of stock; a product without
 * the in_stock field counts as available, as it does in the add route. The catalogue must hold at
 * least one such product.
 */
const simpleProduct = () => demoProducts().find((p) => p.type !== 'configurable' && p.in_stock !== false)!;

/** Puts one piece of a simple product into the cart through the API. */
async function addSimple(): Promise<void> {
  // The answer is not checked here, so a refused add shows up only in the test's later
  // expectations. Adding to a cart that already has this product raises its quantity instead of
  // making a line, so tests that need exactly one piece empty the cart first.
  const product = simpleProduct();
  const request = new AddProductToCartRequest({ quantity: 1, productId: String(product.id), isConfigurable: false });
  await call('POST', `checkout/cart/add/${product.id}`, { body: request.toJson() });
}

it('answers a guest with 401 "Unauthenticated."', async () => {
  // The 401 is the real HTTP status, unlike the refusals of a cart change, which travel under HTTP
  // 200 with the code in the body.
  const { status, json } = await call('GET', 'checkout/cart', { as: null });
  expect(status).toBe(401);
  expect(CommonResponse.fromJson(json).message).toBe('Unauthenticated.');
});

describe('cart and checkout', () => {
  it('walks a cart from adding a product to a placed order, which empties the cart', async () => {
    // Setting the length to 0 empties the very array the handlers use. Without it, lines already
    // in the cart would upset the count of one item and the total worked out further down.
    shopperArea(state, 1).cart.lines.length = 0;
    const product = simpleProduct();
    const request = new AddProductToCartRequest({ quantity: 1, productId: String(product.id), isConfigurable: false });
    const added = AddProductToCartResponse.fromJson(
      (await call('POST', `checkout/cart/add/${product.id}`, { body: request.toJson() })).json,
    );
    expect(added.status).toBe(true);
    expect(added.data?.items).toHaveLength(1);

    // The line id is given out by the server, so the cart has to be read before an update can name
    // the line.
    let cart = CartDetailsResponse.fromJson((await call('GET', 'checkout/cart')).json).data!;
    const lineId = cart.items[0].id!;
    // The update maps line ids to new quantities: for a line with id 7 the body holds `{"qty":
    // {"7": 3}}`. The route reads nothing but qty.
    const qty = jsonObject([
      ['qty', jsonObject([[String(lineId), 3]])],
      ['', ''],
    ]);
    // The quantity is set, not added: one piece in the cart and 3 in the request give 3, not 4.
    cart = CartDetailsResponse.fromJson((await call('PUT', 'checkout/cart/update', { body: qty })).json).data!;
    expect(cart.items[0].quantity).toBe(3);
    expect(cart.items[0].additional.quantity).toBe(3);
    expect(cart.shippingAddress).toBeNull();
    expect(cart.customerEmail).toBe('shopper@morvenka.test');

    const addresses = GetUserAddress.fromJson((await call('GET', 'addresses')).json).data;
    // The checkout needs an address from the shopper's own book, so this relies on user 1 starting
    // out with a default address.
    const chosen = addresses.find((a) => a.defaultAddress)!;
    const saved = await call('POST', 'checkout/save-address', { body: checkoutAddressBody(chosen) });
    const afterAddress = CartDetailsAfterAddressResponse.fromJson(saved.json.get('data')!);
    expect(afterAddress.cart?.data?.shippingAddress?.getAddressAsString()).toContain(chosen.city!);
    // The method is taken from the rates just offered, since save-shipping accepts only a method
    // that is among the rates for the current subtotal.
    const method = afterAddress.rates[0].rates[0].method!;

    const shipped = await call('POST', 'checkout/save-shipping', { body: jsonObject([['shipping_method', method]]) });
    const afterShipping = CartDetailsAfterShipMethodResponse.fromJson(shipped.json.get('data')!);
    expect(afterShipping.methods.map((m) => m.method)).toEqual(['cashondelivery']);
    expect(afterShipping.cart?.data?.selectedShippingRate?.price).toBe(5000);
    // Three pieces plus the delivery price: at a unit price of 10000 this would be 3 × 10000 +
    // 5000 = 35000.
    expect(afterShipping.cart?.data?.payableAmount).toBe(unitPrice(product, null) * 3 + 5000);

    const payment = jsonObject([
      ['payment', jsonObject([['method', 'cashondelivery']])],
      ['', ''],
    ]);
    expect(CommonResponse.fromJson((await call('POST', 'checkout/save-payment', { body: payment })).json).status).toBe(
      true,
    );

    // The platform travels in the query as text and is stored as a number, so "3" here becomes 3
    // in the placed order below.
    const placed = OrderSubmitResponse.fromJson(
      (await call('POST', 'checkout/save-order', { query: { platform: '3' } })).json,
    );
    expect(placed.success).toBe(true);
    expect(placed.order.id).toBeGreaterThan(0);
    expect(placed.order.totalQtyOrdered).toBe('3');
    expect(placed.redirectUrl).toBe('');

    // Placing the order empties the cart, and an empty cart is answered with null data instead of
    // an empty list of items.
    expect(CartDetailsResponse.fromJson((await call('GET', 'checkout/cart')).json).data).toBeNull();
    // Reads the order from the state instead of the answer, to show that the quantity and the
    // chosen address were really stored with it.
    const [order] = placedOrders(state, 1);
    expect(order.id).toBe(placed.order.id);
    expect(order.platform).toBe(3);
    expect(order.lines[0].quantity).toBe(3);
    expect(order.shippingAddress.id).toBe(chosen.id);
  });

  it('refuses to place an order before the checkout steps', async () => {
    // checkoutGap stops the request before placeOrder runs, so no order id is given out and the
    // list of placed orders stays empty.
    const placed = OrderSubmitResponse.fromJson(
      (await call('POST', 'checkout/save-order', { query: { platform: '2' } })).json,
    );
    expect(placed.success).toBe(false);
    expect(placed.order.id).toBeNull();
    expect(placedOrders(state, 1)).toEqual([]);
  });

  it('applies the demo coupon, which leaves nothing to pay, and refuses any other code', async () => {
    // The cart needs a line first: on an empty cart the route refuses every code, and the right
    // one would fail too.
    await addSimple();
    const wrong = CommonResponse.fromJson(
      (await call('POST', 'checkout/cart/coupon/', { body: jsonObject([['code', 'WRONG']]) })).json,
    );
    expect(wrong.status).toBe(false);
    const right = CommonResponse.fromJson(
      (await call('POST', 'checkout/cart/coupon/', { body: jsonObject([['code', 'MORVENKA100']]) })).json,
    );
    expect(right.status).toBe(true);
    let cart = CartDetailsResponse.fromJson((await call('GET', 'checkout/cart')).json).data!;
    expect(cart.couponCode).toBe('MORVENKA100');
    expect(cart.payableAmount).toBe(0);

    // Removing the coupon brings the amount back without any other call, because the cart keeps
    // only the code and not a reduced price.
    expect(CommonResponse.fromJson((await call('DELETE', 'checkout/cart/coupon/')).json).status).toBe(true);
    cart = CartDetailsResponse.fromJson((await call('GET', 'checkout/cart')).json).data!;
    expect(cart.couponCode).toBeNull();
    expect(cart.payableAmount).not.toBe(0);
  });

  // The two quantities sit just outside the allowed range of 1 to 5, one on each side.
  it.each([
    [0, 'Quantity must be at least 1.'],
    [6, 'The requested quantity is not available (at most 5).'],
  ])('answers quantity %i with its error and no cart', async (quantity, message) => {
    await addSimple();
    const lineId = shopperArea(state, 1).cart.lines[0].id;
    const body = jsonObject([
      ['qty', jsonObject([[String(lineId), quantity]])],
      ['', ''],
    ]);
    const answer = CartDetailsResponse.fromJson((await call('PUT', 'checkout/cart/update', { body })).json);
    // A refused update carries null data, and its 422 stands in the error block while the HTTP
    // status is 200.
    expect(answer.data).toBeNull();
    expect([answer.error?.message, answer.error?.code]).toEqual([message, 422]);
  });

  it('copies a moved cart line to the wishlist and leaves it in the cart', async () => {
    const area = shopperArea(state, 1);
    // With the cart emptied first, the line taken below is surely the one just added and the final
    // list of ids has a single entry.
    area.cart.lines.length = 0;
    await addSimple();
    const [line] = area.cart.lines;
    // The route finds the line by the id in the path and does not read the query value.
    const moved = await call('GET', `checkout/cart/move-to-wishlist/${line.id}`, {
      query: { product_id: String(line.id) },
    });
    expect(CommonResponse.fromJson(moved.json).status).toBe(true);
    expect(area.wishlist.some((entry) => entry.productId === line.productId)).toBe(true);
    const cart = CartDetailsResponse.fromJson((await call('GET', 'checkout/cart')).json).data!;
    expect(cart.items.map((item) => item.id)).toEqual([line.id]);
  });
});

describe('addresses', () => {
  // Builds a new valid form on every call and lays the changes over it. The merge is shallow, so a
  // changed "additional" replaces the whole label and landmark block.
  const form = (changes: Partial<AddUserAddressRequest> = {}) =>
    Object.assign(
      new AddUserAddressRequest({
        firstName: 'Sara',
        lastName: 'Kareem',
        address1: 'Street 14',
        address2: 'House 3',
        city: 'Nineveh',
        state: 'Nineveh',
        country: 'Iraq',
        countryName: 'Iraq',
        phoneCode: '+964',
        phone: '7712345678',
        defaultAddress: false,
        additional: new Additional({ addressLabel: AddressLabel.Office, landmark: 'Near the bridge' }),
      }),
      changes,
    );

  it('creates, updates, makes default and deletes an address', async () => {
    const created = AddUserAddressResponse.fromJson(
      (await call('POST', 'addresses/create', { body: form().toJson() })).json,
    );
    expect(created.status).toBe(true);
    let list = GetUserAddress.fromJson((await call('GET', 'addresses')).json).data;
    // The new address is found by its first name, so no address the shopper starts with may be
    // called Sara.
    const mine = list.find((a) => a.firstName === 'Sara')!;
    expect(mine.additional?.addressLabel).toBe(AddressLabel.Office);
    expect(mine.postcode).toBe('NA');
    expect(mine.defaultAddress).toBe(false);

    // An update sends the whole form again, because the route overwrites every form field with
    // what the body holds.
    const update = form({ addressId: String(mine.id), address1: 'Street 15' });
    expect(
      CommonResponse.fromJson((await call('PUT', `addresses/${mine.id}`, { body: update.toJson() })).json).status,
    ).toBe(true);
    const marked = MarkAddressDefaultResponse.fromJson((await call('GET', `addresses/${mine.id}/default`)).json);
    // The answer is the full list, which shows both that the new address is marked and that the
    // former default has lost its mark.
    expect(marked.data.filter((a) => a.defaultAddress).map((a) => a.id)).toEqual([mine.id]);
    expect(marked.data.find((a) => a.id === mine.id)?.address1).toBe('Street 15');

    const remove = new DeleteUserAddressRequest({ method: 'delete', id: String(mine.id) });
    const deleted = DeleteUserAddressResponse.fromJson(
      (await call('POST', `addresses/${mine.id}`, { body: remove.toJson() })).json,
    );
    expect(deleted.status).toBe(true);
    list = GetUserAddress.fromJson((await call('GET', 'addresses')).json).data;
    expect(list.some((a) => a.id === mine.id)).toBe(false);
  });

  it('refuses an address without a name, and an unknown address', async () => {
    const refused = AddUserAddressResponse.fromJson(
      (await call('POST', 'addresses/create', { body: form({ firstName: '' }).toJson() })).json,
    );
    expect(refused.status).toBe(false);
    // An unknown address is refused with a real 404, so both the HTTP status and the body are
    // checked.
    const missing = await call('GET', 'addresses/999/default');
    expect(missing.status).toBe(404);
    expect(CommonResponse.fromJson(missing.json).status).toBe(false);
  });

  it('lists the cities with Baghdad as 9 and Nineveh as 14', async () => {
    const cities = FetchCityListResponse.fromJson((await call('GET', 'city')).json).data;
    expect(cities.find((c) => c.id === 9)?.name).toBe('Baghdad');
    expect(cities.find((c) => c.id === 14)?.name).toBe('Nineveh');
  });
});

describe('wishlist', () => {
  it('saves and unsaves a product, pages the list, and moves an entry to the cart', async () => {
    const area = shopperArea(state, 1);
    // The add route works as a switch, so a product that was already saved would be taken off by
    // the first call below. Emptying the list makes that call a save.
    area.wishlist.length = 0;
    area.cart.lines.length = 0;
    const product = simpleProduct();
    const request = new AddProductToCartRequest({ quantity: 1, productId: String(product.id), isConfigurable: false });
    const query = { quantity: '1', product_id: String(product.id), is_configurable: 'false' };
    expect(CommonResponse.fromJson((await call('GET', `wishlist/add/${product.id}`, { query })).json).status).toBe(
      true,
    );

    const list = WishListResponse.fromJson(
      (await call('GET', 'wishlist', { query: { limit: '5', page: '1', pagination: '1' } })).json,
    );
    expect(list.data.map((entry) => entry.product.id)).toEqual([product.id]);
    expect(list.data[0].product.isSaved).toBe(true);
    // One entry with a limit of 5 fits on a single page, hence last page 1.
    expect(list.meta?.lastPage).toBe(1);

    // The same call a second time takes the product off the list again.
    await call('GET', `wishlist/add/${request.productId}`, { query });
    expect(area.wishlist).toEqual([]);

    await call('GET', `wishlist/add/${product.id}`, { query });
    // Moving and deleting go by the id of the wishlist entry, not by the product id, and saving
    // again has created a new entry.
    const entryId = area.wishlist[0].id;
    expect(CommonResponse.fromJson((await call('GET', `move-to-cart/${entryId}`)).json).status).toBe(true);
    expect(area.wishlist).toEqual([]);
    expect(area.cart.lines.map((l) => l.productId)).toEqual([product.id]);

    // The move has already taken the entry off the list, so deleting it now is refused.
    const gone = CommonResponse.fromJson((await call('DELETE', `wishlist/${entryId}`)).json);
    expect(gone.status).toBe(false);
  });
});
