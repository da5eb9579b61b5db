import type { JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { productIdJson } from './get_configurable_product_request';

/** One product by id; the endpoint puts the id into its path. */
export class GetProductIDRequest {
  productId: number | null;

  constructor(init: Partial<Fields<GetProductIDRequest>> = {}) {
    this.productId = init.productId ?? null;
  }

  toJson(): JsonObject {
    return productIdJson(this.productId);
  }
}
