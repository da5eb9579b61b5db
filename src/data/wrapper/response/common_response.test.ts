/*
 * Checks how the plain answer and the paging blocks turn JSON text into objects and back. Each
 * case decodes a literal with the app's own decoder, builds the object through fromJson, and
 * compares its fields or the text that encodeJson gives for toJson. Those texts are matched as
 * whole strings, so a change in key order fails a test just as a changed value does.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError, decodeJson, encodeJson, type JsonObject, type JsonValue } from '../../../lib/json';
import { CommonResponse } from './common_response';
import { UserNotificationCount } from './notification_count_response';
import { LinksBase, MetaBase } from './paging';

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('CommonResponse', () => {
  // The columns are the input, the status, the message and the data as JSON text. A text message
  // wins over error; otherwise error is used in its text form, so a list gives '["a","b"]' and an
  // absent error gives the word "null".
  it.each<[string, boolean, string, string]>([
    ['{}', false, 'null', '[]'],
    ['{"status":true,"error":"Not allowed"}', true, 'Not allowed', '[]'],
    ['{"status":false,"error":{"email":["taken"]}}', false, '{"email":["taken"]}', '[]'],
    ['{"error":["a","b"],"message":null}', false, '["a","b"]', '[]'],
    ['{"status":true,"message":"Done","error":"ignored","data":{"b":1,"a":2.0}}', true, 'Done', '{"b":1,"a":2.0}'],
    ['{"data":null}', false, 'null', '[]'],
  ])('%s', (text, status, message, data) => {
    const answer = CommonResponse.fromJson(obj(text));
    expect(answer.status).toBe(status);
    expect(answer.message).toBe(message);
    // Comparing encoded text shows that the key order b, a and the real 2.0 are kept; as plain
    // numbers, 2.0 and 2 would look alike.
    expect(encodeJson(answer.data)).toBe(data);
    expect([...answer.toJson().keys()]).toEqual(['status', 'message', 'data']);
  });

  // A missing status falls back to false, but a present one of the wrong type is refused, not
  // converted.
  it.each(['{"status":1}', '{"message":5}', '{"status":"true"}'])('refuses %s', (text) => {
    expect(() => CommonResponse.fromJson(obj(text))).toThrow(JsonParseError);
  });

  it('UserNotificationCount writes the same three keys', () => {
    const count = new UserNotificationCount();
    count.data = 0;
    expect(encodeJson(count.toJson())).toBe('{"status":null,"message":null,"data":0}');
  });
});

class Meta extends MetaBase {
  /**
   * With "declare" the subclass only narrows the type. A plain field here could be reset to
   * undefined after the base constructor has filled it.
   */
  declare readonly perPage: number;
  static fromJson(json: JsonValue): Meta {
    return new Meta(MetaBase.readFields(json));
  }
}

class Links extends LinksBase {
  static fromJson(json: JsonValue): Links {
    const fields = LinksBase.readFields(json);
    // The null must follow the spread to win over the value read, so "prev":"p" in the input is
    // written as null.
    return new Links({ ...fields, prev: null });
  }
}

describe('paging blocks', () => {
  it('reads "per_page" from its text form and writes the keys in order', () => {
    const meta = Meta.fromJson(
      obj('{"total":30,"per_page":"10","last_page":2,"current_page":2,"path":"p","from":11,"to":20}'),
    );
    expect(meta.perPage).toBe(10);
    expect(meta.currentPage).toBe(meta.lastPage);
    expect(encodeJson(meta.toJson())).toBe(
      '{"current_page":2,"from":11,"last_page":2,"path":"p","per_page":10,"to":20,"total":30}',
    );
  });

  it.each(['{"current_page":1}', '{"per_page":"ten"}', '{"per_page":10,"current_page":"1"}'])(
    'refuses meta %s',
    (text) => {
      expect(() => Meta.fromJson(obj(text))).toThrow(JsonParseError);
    },
  );

  it('writes links in order, "prev" as null when the file does not read it', () => {
    const links = Links.fromJson(obj('{"next":"n","prev":"p","last":"l","first":"f"}'));
    expect(encodeJson(links.toJson())).toBe('{"first":"f","last":"l","prev":null,"next":"n"}');
    expect(() => Links.fromJson(obj('{"first":1}'))).toThrow(JsonParseError);
  });
});
