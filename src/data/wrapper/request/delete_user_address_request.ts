import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** Deletion of a saved address: the address book sets `method` to "delete". */
export class DeleteUserAddressRequest {
  /** The "_method" entry, by which the server tells a deletion from an update. */
  method: string | null;
  /** The address id as text. */
  id: string | null;

  constructor(init: Partial<Fields<DeleteUserAddressRequest>> = {}) {
    this.method = init.method ?? null;
    this.id = init.id ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['_method', this.method],
      ['id', this.id],
    ]);
  }
}
