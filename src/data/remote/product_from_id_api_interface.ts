/*
 * Fetches a single product, with the id as the last path segment and no query parameters of its
 * own.
 */
import { textForm } from '../../lib/json';
import type { GetProductIDRequest } from '../wrapper/request/get_product_id_request';
import { ProductFromIdResponse } from '../wrapper/response/product_from_id_response';
import { answerObject, ApiClient } from './api_client';
import { pathSegment } from './path_segment';

/** One product by id. */
export class ProductFromIDApiInterface {
  static async getProductFromIdApi(request: GetProductIDRequest): Promise<ProductFromIdResponse> {
    // An id of "", "." or ".." throws here, so the promise rejects and no GET is sent.
    const response = await ApiClient.getClient().get(`products/${pathSegment(textForm(request.productId))}`);
    return ProductFromIdResponse.fromJson(answerObject(response));
  }
}
