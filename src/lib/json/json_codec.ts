import { JsonReal, type JsonValue, realText } from './json_value';

export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at offset ${offset}`);
    this.name = 'JsonSyntaxError';
  }
}

/**
 * Sticky, so it matches only at `lastIndex`, which must be set before each use. Group 1 is the
 * fraction and group 2 the exponent; either one makes the number a real. A leading zero ends the
 * integer part, so "01" matches only "0".
 */
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** Strings this long may share the text they were cut from instead of holding their own characters. */
const SHARED_SLICE_LENGTH = 13;

/**
 * The string with characters of its own. A longer slice of a text shares that
 * text, so one product name kept from an answer would keep the whole answer in
 * memory (every page of a long list, hundreds of kilobytes each); a string put
 * together from pieces holds on to them the same way until it is flattened,
 * which slicing the joined string does.
 */
function detached(text: string): string {
  return text.length < SHARED_SLICE_LENGTH ? text : (' ' + text).slice(1);
}

/** Decodes JSON text, keeping object key order and integer/real distinction. */
export function decodeJson(text: string): JsonValue {
  let pos = 0;
  /** The strings of this text met so far: one that comes again (a store's city on every product) is shared. */
  const met = new Map<string, string>();
  const own = (value: string): string => {
    let kept = met.get(value);
    if (kept === undefined) {
      kept = detached(value);
      met.set(kept, kept);
    }
    return kept;
  };

  const fail = (message: string): never => {
    throw new JsonSyntaxError(message, pos);
  };
  const skipSpace = () => {
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
  };
  const expectWord = (word: string, value: JsonValue): JsonValue => {
    if (text.startsWith(word, pos)) {
      pos += word.length;
      return value;
    }
    return fail('Unexpected token');
  };

  const readString = (): string => {
    pos++; // opening quote
    let out = '';
    let start = pos;
    for (;;) {
      if (pos >= text.length) fail('Unterminated string');
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        out += text.slice(start, pos);
        pos++;
        return own(out);
      }
      if (c < 0x20) fail('Control character in string');
      if (c !== 0x5c) {
        pos++;
        continue;
      }
      out += text.slice(start, pos);
      const e = text[pos + 1];
      pos += 2;
      switch (e) {
        case '"':
          out += '"';
          break;
        case '\\':
          out += '\\';
          break;
        case '/':
          out += '/';
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = text.slice(pos, pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 4;
          break;
        }
        default:
          pos -= 2;
          fail('Bad escape');
      }
      start = pos;
    }
  };

  const readValue = (depth: number): JsonValue => {
    if (depth > 512) fail('Nesting too deep');
    skipSpace();
    const c = text[pos];
    if (c === '{') {
      pos++;
      const map = new Map<string, JsonValue>();
      skipSpace();
      if (text[pos] === '}') {
        pos++;
        return map;
      }
      for (;;) {
        skipSpace();
        if (text[pos] !== '"') fail('Expected a key');
        const key = readString();
        skipSpace();
        if (text[pos] !== ':') fail("Expected ':'");
        pos++;
        map.set(key, readValue(depth + 1));
        skipSpace();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === '}') {
          pos++;
          return map;
        }
        fail("Expected ',' or '}'");
      }
    }
    if (c === '[') {
      pos++;
      const list: JsonValue[] = [];
      skipSpace();
      if (text[pos] === ']') {
        pos++;
        return list;
      }
      for (;;) {
        list.push(readValue(depth + 1));
        skipSpace();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === ']') {
          pos++;
          return list;
        }
        fail("Expected ',' or ']'");
      }
    }
    if (c === '"') return readString();
    if (c === 't') return expectWord('true', true);
    if (c === 'f') return expectWord('false', false);
    if (c === 'n') return expectWord('null', null);
    NUMBER.lastIndex = pos;
    const m = NUMBER.exec(text);
    if (!m) return fail('Unexpected token');
    pos += m[0].length;
    const n = Number(m[0]);
    return m[1] !== undefined || m[2] !== undefined ? new JsonReal(n) : n;
  };

  const value = readValue(0);
  skipSpace();
  if (pos !== text.length) fail('Unexpected text after JSON');
  return value;
}

/** Anything `encodeJson` accepts: decoded values, plus plain objects for convenience. */
export type Encodable =
  JsonValue | undefined | readonly Encodable[] | ReadonlyMap<string, Encodable> | { readonly [key: string]: Encodable };

/** Encodes a value as JSON text; a `JsonReal` keeps its ".0". Undefined entries are left out. */
export function encodeJson(value: Encodable): string {
  // An undefined element of a list is written as null, which keeps the later elements at their
  // index.
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError('Cannot encode a non-finite number');
    return String(value);
  }
  // Must come before the object branch, which would write a JsonReal as an object with a "value"
  // key.
  if (value instanceof JsonReal) {
    if (!Number.isFinite(value.value)) throw new TypeError('Cannot encode a non-finite number');
    return realText(value.value);
  }
  if (Array.isArray(value)) return `[${value.map((v: Encodable) => encodeJson(v)).join(',')}]`;
  // A Map gives its entries in insertion order; a plain object lists integer-like keys first, so
  // use a Map where order matters.
  const entries: [string, Encodable][] =
    value instanceof Map ? [...(value as ReadonlyMap<string, Encodable>).entries()] : Object.entries(value);
  const parts: string[] = [];
  for (const [k, v] of entries) {
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(k)}:${encodeJson(v)}`);
  }
  return `{${parts.join(',')}}`;
}
