import { DateTime } from './date_time';
import { encodeJson } from './json_codec';
import { isJsonObject, JsonReal, realText, type JsonObject, type JsonValue } from './json_value';

/** A record could not be read from a JSON value; `path` names the key that failed. */
export class JsonParseError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'JsonParseError';
  }
}

/** Reads one element of a list, or a nested object, at the given path. */
export type ElementReader<T> = (value: JsonValue, path: string) => T;

function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'number') return 'an integer';
  if (value instanceof JsonReal) return 'a real number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a bool';
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

/**
 * The text form of a value: an integer gives its digits, a real its shortest
 * form with at least one digit after the point, a text stays unchanged, true
 * and false give "true" and "false", null gives "null"; a list or an object
 * gives its JSON text.
 */
export function textForm(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return encodeJson(value);
}

/** A decimal integer written as text, with an optional sign. */
export const INTEGER_TEXT = /^[+-]?\d+$/;
/** A decimal number written as text: optional sign, digits with an optional point, optional exponent. */
export const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Typed access to the keys of one JSON object. Absent and null are the same
 * case. A value of the wrong type, or a required key that is absent or null,
 * throws a `JsonParseError` naming the key path.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  /** Reader over `value`, which must be a JSON object. */
  static of(value: JsonValue | undefined, path = '$'): JsonReader {
    if (!isJsonObject(value)) {
      throw new JsonParseError(path, `expected an object, got ${describe(value ?? null)}`);
    }
    return new JsonReader(value, path);
  }

  /** Reads a list whose elements go through `element`. */
  static listOf<T>(value: JsonValue | undefined, element: ElementReader<T>, path = '$'): T[] {
    if (!Array.isArray(value)) throw new JsonParseError(path, `expected a list, got ${describe(value ?? null)}`);
    return value.map((v, i) => element(v, `${path}[${i}]`));
  }

  keyPath(key: string): string {
    return `${this.path}.${key}`;
  }

  has(key: string): boolean {
    const v = this.json.get(key);
    return v !== undefined && v !== null;
  }

  containsKey(key: string): boolean {
    return this.json.has(key);
  }

  private value(key: string): JsonValue {
    return this.json.get(key) ?? null;
  }

  private wrong(key: string, expected: string, value: JsonValue): never {
    throw new JsonParseError(this.keyPath(key), `expected ${expected}, got ${describe(value)}`);
  }

  private missing(key: string): never {
    throw new JsonParseError(this.keyPath(key), 'required value is missing');
  }

  // ---- integers -------------------------------------------------------
  int(key: string): number | null {
    const v = this.value(key);
    if (v === null) return null;
    if (typeof v !== 'number') this.wrong(key, 'an integer', v);
    return v;
  }
  intOr(key: string, fallback: number): number {
    return this.int(key) ?? fallback;
  }
  intReq(key: string): number {
    return this.int(key) ?? this.missing(key);
  }

  // ---- texts ----------------------------------------------------------
  text(key: string): string | null {
    const v = this.value(key);
    if (v === null) return null;
    if (typeof v !== 'string') this.wrong(key, 'a text', v);
    return v;
  }
  textOr(key: string, fallback: string): string {
    return this.text(key) ?? fallback;
  }
  textReq(key: string): string {
    return this.text(key) ?? this.missing(key);
  }

  // ---- bools ----------------------------------------------------------
  bool(key: string): boolean | null {
    const v = this.value(key);
    if (v === null) return null;
    if (typeof v !== 'boolean') this.wrong(key, 'a bool', v);
    return v;
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.bool(key) ?? fallback;
  }
  boolReq(key: string): boolean {
    return this.bool(key) ?? this.missing(key);
  }

  // ---- any ------------------------------------------------------------
  /** The value exactly as decoded; null when absent. */
  any(key: string): JsonValue {
    return this.value(key);
  }
  anyOr(key: string, fallback: JsonValue): JsonValue {
    const v = this.value(key);
    return v === null ? fallback : v;
  }
  anyReq(key: string): JsonValue {
    const v = this.value(key);
    return v === null ? this.missing(key) : v;
  }

  // ---- text forms -----------------------------------------------------
  /** The text form of the value ("null" when absent or null). */
  textForm(key: string): string {
    return textForm(this.value(key));
  }
  /** The text form of the value, or `fallback` when absent or null. */
  textFormOr(key: string, fallback: string): string {
    const v = this.value(key);
    return v === null ? fallback : textForm(v);
  }
  /** The text form of the value, or null when absent or null. */
  textFormOrNull(key: string): string | null {
    const v = this.value(key);
    return v === null ? null : textForm(v);
  }
  /** The decimal integer parsed from the value's text form; absent, null or not an integer fails. */
  intFromText(key: string): number {
    const text = this.textForm(key);
    if (!INTEGER_TEXT.test(text)) {
      throw new JsonParseError(this.keyPath(key), `invalid integer ${JSON.stringify(text)}`);
    }
    return Number(text);
  }
  /** As `intFromText`, but absent or null gives null. */
  intFromTextOrNull(key: string): number | null {
    return this.has(key) ? this.intFromText(key) : null;
  }
  /** The number parsed from the value's text form; absent, null or not a number fails. */
  realFromText(key: string): number {
    const text = this.textForm(key);
    if (!NUMBER_TEXT.test(text)) {
      throw new JsonParseError(this.keyPath(key), `invalid number ${JSON.stringify(text)}`);
    }
    return Number(text);
  }
  /** As `realFromText`, but absent or null gives null. */
  realFromTextOrNull(key: string): number | null {
    return this.has(key) ? this.realFromText(key) : null;
  }

  // ---- dates ----------------------------------------------------------
  dateTime(key: string): DateTime | null {
    const v = this.text(key);
    if (v === null) return null;
    const date = DateTime.tryParse(v);
    if (!date) throw new JsonParseError(this.keyPath(key), `invalid date ${JSON.stringify(v)}`);
    return date;
  }
  dateTimeReq(key: string): DateTime {
    return this.dateTime(key) ?? this.missing(key);
  }

  // ---- nested ---------------------------------------------------------
  object<T>(key: string, read: ElementReader<T>): T | null {
    const v = this.value(key);
    if (v === null) return null;
    if (!isJsonObject(v)) this.wrong(key, 'an object', v);
    return read(v, this.keyPath(key));
  }
  objectReq<T>(key: string, read: ElementReader<T>): T {
    return this.object(key, read) ?? this.missing(key);
  }
  /** The raw JSON object under `key`, or null. */
  jsonObject(key: string): JsonObject | null {
    const v = this.value(key);
    if (v === null) return null;
    if (!isJsonObject(v)) this.wrong(key, 'an object', v);
    return v;
  }

  list<T>(key: string, element: ElementReader<T>): T[] | null {
    const v = this.value(key);
    if (v === null) return null;
    if (!Array.isArray(v)) this.wrong(key, 'a list', v);
    return v.map((item, i) => element(item, `${this.keyPath(key)}[${i}]`));
  }
  listOr<T>(key: string, element: ElementReader<T>, fallback: T[] = []): T[] {
    return this.list(key, element) ?? fallback;
  }
  listReq<T>(key: string, element: ElementReader<T>): T[] {
    return this.list(key, element) ?? this.missing(key);
  }
}

/** Element readers for lists of plain values. */
export const elements = {
  any: (value: JsonValue): JsonValue => value,
  text: (value: JsonValue, path: string): string => {
    if (typeof value !== 'string') throw new JsonParseError(path, `expected a text, got ${describe(value)}`);
    return value;
  },
  int: (value: JsonValue, path: string): number => {
    if (typeof value !== 'number') throw new JsonParseError(path, `expected an integer, got ${describe(value)}`);
    return value;
  },
  textForm: (value: JsonValue): string => textForm(value),
};
