import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { Category } from './category_response';

/** One child category: the same fourteen keys as a category of the category list. */
export class MainCategoryData extends Category {
  static override fromJson(json: JsonValue, path = '$'): MainCategoryData {
    return new MainCategoryData(Category.readFields(json, path));
  }
}

/** The child categories of one category ("descendant-categories" asked with a parent id). */
export class MainCategoryResponse {
  declare readonly data: readonly MainCategoryData[];
  declare readonly status: boolean | null;

  constructor(fields: Fields<MainCategoryResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): MainCategoryResponse {
    const r = JsonReader.of(json, path);
    return new MainCategoryResponse({
      data: r.listReq('data', MainCategoryData.fromJson),
      status: r.bool('status'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['data', this.data.map((category) => category.toJson())],
      ['status', this.status],
    ]);
  }
}
