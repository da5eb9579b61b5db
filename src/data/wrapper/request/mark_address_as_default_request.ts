import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** Which address becomes the default; the endpoint puts the id into its path. */
export class MarkAddressDefaultRequest {
  /** The address id as text. */
  addressId: string | null;

  constructor(init: Partial<Fields<MarkAddressDefaultRequest>> = {}) {
    this.addressId = init.addressId ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([['addressId', this.addressId]]);
  }
}
