/*
 * Turns the JSON answer to a contact request into a typed value and back; fromJson reads both keys
 * through JsonReader and toJson writes them.
 */
import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** The answer of POST "contact"; the message has no fallback to "error". */
export class ContactViaEmailResponse {
  declare readonly status: boolean | null;
  declare readonly message: string | null;

  constructor(fields: Fields<ContactViaEmailResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): ContactViaEmailResponse {
    const r = JsonReader.of(json, path);
    return new ContactViaEmailResponse({ status: r.bool('status'), message: r.text('message') });
  }

  /**
   * Both keys are written even when null, so {"error":"x"} comes back out with a null status and a
   * null message, and without "error".
   */
  toJson(): JsonObject {
    return jsonObject([
      ['status', this.status],
      ['message', this.message],
    ]);
  }
}
