/*
 * Runs the address and wishlist routines against captured requests and checks what each call
 * sends: method, path, query order and body. Every test begins with the login token "tok" saved
 * and a new capture, which is restored afterwards. The expected queries hold currency, locale and
 * token although no test passes them to a routine, so the keys added on the way out are pinned
 * here too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureRequests, type RequestCapture } from '../../../test/capture_adapter';
import { setupTestPreferences } from '../../../test/test_preferences';
import { PrefKeys } from '../../prefs/pref_keys';
import { AddProductToCartRequest } from '../../wrapper/request/add_product_to_cart_request';
import { AddUserAddressRequest } from '../../wrapper/request/add_user_address_request';
import { DeleteUserAddressRequest } from '../../wrapper/request/delete_user_address_request';
import { GetWishListRequest } from '../../wrapper/request/get_wish_list_request';
import { MarkAddressDefaultRequest } from '../../wrapper/request/mark_address_as_default_request';
import { addressWishlistRoutines as api } from './address_wishlist_routines';

let capture: RequestCapture;
beforeEach(() => {
  setupTestPreferences({ [PrefKeys.USERAUTHTOKEN]: 'tok' });
  // The reply depends on the path: "addresses/create" gets a bare status and every other path an
  // empty "data" list, which has to be enough for each routine to build its response.
  capture = captureRequests((r) => ({
    body: r.path === 'addresses/create' ? '{"status":true}' : '{"status":true,"data":[]}',
  }));
});
afterEach(() => capture.restore());

/**
 * A function rather than a value, because the capture is replaced before each test and fills up as
 * the calls run.
 */
const sent = () => capture.requests.map((r) => `${r.method} ${r.url}`);

describe('address routines', () => {
  // The token is expected twice, in the query and as the last body key, though the request is
  // built from the method and the id alone.
  it('deletes an address by posting "_method" and the id to its path', async () => {
    await api.deleteUserAddress(new DeleteUserAddressRequest({ method: 'delete', id: '7' }));
    expect(sent()).toEqual(['POST addresses/7?currency=IQD&locale=ar&token=tok']);
    expect(capture.requests[0].body).toBe('{"_method":"delete","id":"7","token":"tok"}');
  });

  it('puts an edited address to its own path, the body still carrying its id and "NA"', async () => {
    await api.updateUserAddress(new AddUserAddressRequest({ addressId: '7', firstName: 'Ali' }));
    expect(capture.requests[0].method).toBe('PUT');
    expect(capture.requests[0].path).toBe('addresses/7');
    // Unset fields still travel in an edit: "postcode" falls back to "NA" and "state" goes as null
    // instead of being dropped.
    expect(capture.requests[0].body).toContain('"postcode":"NA","state":null,"address_id":"7"');
  });

  it('marks the default without sending the request map, and creates at "addresses/create"', async () => {
    await api.markAddressDefault(new MarkAddressDefaultRequest({ addressId: '3' }));
    await api.addUserAddress(new AddUserAddressRequest({ firstName: 'Ali' }));
    await api.getUserAddresses();
    await api.getCityListResponse();
    expect(capture.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET addresses/3/default',
      'POST addresses/create',
      'GET addresses',
      'GET city',
    ]);
    expect(capture.requests[0].query).toBe('currency=IQD&locale=ar&token=tok');
  });

  // An absent id or ".." has to reject. Percent-encoding leaves dots alone, so "addresses/.."
  // would resolve to the parent path. The empty capture proves that the id is checked before a
  // request goes out.
  it.each([
    ['update', () => api.updateUserAddress(new AddUserAddressRequest())],
    ['delete', () => api.deleteUserAddress(new DeleteUserAddressRequest({ method: 'delete', id: '..' }))],
    ['mark default', () => api.markAddressDefault(new MarkAddressDefaultRequest())],
  ])('refuses to %s without a usable address id, sending nothing', async (_, call) => {
    await expect(call()).rejects.toThrow();
    expect(capture.requests).toEqual([]);
  });
});

describe('wishlist routines', () => {
  // Null keys are dropped but false is kept, hence "is_configurable=false" in the query.
  it('adds a simple product with only its set keys as the query', async () => {
    await api.addProductToWishList(
      new AddProductToCartRequest({ quantity: 1, productId: '15', isConfigurable: false }),
    );
    expect(sent()).toEqual([
      'GET wishlist/add/15?quantity=1&product_id=15&is_configurable=false&currency=IQD&locale=ar&token=tok',
    ]);
  });

  it('builds a configurable request from a literal and sends its chosen options', async () => {
    const request = AddProductToCartRequest.fromJson({
      product_id: '20',
      quantity: 1,
      is_configurable: true,
      selected_configurable_option: 21,
      super_attribute: { '23': 4 },
    });
    expect(request.superAttribute?.get('23')).toBe(4);
    await api.addProductToWishList(request);
    // The match stops at "super_attribute=", so the way the option map is written into the query
    // is left open.
    expect(capture.requests[0].query).toContain('selected_configurable_option=21&super_attribute=');
  });

  it('moves the cart line 42 with the same id in the path and the query', async () => {
    await api.addProductCartToWishList('42');
    expect(sent()).toEqual(['GET checkout/cart/move-to-wishlist/42?product_id=42&currency=IQD&locale=ar&token=tok']);
  });

  it('pages, removes and moves wishlist entries', async () => {
    await api.getUserWishList(new GetWishListRequest({ limit: 5, page: 2, pagination: 1 }));
    await api.removeProductFromWishList('9');
    await api.moveProductFromWishListToCart('9');
    // The token leads the query of the DELETE but closes that of both GETs, so the comparison
    // depends on the method.
    expect(sent()).toEqual([
      'GET wishlist?limit=5&page=2&pagination=1&currency=IQD&locale=ar&token=tok',
      'DELETE wishlist/9?token=tok&currency=IQD&locale=ar',
      'GET move-to-cart/9?currency=IQD&locale=ar&token=tok',
    ]);
  });
});
