/*
 * Reads the answer to an address deletion and writes it back, settling the message while reading
 * so that it is never null.
 */
import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** The answer of deleting an address. */
export class DeleteUserAddressResponse {
  /** The server's "message", else its "error" as text, else "". */
  declare readonly message: string;
  declare readonly status: boolean | null;

  constructor(fields: Fields<DeleteUserAddressResponse>) {
    Object.assign(this, fields);
  }

  /**
   * Each `??` moves on only for null. The OrNull reader matters: textForm gives the text "null"
   * for an absent "error", and the last fallback would then never apply.
   */
  static fromJson(json: JsonValue, path = '$'): DeleteUserAddressResponse {
    const r = JsonReader.of(json, path);
    return new DeleteUserAddressResponse({
      message: r.text('message') ?? r.textFormOrNull('error') ?? '',
      status: r.bool('status'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['message', this.message],
      ['status', this.status],
    ]);
  }
}
