import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** The order whose detail is asked for; the endpoint puts its id into the path. */
export class GetOrderDetailsRequest {
  orderId: number | string | null;

  constructor(init: Partial<Fields<GetOrderDetailsRequest>> = {}) {
    this.orderId = init.orderId ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([['order_id', this.orderId]]);
  }
}
