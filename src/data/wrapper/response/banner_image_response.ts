/*
 * Reads and writes the banner answer of the home page as three nested records. The answer passes
 * its "data" to the group record, which builds its four lists from single banners, and toJson
 * walks the same way back. Paths are handed down with the values, so an error deep inside names
 * its exact place. Missing groups are filled in, but a missing "data" fails the read.
 */
import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** One banner of the home page. */
export class BannerData {
  /**
   * The declare fields create nothing at run time; the properties appear when the constructor
   * copies them in. The same holds for the other records here.
   */
  declare readonly id: number | null;
  declare readonly title: string | null;
  declare readonly imageUrl: string | null;
  declare readonly content: string | null;
  /** What a tap opens: a category, a product or a store, with its id or key after the last slash. */
  declare readonly mobileAction: string | null;

  constructor(fields: Fields<BannerData>) {
    // The copy is shallow, so a list passed in is shared with the caller, and readonly guards it
    // at compile time only.
    Object.assign(this, fields);
  }

  /**
   * Handed to the list reader as a bare function, so it must not use "this"; it names the class
   * instead.
   */
  static fromJson(json: JsonValue, path = '$'): BannerData {
    const r = JsonReader.of(json, path);
    return new BannerData({
      id: r.int('id'),
      title: r.text('title'),
      imageUrl: r.text('image_url'),
      content: r.text('content'),
      mobileAction: r.text('mobile_action'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['title', this.title],
      ['image_url', this.imageUrl],
      ['content', this.content],
      ['mobile_action', this.mobileAction],
    ]);
  }
}

/** The four banner groups of the home page; a group the server leaves out is empty. */
export class BannerImageData {
  declare readonly mainBanner: readonly BannerData[];
  declare readonly becomeSeller: readonly BannerData[];
  declare readonly dealOfTheDay: readonly BannerData[];
  declare readonly categoryBanner: readonly BannerData[];

  constructor(fields: Fields<BannerImageData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): BannerImageData {
    const r = JsonReader.of(json, path);
    // listOr turns a missing or null group into an empty list, but a value of another type still
    // fails: {} under "become_seller" is an error at "$.data.become_seller".
    return new BannerImageData({
      mainBanner: r.listOr('main_banner', BannerData.fromJson),
      becomeSeller: r.listOr('become_seller', BannerData.fromJson),
      dealOfTheDay: r.listOr('deal_of_the_day', BannerData.fromJson),
      categoryBanner: r.listOr('category_banner', BannerData.fromJson),
    });
  }

  toJson(): JsonObject {
    // The four keys are written even for empty groups, so a group that was absent on reading comes
    // back as [].
    return jsonObject([
      ['main_banner', this.mainBanner.map((banner) => banner.toJson())],
      ['become_seller', this.becomeSeller.map((banner) => banner.toJson())],
      ['deal_of_the_day', this.dealOfTheDay.map((banner) => banner.toJson())],
      ['category_banner', this.categoryBanner.map((banner) => banner.toJson())],
    ]);
  }
}

/** The answer of "getbanner". */
export class BannerImageResponse {
  declare readonly status: boolean | null;
  declare readonly data: BannerImageData;

  constructor(fields: Fields<BannerImageResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): BannerImageResponse {
    const r = JsonReader.of(json, path);
    // A missing status is kept as null, while "data" must be an object; {} is enough and gives
    // four empty groups.
    return new BannerImageResponse({
      status: r.bool('status'),
      data: r.objectReq('data', BannerImageData.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['status', this.status],
      ['data', this.data.toJson()],
    ]);
  }
}
