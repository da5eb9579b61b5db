import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** The "data" object of the add-address answer; its content is not read. */
export class DataRes {
  static fromJson(json: JsonValue, path = '$'): DataRes {
    JsonReader.of(json, path);
    return new DataRes();
  }

  toJson(): JsonObject {
    return jsonObject([]);
  }
}

/** The answer of adding an address. */
export class AddUserAddressResponse {
  /** The server's "message", else its "error" as text. */
  declare readonly message: string | null;
  declare readonly data: DataRes;
  declare readonly status: boolean | null;

  constructor(fields: Fields<AddUserAddressResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): AddUserAddressResponse {
    const r = JsonReader.of(json, path);
    return new AddUserAddressResponse({
      message: r.text('message') ?? r.textFormOrNull('error'),
      data: r.object('data', DataRes.fromJson) ?? new DataRes(),
      status: r.bool('status'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['message', this.message],
      ['data', this.data.toJson()],
      ['status', this.status],
      ['error', null],
    ]);
  }
}
