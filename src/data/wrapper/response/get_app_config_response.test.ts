/*
 * Checks the configuration answer: looking codes up, writing the answer back, defaults for absent
 * keys, and refusal of wrongly typed input. The two-element fixture is parsed once, while the
 * describe block is collected, and the first two tests share it without changing it.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError, decodeJson, encodeJson, type JsonObject } from '../../../lib/json';
import { ConfigCodes, GetAppConfigResponse, lookupConfigValue } from './get_app_config_response';

const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Code and value are pasted in unescaped, so a quote or backslash in them would break the JSON.
 */
const entry = (code: string, value: string) =>
  `{"id":1,"code":"${code}","value":"${value}","channel_code":"default","locale_code":"ar"}`;

describe('GetAppConfigResponse', () => {
  const answer = GetAppConfigResponse.fromJson(
    obj(`{"status":true,"data":[
      {"${ConfigCodes.ADMIN_PHONE}":${entry('x', '+964770')}},
      {"${ConfigCodes.DELIVERY_FULFILLED}":${entry(ConfigCodes.DELIVERY_FULFILLED, 'fast')},
       "${ConfigCodes.DELIVERY_NOT_FULFILLED}":${entry(ConfigCodes.DELIVERY_NOT_FULFILLED, 'slow')},
       "${ConfigCodes.ADMIN_PHONE}":${entry(ConfigCodes.ADMIN_PHONE, 'second')}}]}`),
  );

  it('looks a code up in the first element that holds it, by the element key', () => {
    expect(answer.data).toHaveLength(2);
    expect(lookupConfigValue(answer.data, ConfigCodes.DELIVERY_NOT_FULFILLED)).toBe('slow');
    // The first element's entry has the code 'x' under the phone key, and the second element holds
    // 'second' under the same key. Getting the first value shows that the key decides, not the
    // entry's code, and that the earlier element wins.
    expect(lookupConfigValue(answer.data, ConfigCodes.ADMIN_PHONE)).toBe('+964770');
    expect(lookupConfigValue(answer.data, ConfigCodes.ADMIN_WHATSAPP)).toBeNull();
    expect(lookupConfigValue(null, ConfigCodes.ADMIN_PHONE)).toBeNull();
  });

  it('writes back what it read, in order', () => {
    const text = encodeJson(answer.toJson());
    expect(
      text.startsWith('{"status":true,"message":"","data":[{"general.general.admin_contact.phone":{"id":1,"code":"x"'),
    ).toBe(true);
    expect(encodeJson(GetAppConfigResponse.fromJson(decodeJson(text)).toJson())).toBe(text);
  });

  it.each<[string, boolean | null, string, number]>([
    ['{}', null, '', 0],
    ['{"status":false,"error":"down"}', false, 'down', 0],
    ['{"status":true,"message":"ok","data":[]}', true, 'ok', 0],
  ])('%s', (text, status, message, length) => {
    const read = GetAppConfigResponse.fromJson(obj(text));
    expect([read.status, read.message, read.data.length]).toEqual([status, message, length]);
  });

  // In turn: a number as status, a list element that is no object, an entry that is no object, a
  // number as value, and an object in place of the list.
  it.each(['{"status":1}', '{"data":[1]}', '{"data":[{"a":"text"}]}', '{"data":[{"a":{"value":5}}]}', '{"data":{}}'])(
    'refuses %s',
    (text) => {
      expect(() => GetAppConfigResponse.fromJson(obj(text))).toThrow(JsonParseError);
    },
  );
});
