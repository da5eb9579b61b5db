import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';

/** The payment method of the checkout, e.g. {"method": "cashondelivery"}. */
export class SavePaymentMethodRequest {
  payment: JsonObject | null;

  /** `payment` may be a JSON object or a plain object literal. */
  constructor(init: { payment?: JsonObject | { readonly [key: string]: JsonValue } | null } = {}) {
    const payment = init.payment ?? null;
    this.payment = payment === null || isJsonObject(payment) ? payment : jsonObject(Object.entries(payment));
  }

  toJson(): JsonObject {
    return jsonObject([['payment', this.payment]]);
  }
}
