/*
 * Checks the exact HTTP requests that the cart and checkout calls produce: method, path, query and
 * the body as literal JSON text, so the order of keys counts as much as their values. Each test
 * installs a capturing adapter with a canned answer, makes its call through the cart interface and
 * then reads the recorded requests in the order they were sent. A saved user token of "tok" is set
 * before each test, which is why it turns up in expected bodies and queries that no test passes it
 * to. The last tests cover answers from which no record can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson } from '../../lib/json';
import { platform } from '../../platform/platform';
import { captureRequests, type CannedAnswer, type RequestCapture } from '../../test/capture_adapter';
import { setupTestPreferences } from '../../test/test_preferences';
import { PrefKeys } from '../prefs/pref_keys';
import { AddProductToCartRequest } from '../wrapper/request/add_product_to_cart_request';
import { Address } from '../wrapper/request/get_user_address';
import { SavePaymentMethodRequest } from '../wrapper/request/save_payment_method_request';
import { CartAPIInterface, checkoutAddressBody } from './cart_api_interface';

// Vitest hoists this call above the imports, so the cart interface already gets the replacement
// when it loads. The platform counts as web until a test overrides the name.
vi.mock('../../platform/platform', () => ({ platform: { name: 'web', isNative: false }, isTestBuild: false }));

let capture: RequestCapture;
beforeEach(() => setupTestPreferences({ [PrefKeys.USERAUTHTOKEN]: 'tok' }));
// Tests install their own capture, and one does so only after other checks, so a failure before
// the first assignment leaves this undefined; the optional call keeps the hook from adding a
// second error.
afterEach(() => capture?.restore());

/**
 * The returned callback gives the same body to every request of a test; it is serialised anew for
 * each one.
 */
function answer(body: unknown = { status: true }): () => CannedAnswer {
  return () => ({ body: JSON.stringify(body) });
}

const dates = { created_at: '2024-01-10 10:00:00', updated_at: '2024-01-10 10:00:00' };

