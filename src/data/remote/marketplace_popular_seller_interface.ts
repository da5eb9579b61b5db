import type { MarketPlacePopularSellerRequest } from '../wrapper/request/market_place_popular_seller_request';
import { withoutNulls } from '../wrapper/request/request_json';
import { MarketPlacePopularSellerResponse } from '../wrapper/response/marketplace_response';
import { answerObject, ApiClient } from './api_client';

/** The seller lists: the popular stores, all stores and the store search. */
export class MarketPlacePopularSellerApiInterface {
  /** The popular stores; all four keys go out, a null one as the bare key. */
  static async getMarketPlacePopularSellerApi(
    request: MarketPlacePopularSellerRequest,
  ): Promise<MarketPlacePopularSellerResponse> {
    const response = await ApiClient.getClient().get('marketplace/popular-seller', { params: request.toJson() });
    return MarketPlacePopularSellerResponse.fromJson(answerObject(response));
  }

  /** A page of all stores, or the store search, with the request's set fields. */
  static async getMarketPlaceAllSellers(
    request: MarketPlacePopularSellerRequest,
  ): Promise<MarketPlacePopularSellerResponse> {
    const response = await ApiClient.getClient().get('marketplace', { params: withoutNulls(request.toJson()) });
    return MarketPlacePopularSellerResponse.fromJson(answerObject(response));
  }
}
