import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { requestReader, type RequestJsonInput } from './request_json';

/** The map of the two product-id requests: {"product_id": id}. */
export function productIdJson(productId: number | null): JsonObject {
  return jsonObject([['product_id', productId]]);
}

/** The variant configuration of one product; the endpoint puts the id into its path. */
export class GetConfigurableProductRequest {
  productId: number | null;

  constructor(init: Partial<Fields<GetConfigurableProductRequest>> = {}) {
    this.productId = init.productId ?? null;
  }

  static fromJson(json: RequestJsonInput): GetConfigurableProductRequest {
    return new GetConfigurableProductRequest({ productId: requestReader(json).int('product_id') });
  }

  toJson(): JsonObject {
    return productIdJson(this.productId);
  }
}
