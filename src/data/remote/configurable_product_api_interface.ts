/*
 * Reads one product's variant configuration by id: the id becomes an encoded path segment, and the
 * answer object becomes a typed response.
 */
import { textForm } from '../../lib/json';
import type { GetConfigurableProductRequest } from '../wrapper/request/get_configurable_product_request';
import { ConfigurableProductResponse } from '../wrapper/response/configurable_product_response';
import { answerObject, ApiClient } from './api_client';
import { pathSegment } from './path_segment';

/** The variant configuration of a configurable product. */
export class ConfigurableProductApiInterface {
  static async getConfigureProductFromIdApi(
    request: GetConfigurableProductRequest,
  ): Promise<ConfigurableProductResponse> {
    // An id refused by pathSegment rejects the returned promise before the GET is issued.
    const id = pathSegment(textForm(request.productId));
    const response = await ApiClient.getClient().get(`product-configurable-config/${id}`);
    return ConfigurableProductResponse.fromJson(answerObject(response));
  }
}
