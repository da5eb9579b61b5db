/*
 * Checks the home page banner answer against raw JSON text: which parts may be missing, which may
 * not, and which path a failure reports.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../lib/json';
import { BannerImageResponse } from './banner_image_response';

const banners = (text: string) => BannerImageResponse.fromJson(decodeJson(text));

describe('BannerImageResponse', () => {
  it('reads an empty "data" as four empty groups', () => {
    const data = banners('{"status": true, "data": {}}').data;
    expect([data.mainBanner, data.becomeSeller, data.dealOfTheDay, data.categoryBanner]).toEqual([[], [], [], []]);
  });

  it('reads each group on its own', () => {
    const answer = banners(
      '{"status": true, "data": {"main_banner": [{"id": 1, "mobile_action": "product/7"}, {"id": 2}], "deal_of_the_day": null}}',
    );
    // The second banner has no action and reads as null, without affecting its neighbour.
    expect(answer.data.mainBanner.map((b) => [b.id, b.mobileAction])).toEqual([
      [1, 'product/7'],
      [2, null],
    ]);
    // A null group is treated like a missing one.
    expect(answer.data.dealOfTheDay).toEqual([]);
    expect([...answer.data.toJson().keys()]).toEqual([
      'main_banner',
      'become_seller',
      'deal_of_the_day',
      'category_banner',
    ]);
  });

  it.each([
    ['without "data"', '{"status": true}', '$.data'],
    ['on a group that is not a list', '{"data": {"become_seller": {}}}', '$.data.become_seller'],
    ['on a text id', '{"data": {"category_banner": [{"id": "1"}]}}', '$.data.category_banner[0].id'],
  ])('fails %s', (_name, text, path) => {
    // A string given to toThrow matches as a substring, so the colon matters: without it, "$.data"
    // would also match an error at "$.data.become_seller".
    expect(() => banners(text)).toThrow(`${path}:`);
  });
});