describe('CartAPIInterface requests', () => {
  it('changes a quantity with the line id as the only key of "qty", then the empty key, then the token', async () => {
    capture = captureRequests(answer({ data: null }));
    await CartAPIInterface.updateQuantityOfItemInCart(42, 3);
    const [request] = capture.requests;
    expect(request.method).toBe('PUT');
    expect(request.path).toBe('checkout/cart/update');
    // The quantity 3 sits under the cart line id 42 as a string key. The token is not part of what
    // the method builds: the client appends it after the empty key.
    expect(request.body).toBe('{"qty":{"42":3},"":"","token":"tok"}');
  });

  it('saves cash on delivery with the empty key and completes with nothing, whatever the answer', async () => {
    // A 404 with a JSON body does not reject here, so the method completes and its "No cart"
    // message is dropped.
    capture = captureRequests(() => ({ status: 404, body: '{"message":"No cart"}' }));
    await expect(CartAPIInterface.addPaymentMethodToCart()).resolves.toBeUndefined();
    expect(capture.requests[0].path).toBe('checkout/save-payment');
    expect(capture.requests[0].body).toBe('{"payment":{"method":"cashondelivery"},"":"","token":"tok"}');
  });

  it('saves the payment screen request to the same path and reads its answer', async () => {
    capture = captureRequests(answer({ status: true, message: 'ok' }));
    const request = new SavePaymentMethodRequest({ payment: { method: 'cashondelivery' } });
    expect((await CartAPIInterface.savePayment(request)).status).toBe(true);
    expect(capture.requests[0].path).toBe('checkout/save-payment');
    // This body has no empty key, unlike the one above sent to the same path, because it comes
    // from the request's own toJson.
    expect(capture.requests[0].body).toBe('{"payment":{"method":"cashondelivery"},"token":"tok"}');
  });

  it.each([
    ['android', 'platform=3&currency=IQD&locale=ar&token=tok'],
    ['ios', 'platform=2&currency=IQD&locale=ar&token=tok'],
    ['web', 'platform=2&currency=IQD&locale=ar&token=tok'],
  ] as const)('places the order on %s with "platform" first and no body', async (name, query) => {
    // The name is read when the order is placed, so overriding it just before the call is enough.
    // Only android gives 3; ios and web share 2.
    vi.spyOn(platform, 'name', 'get').mockReturnValue(name);
    capture = captureRequests(answer({ success: true }));
    const placed = await CartAPIInterface.placeOrder();
    expect(placed.success).toBe(true);
    expect(capture.requests[0].method).toBe('POST');
    expect(capture.requests[0].path).toBe('checkout/save-order');
    expect(capture.requests[0].query).toBe(query);
    // With no body to append to, the token travels in the query alone.
    expect(capture.requests[0].body).toBeUndefined();
  });

  it('uses the coupon path with its final "/" to apply and to remove', async () => {
    capture = captureRequests();
    await CartAPIInterface.addCouponToCart('MORVENKA100');
    await CartAPIInterface.removeCouponFromCart();
    // Joining method and path checks the number and the order of both requests in one comparison.
    expect(capture.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST checkout/cart/coupon/',
      'DELETE checkout/cart/coupon/',
    ]);
    expect(capture.requests[0].body).toBe('{"code":"MORVENKA100","token":"tok"}');
  });

  it('adds a product with all five keys and encodes ids put into paths', async () => {
    capture = captureRequests(answer({ status: true }));
    await CartAPIInterface.addProductToCart(new AddProductToCartRequest({ quantity: 1, productId: '5' }), '5');
    await CartAPIInterface.removeItemFromCart('7/../x');
    expect(capture.requests[0].path).toBe('checkout/cart/add/5');
    // The three options left unset in the request are written as null rather than dropped, and the
    // product id appears here as well as in the path.
    expect(capture.requests[0].body).toBe(
      '{"quantity":1,"product_id":"5","is_configurable":null,"selected_configurable_option":null,"super_attribute":null,"token":"tok"}',
    );
    // Each slash becomes %2F, so the whole value stays one path segment. The dots inside it are
    // harmless there and stay as they are.
    expect(capture.requests[1].path).toBe('checkout/cart/remove-item/7%2F..%2Fx');
    // Encoding leaves dots unchanged, so a segment that is just ".." is refused instead. The
    // method is async, so the throw arrives as a rejected promise.
    await expect(CartAPIInterface.removeItemFromCart('..')).rejects.toThrow();
  });

  it('sends the save-address body built from an address and reads the answer\'s "data"', async () => {
    const address = Address.fromJson(decodeJson('{"id":7,"first_name":"علي","last_name":"حسن","address1":"شارع 1"}'));
    const body = checkoutAddressBody(address);
    // The street line becomes an object with the key "0", the address id moves to "address_id",
    // and only the billing part carries "use_for_shipping", as the text "false".
    expect(encodeJson(body)).toBe(
      '{"billing":{"address1":{"0":"شارع 1"},"use_for_shipping":"false","first_name":"علي","last_name":"حسن","address_id":7},' +
        '"shipping":{"address1":{"0":"شارع 1"},"first_name":"علي","last_name":"حسن","address_id":7}}',
    );
    capture = captureRequests(answer({ status: true, data: { cart: { items: [], ...dates }, rates: [] } }));
    const saved = await CartAPIInterface.addAddressToCart(body);
    // The answer holds the items directly inside "cart", while the record exposes them one level
    // deeper, under data.
    expect(saved.cart?.data?.items).toEqual([]);
    expect(capture.requests[0].path).toBe('checkout/save-address');
  });

  it.each([
    ['save-address', () => CartAPIInterface.addAddressToCart({})],
    ['save-shipping', () => CartAPIInterface.addShippingMethodToCart('flatrate_flatrate')],
  ])('fails a %s answer without a "data" object', async (_, call) => {
    // The failure comes from the absent "data", not from the false status, which these two methods
    // do not look at.
    capture = captureRequests(answer({ status: false, message: 'No cart' }));
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('passes a text answer on as a type error', async () => {
    capture = captureRequests(() => ({ body: 'oops', contentType: 'text/html' }));
    await expect(CartAPIInterface.fetchCompleteCart()).rejects.toThrow(TypeError);
  });
});
