/*
 * Checks the JSON modules through the index: text is decoded and encoded again, single values are
 * turned into their text form, and a reader gives typed access to a decoded object. The failing
 * cases matter as much as the passing ones, since callers rely on errors that name the key path.
 * The reader cases share one decoded object, which the reads leave unchanged.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReal, JsonReader, DateTime, textForm } from '.';

describe('JSON decoder and encoder', () => {
  it('keeps key order, integer-like keys included, and integer against real', () => {
    // In a plain object "10" and "2" would move ahead of "b", so these keys show that the decoder
    // keeps the written order.
    const text = '{"b":1,"10":12,"2":12.0,"a":[1.5,1e3,-0,"x",null,true]}';
    const value = decodeJson(text);
    expect(value).toBeInstanceOf(Map);
    const map = value as Map<string, unknown>;
    expect([...map.keys()]).toEqual(['b', '10', '2', 'a']);
    expect(map.get('10')).toBe(12);
    expect(map.get('2')).toBeInstanceOf(JsonReal);
    // The number is kept but not its spelling: 1e3 is a real and comes back as 1000.0, and -0
    // comes back as 0 because String(-0) is "0".
    expect(encodeJson(value)).toBe('{"b":1,"10":12,"2":12.0,"a":[1.5,1000.0,0,"x",null,true]}');
  });

  // Some of these fail late: "01" reads as 0 and then the leftover 1 is rejected, and "[1,]" fails
  // because a value must follow the comma.
  it.each(['', '{', '{"a":}', '[1,]', '01', '{"a":1}x', '"\\q"', "{'a':1}"])('rejects %j', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });

  it('decodes escapes and unicode', () => {
    expect(decodeJson('"a\\n\\u0628\\"b"')).toBe('a\nب"b');
  });
});

describe('text form', () => {
  it.each([
    [1500, '1500'],
    [new JsonReal(1500), '1500.0'],
    [new JsonReal(0.1), '0.1'],
    ['x', 'x'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
  ])('%s gives %s', (value, expected) => {
    expect(textForm(value as never)).toBe(expected);
  });
});

describe('JsonReader', () => {
  const r = JsonReader.of(
    decodeJson('{"i":1,"r":4.5,"t":"10","n":null,"b":true,"o":{"x":"y"},"l":[1,2],"d":"2021-01-29 13:06:26"}'),
  );

  it('reads typed values, with absent and null alike', () => {
    expect(r.int('i')).toBe(1);
    expect(r.int('n')).toBeNull();
    expect(r.int('missing')).toBeNull();
    expect(r.intOr('n', 7)).toBe(7);
    expect(r.text('t')).toBe('10');
    expect(r.bool('b')).toBe(true);
    expect(r.intFromText('t')).toBe(10);
    expect(r.intFromText('i')).toBe(1);
    expect(r.realFromText('r')).toBe(4.5);
    expect(r.textForm('n')).toBe('null');
    expect(r.object('o', (v, p) => JsonReader.of(v, p).text('x'))).toBe('y');
    expect(r.list('l', (v) => v)).toEqual([1, 2]);
  });

  // `toThrow` with a string looks for it inside the message, and a JsonParseError message starts
  // with the path. The list case stops at index 0, since the integer 1 is not an object.
  it.each([
    ['int on a real', () => r.int('r'), '$.r'],
    ['int on a text', () => r.int('t'), '$.t'],
    ['text on an int', () => r.text('i'), '$.i'],
    ['bool on an int', () => r.bool('i'), '$.i'],
    ['required absent', () => r.intReq('missing'), '$.missing'],
    ['intFromText of a real', () => r.intFromText('r'), '$.r'],
    ['intFromText of null', () => r.intFromText('n'), '$.n'],
    ['nested path', () => r.object('o', (v, p) => JsonReader.of(v, p).intReq('x')), '$.o.x'],
    ['list element', () => r.list('l', (v, p) => JsonReader.of(v, p)), '$.l[0]'],
  ])('%s fails naming the key path', (_name, read, path) => {
    expect(read).toThrow(path);
  });

  it('reads a server date as local time and writes ISO 8601 with T', () => {
    const d = r.dateTimeReq('d');
    expect(d.isUtc).toBe(false);
    expect(d.toIso8601String()).toBe('2021-01-29T13:06:26.000');
    // The offset is taken off, 13:06 minus two hours being 11:06, and the digits 456 beyond the
    // millisecond must survive.
    const z = DateTime.parse('2021-01-29T13:06:26.123456+02:00');
    expect(z.isUtc).toBe(true);
    expect(z.toIso8601String()).toBe('2021-01-29T11:06:26.123456Z');
    expect(() => DateTime.parse('29/01/2021')).toThrow();
  });
});
