/*
 * Reads the reply to a change of default address into a record of message, addresses and status,
 * and writes it back under the same three keys, leaving each address to Address.
 */
import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { Address } from '../request/get_user_address';

/** The answer of marking an address as the default: the address list. */
export class MarkAddressDefaultResponse {
  declare readonly message: string | null;
  declare readonly data: readonly Address[];
  declare readonly status: boolean | null;

  constructor(fields: Fields<MarkAddressDefaultResponse>) {
    // The fields above are type declarations that emit no code, so this copy is what creates them.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): MarkAddressDefaultResponse {
    const r = JsonReader.of(json, path);
    return new MarkAddressDefaultResponse({
      message: r.text('message'),
      data: r.listReq('data', Address.fromJson),
      status: r.bool('status'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['message', this.message],
      ['data', this.data.map((address) => address.toJson())],
      ['status', this.status],
    ]);
  }
}
