/*
 * Checks how a decoded reels answer becomes a ReelsResponse and goes back to JSON. Texts built
 * around one sample reel go through a shared helper that decodes and parses them. The cases then
 * look at the derived status, the field names, the paging blocks and the path named by a failed
 * read.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../../lib/json';
import { ReelsResponse } from './reels_response';

const REEL =
  '{"id": 9, "name": "ساعة", "videoUrl": "https://youtu.be/abc", "shopTitle": "متجر", "viewCount": 12, "sellerId": 4}';
const reels = (text: string) => ReelsResponse.fromJson(decodeJson(text));

describe('ReelsResponse', () => {
  // A non-null "data" decides the status, not the server's own flag: the second row sends true and
  // gets false, the last sends false and gets true.
  it.each([
    ['an empty "data"', '{"data": []}', true, 0],
    ['no "data"', '{"status": true}', false, 0],
    ['a null "data"', '{"data": null}', false, 0],
    ['reels with "status" false', `{"status": false, "data": [${REEL}, ${REEL}, ${REEL}]}`, true, 3],
  ])('with %s has the status of whether "data" is there', (_name, text, status, count) => {
    const answer = reels(text);
    expect(answer.status).toBe(status);
    expect(answer.data).toHaveLength(count);
  });

  it('reads a reel by its camel-case keys', () => {
    const reel = reels(`{"data": [${REEL}]}`).data[0];
    expect([reel.id, reel.viewCount, reel.sellerId, reel.videoUrl, reel.isFollow]).toEqual([
      9,
      12,
      4,
      'https://youtu.be/abc',
      null,
    ]);
    expect([...reel.toJson().keys()]).toEqual([
      'id',
      'name',
      'shortDescription',
      'originalImageUrl',
      'videoUrl',
      'shopTitle',
      'formatedPrice',
      'viewCount',
      'sellerId',
      'isFollow',
    ]);
  });

  it('reads the paging blocks: "path" as its text form, "prev" and "next" as received', () => {
    const answer = reels(
      '{"data": [], "links": {"first": "f", "last": "l", "prev": null, "next": 2}, "meta": {"current_page": 1, "last_page": 4, "per_page": "15"}}',
    );
    expect(answer.meta?.path).toBe('null');
    expect(answer.meta?.perPage).toBe(15);
    // The absent "from", "to" and "total" come back as null, and "status" is written although the
    // input had none.
    expect(encodeJson(answer.toJson())).toBe(
      '{"data":[],"links":{"first":"f","last":"l","prev":null,"next":2},' +
        '"meta":{"current_page":1,"from":null,"last_page":4,"path":"null","per_page":15,"to":null,"total":null},"status":true}',
    );
  });

  it.each([
    ['a text view count', `{"data": [{"viewCount": "12"}]}`, '$.data[0].viewCount'],
    ['a reel that is not an object', `{"data": [${REEL}, 3]}`, '$.data[1]'],
    ['a meta without "per_page"', '{"data": [], "meta": {}}', '$.meta.per_page'],
  ])('fails as a whole on %s', (_name, text, path) => {
    // The closing colon pins the end of the path, so "$.data[1]" cannot match an error on a field
    // inside that reel.
    expect(() => reels(text)).toThrow(`${path}:`);
  });
});
