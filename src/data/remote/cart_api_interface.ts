/*
 * Sends the cart and checkout requests and turns their answers into typed records. A call builds
 * its path and an ordered JSON body, sends them through the shared client, narrows the answer to a
 * JSON object and hands that to the record's fromJson. Saving the address and saving the shipping
 * method read their records one level deeper, from the answer's "data", and saving cash on
 * delivery reads nothing. No state is kept between calls and no error is caught, so a failure
 * reaches the caller as a rejected promise.
 */
import { jsonObject, type Encodable, type JsonObject } from '../../lib/json';
import { platform } from '../../platform/platform';
import type { AddProductToCartRequest } from '../wrapper/request/add_product_to_cart_request';
import type { Address } from '../wrapper/request/get_user_address';
import type { SavePaymentMethodRequest } from '../wrapper/request/save_payment_method_request';
import { AddProductToCartResponse } from '../wrapper/response/add_product_to_cart_response';
import { CartDetailsAfterAddressResponse } from '../wrapper/response/cart_response_after_address';
import { CartDetailsAfterShipMethodResponse } from '../wrapper/response/cart_response_after_ship_method';
import { CommonResponse } from '../wrapper/response/common_response';
import { CartDetailsResponse } from '../wrapper/response/complete_cart_response';
import { OrderSubmitResponse } from '../wrapper/response/order_submit_response';
import { answerObject, ApiClient } from './api_client';
import { pathSegment } from './path_segment';

/** The payment method of every order: cash on delivery. */
const CASH_ON_DELIVERY = 'cashondelivery';

/** The member of an answer that a checkout step's record is read from; its absence fails the step. */
function dataObject(answer: JsonObject): JsonObject {
  // Decoded JSON objects are Maps here, so one instanceof check turns away an absent member, null,
  // a list and plain text alike. For {"status":false,"message":"No cart"} the lookup gives
  // undefined and the step fails.
  const data = answer.get('data');
  if (!(data instanceof Map)) throw new TypeError('The answer carries no "data" object');
  return data;
}

/**
 * The save-address body for a chosen address: the address as billing address
 * (not reused for shipping by the server) and as shipping address.
 */
export function checkoutAddressBody(address: Address): JsonObject {
  // A function rather than one shared value, so billing and shipping each get an object of their
  // own. An address1 of "Street 1" becomes {"0":"Street 1"}.
  const lines = (): JsonObject => jsonObject([['0', address.address1]]);
  // The pairs are sent in the order written here, and the tests compare the encoded text, so
  // moving a key changes the expected body.
  return jsonObject([
    [
      'billing',
      jsonObject([
        ['address1', lines()],
        ['use_for_shipping', 'false'],
        ['first_name', address.firstName],
        ['last_name', address.lastName],
        ['address_id', address.id],
      ]),
    ],
    [
      'shipping',
      jsonObject([
        ['address1', lines()],
        ['first_name', address.firstName],
        ['last_name', address.lastName],
        ['address_id', address.id],
      ]),
    ],
  ]);
}

/** The shopper's server-side cart and its checkout. */
export class CartAPIInterface {
  /**
   * An answer that is text instead of a JSON object ends in a TypeError, not in an empty cart.
   */
  static async fetchCompleteCart(): Promise<CartDetailsResponse> {
    const response = await ApiClient.getClient().get('checkout/cart');
    return CartDetailsResponse.fromJson(answerObject(response));
  }

  /**
   * The productId argument only fills the path. The body is built from the request alone, so the
   * request's own product id has to be set separately.
   */
  static async addProductToCart(
    request: AddProductToCartRequest,
    productId: string,
  ): Promise<AddProductToCartResponse> {
    const response = await ApiClient.getClient().post(`checkout/cart/add/${pathSegment(productId)}`, request.toJson());
    return AddProductToCartResponse.fromJson(answerObject(response));
  }

  static async updateQuantityOfItemInCart(itemId: number, qty: number): Promise<CartDetailsResponse> {
    const body = jsonObject([
      ['qty', jsonObject([[String(itemId), qty]])],
      ['', ''],
    ]);
    const response = await ApiClient.getClient().put('checkout/cart/update', body);
    return CartDetailsResponse.fromJson(answerObject(response));
  }

  /**
   * Removal goes out as a GET although it changes the cart. An id of "." or ".." is refused by
   * pathSegment before a request is made.
   */
  static async removeItemFromCart(itemId: number | string): Promise<CartDetailsResponse> {
    const response = await ApiClient.getClient().get(`checkout/cart/remove-item/${pathSegment(itemId)}`);
    return CartDetailsResponse.fromJson(answerObject(response));
  }

  /**
   * Applying and removing share one path, final slash included; the HTTP method alone tells them
   * apart.
   */
  static async addCouponToCart(code: string): Promise<CommonResponse> {
    const response = await ApiClient.getClient().post('checkout/cart/coupon/', jsonObject([['code', code]]));
    return CommonResponse.fromJson(answerObject(response));
  }

  static async removeCouponFromCart(): Promise<CommonResponse> {
    const response = await ApiClient.getClient().delete('checkout/cart/coupon/');
    return CommonResponse.fromJson(answerObject(response));
  }

  /** `body`: the save-address body ({@link checkoutAddressBody} builds it from an address). */
  static async addAddressToCart(
    body: JsonObject | { readonly [key: string]: Encodable },
  ): Promise<CartDetailsAfterAddressResponse> {
    const response = await ApiClient.getClient().post('checkout/save-address', body);
    // Only the "data" part reaches the record, so the answer's status and message are lost to the
    // caller.
    return CartDetailsAfterAddressResponse.fromJson(dataObject(answerObject(response)));
  }

  /**
   * The code is passed through unchanged: flatrate_flatrate is sent as
   * {"shipping_method":"flatrate_flatrate"}.
   */
  static async addShippingMethodToCart(code: string): Promise<CartDetailsAfterShipMethodResponse> {
    const response = await ApiClient.getClient().post(
      'checkout/save-shipping',
      jsonObject([['shipping_method', code]]),
    );
    return CartDetailsAfterShipMethodResponse.fromJson(dataObject(answerObject(response)));
  }

  /** Saves cash on delivery; whatever the server answers, nothing is read from it. */
  static async addPaymentMethodToCart(): Promise<void> {
    const body = jsonObject([
      ['payment', jsonObject([['method', CASH_ON_DELIVERY]])],
      ['', ''],
    ]);
    // The result is dropped but the post is still awaited, so a caller that awaits this method
    // goes on only after the request has ended, and a rejected post still reaches it.
    await ApiClient.getClient().post('checkout/save-payment', body);
  }

  /**
   * Uses the same path as addPaymentMethodToCart, but the method comes from the request and the
   * answer is returned for the caller to inspect.
   */
  static async savePayment(request: SavePaymentMethodRequest): Promise<CommonResponse> {
    const response = await ApiClient.getClient().post('checkout/save-payment', request.toJson());
    return CommonResponse.fromJson(answerObject(response));
  }

  /** Places the order; "platform" tells the server where it was placed (3 Android, 2 anything else). */
  static async placeOrder(): Promise<OrderSubmitResponse> {
    // Goes into the query, ahead of the keys that the client adds itself.
    const params = jsonObject([['platform', platform.name === 'android' ? 3 : 2]]);
    // The undefined holds the place of the body, so the parameters land in the options argument
    // and no body is sent.
    const response = await ApiClient.getClient().post('checkout/save-order', undefined, { params });
    return OrderSubmitResponse.fromJson(answerObject(response));
  }
}
