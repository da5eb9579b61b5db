/*
 * Turns each address or wishlist action into one HTTP call and its answer into a typed response.
 * Ids are made into path segments before the client's method is called, so an unusable one rejects
 * the routine's promise with nothing sent. Answers take one of two ways: `readAnswer` gets a
 * promise of the response class together with the running request, while routines that return
 * `CommonResponse` await the request and parse it directly.
 */
import { jsonObject } from '../../../lib/json';
import type { AddProductToCartRequest } from '../../wrapper/request/add_product_to_cart_request';
import type { AddUserAddressRequest } from '../../wrapper/request/add_user_address_request';
import type { DeleteUserAddressRequest } from '../../wrapper/request/delete_user_address_request';
import type { GetUserAddress } from '../../wrapper/request/get_user_address';
import type { GetWishListRequest } from '../../wrapper/request/get_wish_list_request';
import type { MarkAddressDefaultRequest } from '../../wrapper/request/mark_address_as_default_request';
import { withoutNulls } from '../../wrapper/request/request_json';
import type { AddUserAddressResponse } from '../../wrapper/response/add_user_address_response';
import { CommonResponse } from '../../wrapper/response/common_response';
import type { DeleteUserAddressResponse } from '../../wrapper/response/delete_user_address_response';
import type { FetchCityListResponse } from '../../wrapper/response/get_city_list_response';
import type { MarkAddressDefaultResponse } from '../../wrapper/response/mark_address_as_default_response';
import type { WishListResponse } from '../../wrapper/response/wish_list_response';
import { answerObject, ApiClient, readAnswer } from '../api_client';
import { pathSegment, requiredPathSegment } from '../path_segment';

/** The shopper-area routines for addresses and the wishlist. */
export const addressWishlistRoutines = {
  // The class is imported as a type at the top and loaded here at run time, so its module is
  // fetched only when needed. Both arguments are evaluated before `readAnswer` runs, so the
  // request starts without waiting for that module.
  async getUserAddresses(): Promise<GetUserAddress> {
    return readAnswer(
      import('../../wrapper/request/get_user_address').then((module) => module.GetUserAddress),
      ApiClient.getClient().get('addresses'),
    );
  },

  async addUserAddress(request: AddUserAddressRequest): Promise<AddUserAddressResponse> {
    return readAnswer(
      import('../../wrapper/response/add_user_address_response').then((module) => module.AddUserAddressResponse),
      ApiClient.getClient().post('addresses/create', request.toJson()),
    );
  },

  /** Puts the edited address to "addresses/" followed by its id; the body still carries "address_id". */
  async updateUserAddress(request: AddUserAddressRequest): Promise<CommonResponse> {
    // Building the path first means a missing id throws before the client is touched; id "7" gives
    // "addresses/7".
    const path = `addresses/${requiredPathSegment(request.addressId, 'address id')}`;
    // The map is sent without `withoutNulls`, so a field left unset reaches the server as null
    // instead of being left out.
    const response = await ApiClient.getClient().put(path, request.toJson());
    return CommonResponse.fromJson(answerObject(response));
  },

  // Only `addressId` is read from the request: id "3" gives a GET of "addresses/3/default", with
  // no query or body passed from here.
  async markAddressDefault(request: MarkAddressDefaultRequest): Promise<MarkAddressDefaultResponse> {
    return readAnswer(
      import('../../wrapper/response/mark_address_as_default_response').then(
        (module) => module.MarkAddressDefaultResponse,
      ),
      ApiClient.getClient().get(`addresses/${requiredPathSegment(request.addressId, 'address id')}/default`),
    );
  },

  /** Posts {"_method": "delete", "id": …} to "addresses/" followed by the id. */
  async deleteUserAddress(request: DeleteUserAddressRequest): Promise<DeleteUserAddressResponse> {
    // The module import starts before the path is built, so an unusable id may still load the
    // response class, but the throw comes before `post` is called. The same id goes into the path
    // and, through `toJson`, into the body.
    return readAnswer(
      import('../../wrapper/response/delete_user_address_response').then((module) => module.DeleteUserAddressResponse),
      ApiClient.getClient().post(`addresses/${requiredPathSegment(request.id, 'address id')}`, request.toJson()),
    );
  },

  async getCityListResponse(): Promise<FetchCityListResponse> {
    return readAnswer(
      import('../../wrapper/response/get_city_list_response').then((module) => module.FetchCityListResponse),
      ApiClient.getClient().get('city'),
    );
  },

  // The paging map goes out whole, without the null filter that `addProductToWishList` applies.
  // Limit 5, page 2 and pagination 1 become "limit=5&page=2&pagination=1".
  async getUserWishList(request: GetWishListRequest): Promise<WishListResponse> {
    return readAnswer(
      import('../../wrapper/response/wish_list_response').then((module) => module.WishListResponse),
      ApiClient.getClient().get('wishlist', { params: request.toJson() }),
    );
  },

  /** Saves the product, or unsaves it when it is saved already; the request's set keys go as the query. */
  async addProductToWishList(request: AddProductToCartRequest): Promise<CommonResponse> {
    // This GET changes the wishlist, so repeating it can undo the first call. The product id is
    // required for the path and also stays in the query: product "15" gives "wishlist/add/15" with
    // "product_id=15". `withoutNulls` removes unset options such as the configurable ones, while a
    // false value is kept.
    const response = await ApiClient.getClient().get(
      `wishlist/add/${requiredPathSegment(request.productId, 'product id')}`,
      {
        params: withoutNulls(request.toJson()),
      },
    );
    return CommonResponse.fromJson(answerObject(response));
  },

  /** `id`: the wishlist entry's id. */
  async removeProductFromWishList(id: string): Promise<CommonResponse> {
    // The id is typed as a plain string, so `pathSegment` is used here rather than the variant
    // that takes a possibly absent id and names it.
    const response = await ApiClient.getClient().delete(`wishlist/${pathSegment(id)}`);
    return CommonResponse.fromJson(answerObject(response));
  },

  /** `id`: the wishlist entry's id. */
  async moveProductFromWishListToCart(id: string): Promise<CommonResponse> {
    const response = await ApiClient.getClient().get(`move-to-cart/${pathSegment(id)}`);
    return CommonResponse.fromJson(answerObject(response));
  },

  /** `id`: the cart line's id, sent in the path and as the query "product_id". */
  async addProductCartToWishList(id: string): Promise<CommonResponse> {
    // The path gets the encoded segment, while the query map gets the id as it was passed in. For
    // line "42" both read 42.
    const response = await ApiClient.getClient().get(`checkout/cart/move-to-wishlist/${pathSegment(id)}`, {
      params: jsonObject([['product_id', id]]),
    });
    return CommonResponse.fromJson(answerObject(response));
  },
};
