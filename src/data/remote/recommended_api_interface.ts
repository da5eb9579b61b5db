import { textForm, type JsonObject } from '../../lib/json';
import type { RecommendedProductRequest } from '../wrapper/request/recommended_product_request';
import { withoutKeys, withoutNulls } from '../wrapper/request/request_json';
import { RecommendedProductResponse } from '../wrapper/response/recommended_product_response';
import { answerObject, ApiClient } from './api_client';
import { pathSegment } from './path_segment';

async function productList(path: string, query: JsonObject): Promise<RecommendedProductResponse> {
  const response = await ApiClient.getClient().get(path, { params: query });
  return RecommendedProductResponse.fromJson(answerObject(response));
}

/** A store's product list: its url key goes into the path (as one segment) and not into the query. */
async function shopProducts(request: RecommendedProductRequest): Promise<RecommendedProductResponse> {
  const path = `marketplace/seller/${pathSegment(textForm(request.urlKey))}/products`;
  return productList(path, withoutKeys(withoutNulls(request.toJson()), ['url_key']));
}

/** The product lists: recommended, recently updated, top-selling, a store's, the own shop's, a query. */
export class RecommendedApiInterface {
  static async getRecommendedProductApi(request: RecommendedProductRequest): Promise<RecommendedProductResponse> {
    return productList('products', withoutNulls(request.toJson()));
  }

  static async getRecentlyUpdatedProductsApi(request: RecommendedProductRequest): Promise<RecommendedProductResponse> {
    return productList('products', withoutNulls(request.toJson()));
  }

  static async getTopSellingProductApi(request: RecommendedProductRequest): Promise<RecommendedProductResponse> {
    return productList('get-top-selling-products', withoutNulls(request.toJson()));
  }

  static async getShopProductApi(request: RecommendedProductRequest): Promise<RecommendedProductResponse> {
    return shopProducts(request);
  }

  static async getMyShopProductApi(request: RecommendedProductRequest): Promise<RecommendedProductResponse> {
    return shopProducts(request);
  }

  /** GET "products" with `query` as given (the repository has already removed its nulls). */
  static async getProductWithQuery(query: JsonObject): Promise<RecommendedProductResponse> {
    return productList('products', query);
  }
}
