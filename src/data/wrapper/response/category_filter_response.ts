/*
 * Reads and writes the filters offered for a category. The answer hands "data" to a record that
 * holds the attributes and the top price, and each attribute builds its own options. Lists and
 * dates are required on the way down, while plain texts and ids may be null. The top price passes
 * through untouched in both directions.
 */
import { JsonReader, jsonObject, type DateTime, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** One value of a filter attribute. */
export class Option {
  /**
   * Missing or null gives null, but the reader does not convert types: an id sent as the text "1"
   * is an error.
   */
  declare readonly id: number | null;
  /** The chip label. */
  declare readonly adminName: string | null;
  /**
   * May be null even when adminName is set, so it cannot stand in for the chip text without a
   * check.
   */
  declare readonly label: string | null;
  /** A colour such as "#ff0000" for a colour attribute. */
  declare readonly swatchValue: string | null;

  constructor(fields: Fields<Option>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): Option {
    const r = JsonReader.of(json, path);
    return new Option({
      id: r.int('id'),
      adminName: r.text('admin_name'),
      label: r.text('label'),
      swatchValue: r.text('swatch_value'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['admin_name', this.adminName],
      ['label', this.label],
      ['swatch_value', this.swatchValue],
    ]);
  }
}

/** One filterable attribute of a category ("price" is the price slider). */
export class CategoryFilter {
  declare readonly id: number | null;
  declare readonly code: string | null;
  declare readonly type: string | null;
  declare readonly name: string | null;
  /**
   * Null when the server leaves it out, even for an attribute whose options carry swatch colours,
   * so do not rely on it to detect colours.
   */
  declare readonly swatchType: string | null;
  /**
   * Required from the server, so an attribute without values must still send an empty list;
   * leaving the key out fails the whole filter answer.
   */
  declare readonly options: readonly Option[];
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;

  constructor(fields: Fields<CategoryFilter>) {
    Object.assign(this, fields);
  }

  /**
   * Passed on as a bare function to the list reader, so it must work without "this".
   */
  static fromJson(json: JsonValue, path = '$'): CategoryFilter {
    const r = JsonReader.of(json, path);
    return new CategoryFilter({
      id: r.int('id'),
      code: r.text('code'),
      type: r.text('type'),
      name: r.text('name'),
      swatchType: r.text('swatch_type'),
      options: r.listReq('options', Option.fromJson),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
    });
  }

  toJson(): JsonObject {
    // Dates are written in ISO form and may differ from the received text: "2024-01-10T10:00:00Z"
    // is written as "2024-01-10T10:00:00.000Z".
    return jsonObject([
      ['id', this.id],
      ['code', this.code],
      ['type', this.type],
      ['name', this.name],
      ['swatch_type', this.swatchType],
      ['options', this.options.map((option) => option.toJson())],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
    ]);
  }
}

/** The filter attributes of a category and its highest price. */
export class CategoryFilterData {
  declare readonly attributes: readonly CategoryFilter[];
  /** The highest price in the category, as the server sent it. */
  declare readonly maxPrice: JsonValue;

  constructor(fields: Fields<CategoryFilterData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): CategoryFilterData {
    const r = JsonReader.of(json, path);
    // "max_price" is read without a type check, so any JSON value gets through, and 250000.0 keeps
    // its decimal form as a JsonReal. Code that needs a number must convert it first.
    return new CategoryFilterData({
      attributes: r.listReq('attributes', CategoryFilter.fromJson),
      maxPrice: r.any('max_price'),
    });
  }

  toJson(): JsonObject {
    // The price goes out exactly as it is held, which keeps its received form.
    return jsonObject([
      ['attributes', this.attributes.map((attribute) => attribute.toJson())],
      ['max_price', this.maxPrice],
    ]);
  }
}

/** The answer of "category-attributes". */
export class CategoryFilterResponse {
  declare readonly status: boolean | null;
  declare readonly data: CategoryFilterData;

  constructor(fields: Fields<CategoryFilterResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): CategoryFilterResponse {
    const r = JsonReader.of(json, path);
    // "data" has no default: without it the read fails even when the status is true.
    return new CategoryFilterResponse({
      status: r.bool('status'),
      data: r.objectReq('data', CategoryFilterData.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['status', this.status],
      ['data', this.data.toJson()],
    ]);
  }
}
