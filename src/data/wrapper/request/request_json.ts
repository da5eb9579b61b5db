import { isJsonObject, JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';

/** What a request record's `fromJson` takes: a decoded JSON object or a plain object literal. */
export type RequestJsonInput = JsonObject | { readonly [key: string]: JsonValue };

/** A typed reader over a request literal (plain objects are read in their own key order). */
export function requestReader(json: RequestJsonInput): JsonReader {
  return JsonReader.of(isJsonObject(json) ? json : jsonObject(Object.entries(json)));
}

/** The map without its entries whose value is null, in the same order. */
export function withoutNulls(json: JsonObject): JsonObject {
  return jsonObject([...json].filter(([, value]) => value !== null));
}

/** The map without the given keys, in the same order. */
export function withoutKeys(json: JsonObject, keys: readonly string[]): JsonObject {
  return jsonObject([...json].filter(([key]) => !keys.includes(key)));
}
