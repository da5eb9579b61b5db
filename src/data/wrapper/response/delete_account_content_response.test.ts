/*
 * Pins how the delete-account and contact answers are read: key order on writing back, what stands
 * in for a missing message, and when reading throws. Each test decodes its own JSON text, so no
 * state is shared.
 */
import { decodeJson, JsonParseError } from '../../../lib/json';
import { ContactViaEmailResponse } from './contact_via_email_response';
import { DeleteAccountContentResponse } from './delete_account_content_response';

describe('account page answers', () => {
  it('reads the delete-account page and writes it back in order', () => {
    const answer = DeleteAccountContentResponse.fromJson(
      decodeJson(
        '{"status":true,"data":{"id":4,"title":"Delete","content":"<p>x</p>","url_key":"delete-my-account"},"message":"ok"}',
      ),
    );
    expect(answer.data.content).toBe('<p>x</p>');
    expect([...answer.toJson().keys()]).toEqual(['status', 'data', 'message']);
    // The input holds four of these keys; the three meta keys still come out, because toJson
    // writes null fields too.
    expect([...(answer.toJson().get('data') as Map<string, unknown>).keys()]).toEqual([
      'id',
      'title',
      'content',
      'url_key',
      'meta_title',
      'meta_description',
      'meta_keywords',
    ]);
  });

  // The empty "data" object is accepted because the page's fields may all be null. In the first
  // case the expected message is the four-letter text, not a null value.
  it.each([
    ['{"status":false,"data":{}}', 'null'],
    ['{"status":false,"data":{},"error":"Gone"}', 'Gone'],
    ['{"status":false,"data":{},"error":{"code":1}}', '{"code":1}'],
  ])('gives the delete-account answer %s the message %j', (json, message) => {
    expect(DeleteAccountContentResponse.fromJson(decodeJson(json)).message).toBe(message);
  });

  it('refuses a delete-account answer without "data"', () => {
    expect(() => DeleteAccountContentResponse.fromJson(decodeJson('{"status":true}'))).toThrow(JsonParseError);
  });

  it('reads no message from "error" in a contact answer', () => {
    const answer = ContactViaEmailResponse.fromJson(decodeJson('{"error":"x"}'));
    expect(answer.status).toBeNull();
    expect(answer.message).toBeNull();
  });
});
