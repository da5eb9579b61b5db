import { jsonObject, textForm, type JsonObject } from '../../../lib/json';
import type { CategoryFilterRequest } from '../../wrapper/request/category_filter_request';
import type { GetNotificationRequest } from '../../wrapper/request/get_notification_request';
import type { GetReviewsRequest } from '../../wrapper/request/get_reviews_request';
import type { GetSellerReviewsRequest } from '../../wrapper/request/get_seller_reviews_request';
import type { GetTransactionRequest } from '../../wrapper/request/get_transaction_request';
import type { MainCategoryRequest } from '../../wrapper/request/main_category_request';
import type { ProductListFromCategoryIdRequest } from '../../wrapper/request/product_list_from_category_id_request';
import { withoutNulls } from '../../wrapper/request/request_json';
import type { CategoryFilterResponse } from '../../wrapper/response/category_filter_response';
import { CommonResponse } from '../../wrapper/response/common_response';
import type { GetNotificationResponse } from '../../wrapper/response/get_notification_response';
import { MainCategoryResponse } from '../../wrapper/response/main_category_response';
import type { MyShopResponse } from '../../wrapper/response/my_shop_response';
import type { ProductListFromCategoryIdResponse } from '../../wrapper/response/product_list_from_category_id_response';
import { GetReviewsResponse } from '../../wrapper/response/reviews_response';
import type { SellerDetailResponse } from '../../wrapper/response/seller_detail_response';
import type { SellerReviewResponse } from '../../wrapper/response/seller_review_response';
import type { WalletBalanceResponse } from '../../wrapper/response/wallet_balance_response';
import type { WalletTransactionsResponse } from '../../wrapper/response/wallet_transactions_response';
import { answerObject, ApiClient, readAnswer } from '../api_client';
import { pathSegment } from '../path_segment';

/** The sort and filter keys of a category's product page that stay out of the query while unset. */
const OPTIONAL_LISTING_KEYS: ReadonlySet<string> = new Set(['color', 'size', 'order', 'sort', 'brand', 'price']);

function listingQuery(request: ProductListFromCategoryIdRequest): JsonObject {
  return jsonObject([...request.toJson()].filter(([key, value]) => value !== null || !OPTIONAL_LISTING_KEYS.has(key)));
}

/**
 * The shopper-area routines for sub-categories, category products and filters,
 * product reviews, stores, store reviews and follows, wallet and notifications.
 */
export const catalogueRoutines = {
  /** The child categories of the request's parent ("1" for the main categories). */
  async mainCategory(request: MainCategoryRequest): Promise<MainCategoryResponse> {
    const response = await ApiClient.getClient().get('descendant-categories', { params: request.toJson() });
    return MainCategoryResponse.fromJson(answerObject(response));
  },

  /** One page of a category's products; unset sort and filter keys stay out, the paging keys always go. */
  async productList(request: ProductListFromCategoryIdRequest): Promise<ProductListFromCategoryIdResponse> {
    return readAnswer(
      import('../../wrapper/response/product_list_from_category_id_response').then(
        (module) => module.ProductListFromCategoryIdResponse,
      ),
      ApiClient.getClient().get('products', { params: listingQuery(request) }),
    );
  },

  /** The filter attributes of a category. */
  async getCategoryFilter(request: CategoryFilterRequest): Promise<CategoryFilterResponse> {
    return readAnswer(
      import('../../wrapper/response/category_filter_response').then((module) => module.CategoryFilterResponse),
      ApiClient.getClient().get('category-attributes', { params: request.toJson() }),
    );
  },

  /** A page of a product's reviews; all four keys go out, a null "limit" as the bare key. */
  async getProductReviews(request: GetReviewsRequest): Promise<GetReviewsResponse> {
    // The product page asks for its reviews as it opens: their record stays with the routines.
    const response = await ApiClient.getClient().get('reviews', { params: request.toJson() });
    return GetReviewsResponse.fromJson(answerObject(response));
  },

  /** Follows the store, or unfollows it when the shopper follows it already; "data" holds "isFollow". */
  async followSeller(sellerId: number): Promise<CommonResponse> {
    const body = jsonObject([
      ['seller_id', sellerId],
      ['', ''],
    ]);
    const response = await ApiClient.getClient().post('follow-seller', body);
    return CommonResponse.fromJson(answerObject(response));
  },

  /** A store's profile by its url key. */
  async getSellerShopInfo(shopUrl: string): Promise<SellerDetailResponse> {
    return readAnswer(
      import('../../wrapper/response/seller_detail_response').then((module) => module.SellerDetailResponse),
      ApiClient.getClient().get(`marketplace/seller/profile/${pathSegment(shopUrl)}`),
    );
  },

  /** A page of a store's reviews; the url key goes into the path and stays in the query. */
  async getStoreAllReviews(request: GetSellerReviewsRequest): Promise<SellerReviewResponse> {
    const store = pathSegment(textForm(request.shopUrl));
    return readAnswer(
      import('../../wrapper/response/seller_review_response').then((module) => module.SellerReviewResponse),
      ApiClient.getClient().get(`marketplace/seller/${store}/reviews`, {
        params: withoutNulls(request.toJson()),
      }),
    );
  },

  /** The signed-in shopper's own shop. */
  async getUserShopInfo(): Promise<MyShopResponse> {
    return readAnswer(
      import('../../wrapper/response/my_shop_response').then((module) => module.MyShopResponse),
      ApiClient.getClient().get('customer/my_shop'),
    );
  },

  async getWalletBalance(): Promise<WalletBalanceResponse> {
    return readAnswer(
      import('../../wrapper/response/wallet_balance_response').then((module) => module.WalletBalanceResponse),
      ApiClient.getClient().get('wallet/balance'),
    );
  },

  /** A page of wallet transactions ("per_page" and "page" as texts). */
  async getWalletTransaction(request: GetTransactionRequest): Promise<WalletTransactionsResponse> {
    return readAnswer(
      import('../../wrapper/response/wallet_transactions_response').then((module) => module.WalletTransactionsResponse),
      ApiClient.getClient().get('wallet/wallet_transactions', { params: request.toJson() }),
    );
  },

  /** A page of notifications ("per_page" and "page" as texts). */
  async getAllNotification(request: GetNotificationRequest): Promise<GetNotificationResponse> {
    return readAnswer(
      import('../../wrapper/response/get_notification_response').then((module) => module.GetNotificationResponse),
      ApiClient.getClient().get('notification', { params: request.toJson() }),
    );
  },

  /** Marks every notification read. */
  async readAllNotification(): Promise<CommonResponse> {
    const response = await ApiClient.getClient().get('notification/readall');
    return CommonResponse.fromJson(answerObject(response));
  },

  /** Deletes one notification by its id (as text). */
  async deleteNotification(id: string): Promise<CommonResponse> {
    const response = await ApiClient.getClient().delete(`notification/${pathSegment(id)}`);
    return CommonResponse.fromJson(answerObject(response));
  },
};
