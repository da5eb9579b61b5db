/*
 * Reads a loosely shaped server answer into a status, a message and data, and writes these three
 * back as JSON.
 */
import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';

/** The plain answer of operations that return no record of their own. */
export class CommonResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: JsonValue,
  ) {}

  static fromJson(json: JsonValue, path = '$'): CommonResponse {
    const r = JsonReader.of(json, path);
    // The text form of error is used only when message is null, so the message itself is never
    // null: with neither key it is the text "null". Missing data becomes an empty list.
    return new CommonResponse(r.boolOr('status', false), r.text('message') ?? r.textForm('error'), r.anyOr('data', []));
  }

  toJson(): JsonObject {
    return jsonObject([
      ['status', this.status],
      ['message', this.message],
      ['data', this.data],
    ]);
  }
}
