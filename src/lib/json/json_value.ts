/**
 * Decoded JSON values. Objects are `Map`s so that key order survives (a plain
 * object would move integer-like keys to the front), and a number written as a
 * real ("12.0", "1e3") is a `JsonReal`, so it can be told from the integer 12.
 * A plain `number` is always a JSON integer.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  /** Shortest decimal form with at least one digit after the point: 1500 gives "1500.0". */
  toString(): string {
    return realText(this.value);
  }
}

export type JsonObject = Map<string, JsonValue>;
export type JsonArray = JsonValue[];
export type JsonValue = null | boolean | number | string | JsonReal | JsonArray | JsonObject;

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof Map;
}

/** The numeric value of a JSON integer or real; null for anything else. */
export function numberValue(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  return null;
}

export function realText(value: number): string {
  const text = String(value);
  return /[.eEN]/.test(text) || text.includes('Infinity') ? text : `${text}.0`;
}

/** Builds a JSON object from entries, keeping their order. */
export function jsonObject(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  return new Map(entries);
}
