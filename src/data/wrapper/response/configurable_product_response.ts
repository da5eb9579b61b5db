import {
  elements,
  isJsonObject,
  JsonParseError,
  JsonReader,
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** One option of a configurable attribute, with the variants that have it. */
export class ConfigurableProductOption {
  declare readonly id: number | null;
  /** Shown on the option chip. */
  declare readonly label: string | null;
  /** The empty text when the server sent none. */
  declare readonly swatchValue: string;
  /** The ids of the variants that have this option. */
  declare readonly products: readonly number[];

  constructor(fields: Fields<ConfigurableProductOption>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): ConfigurableProductOption {
    const r = JsonReader.of(json, path);
    return new ConfigurableProductOption({
      id: r.int('id'),
      label: r.text('label'),
      swatchValue: r.textOr('swatch_value', ''),
      products: r.listReq('products', elements.int),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['label', this.label],
      ['swatch_value', this.swatchValue],
      ['products', [...this.products]],
    ]);
  }
}

/** An attribute over which the product's variants differ (colour, size, …). */
export class ConfigurableProductAttribute {
  declare readonly id: number | null;
  declare readonly code: string | null;
  /** The name shown above the options. */
  declare readonly label: string | null;
  declare readonly swatchType: string | null;
  declare readonly options: readonly ConfigurableProductOption[];

  constructor(fields: Fields<ConfigurableProductAttribute>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): ConfigurableProductAttribute {
    const r = JsonReader.of(json, path);
    return new ConfigurableProductAttribute({
      id: r.int('id'),
      code: r.text('code'),
      label: r.text('label'),
      swatchType: r.text('swatch_type'),
      options: r.listReq('options', ConfigurableProductOption.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['code', this.code],
      ['label', this.label],
      ['swatch_type', this.swatchType],
      ['options', this.options.map((option) => option.toJson())],
    ]);
  }
}

/** A price as the server formats it, with its value as received (number or text). */
export class ConfigurableProductPrice {
  declare readonly formatedPrice: string | null;
  declare readonly price: JsonValue;

  constructor(fields: Fields<ConfigurableProductPrice>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): ConfigurableProductPrice {
    const r = JsonReader.of(json, path);
    return new ConfigurableProductPrice({ formatedPrice: r.text('formated_price'), price: r.any('price') });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['formated_price', this.formatedPrice],
      ['price', this.price],
    ]);
  }
}

/** The regular and final price of one variant. */
export class ConfigurableProductVariantPrice {
  declare readonly regularPrice: ConfigurableProductPrice;
  declare readonly finalPrice: ConfigurableProductPrice;

  constructor(fields: Fields<ConfigurableProductVariantPrice>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): ConfigurableProductVariantPrice {
    const r = JsonReader.of(json, path);
    return new ConfigurableProductVariantPrice({
      regularPrice: r.objectReq('regular_price', ConfigurableProductPrice.fromJson),
      finalPrice: r.objectReq('final_price', ConfigurableProductPrice.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['regular_price', this.regularPrice.toJson()],
      ['final_price', this.finalPrice.toJson()],
    ]);
  }
}

/**
 * An object keyed by variant id whose entries go through `entry`. The server
 * sends an empty JSON array (of any length) where it has no entries, which
 * reads as an empty object. Key order is kept.
 */
function readByVariant<T>(
  r: JsonReader,
  key: string,
  entry: (value: JsonValue, path: string) => T,
): ReadonlyMap<string, T> | null {
  const value = r.any(key);
  if (value === null) return null;
  if (Array.isArray(value)) return new Map();
  if (!isJsonObject(value)) throw new JsonParseError(r.keyPath(key), 'expected an object keyed by variant id');
  const path = r.keyPath(key);
  return new Map([...value].map(([id, v]): [string, T] => [id, entry(v, `${path}.${id}`)]));
}

function requiredByVariant<T>(
  r: JsonReader,
  key: string,
  entry: (value: JsonValue, path: string) => T,
): ReadonlyMap<string, T> {
  const map = readByVariant(r, key, entry);
  if (map === null) throw new JsonParseError(r.keyPath(key), 'required value is missing');
  return map;
}

function optionsOfVariant(value: JsonValue, path: string): ReadonlyMap<string, JsonValue> {
  return new Map(JsonReader.of(value, path).json);
}

function imagesOfVariant(value: JsonValue, path: string): readonly JsonValue[] {
  return JsonReader.listOf(value, elements.any, path);
}

/** The variants of a configurable product: attributes, the index of each variant's options, prices and images. */
export class ConfigurableProductDetails {
  /** In the server's order, which decides the first and second attribute. */
  declare readonly attributes: readonly ConfigurableProductAttribute[];
  /** Variant id to (attribute id to option id), in the server's key order; null when the server sent none. */
  declare readonly index: ReadonlyMap<string, ReadonlyMap<string, JsonValue>> | null;
  declare readonly regularPrice: ConfigurableProductPrice;
  /** Variant id to its prices. */
  declare readonly variantPrices: ReadonlyMap<string, ConfigurableProductVariantPrice>;
  /** Variant id to its images, each list as received. */
  declare readonly variantImages: ReadonlyMap<string, readonly JsonValue[]>;
  /** A prompt text of the server. */
  declare readonly chooseText: string | null;

  constructor(fields: Fields<ConfigurableProductDetails>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): ConfigurableProductDetails {
    const r = JsonReader.of(json, path);
    return new ConfigurableProductDetails({
      attributes: r.listReq('attributes', ConfigurableProductAttribute.fromJson),
      index: readByVariant(r, 'index', optionsOfVariant),
      regularPrice: r.objectReq('regular_price', ConfigurableProductPrice.fromJson),
      variantPrices: requiredByVariant(r, 'variant_prices', ConfigurableProductVariantPrice.fromJson),
      variantImages: requiredByVariant(r, 'variant_images', imagesOfVariant),
      chooseText: r.text('chooseText'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['attributes', this.attributes.map((attribute) => attribute.toJson())],
      ['index', this.index ? jsonObject([...this.index].map(([id, options]) => [id, jsonObject(options)])) : null],
      ['regular_price', this.regularPrice.toJson()],
      ['variant_prices', jsonObject([...this.variantPrices].map(([id, prices]) => [id, prices.toJson()]))],
      ['variant_images', jsonObject([...this.variantImages].map(([id, images]) => [id, [...images]]))],
      ['chooseText', this.chooseText],
    ]);
  }
}

/** The answer of "product-configurable-config/" followed by a product id. */
export class ConfigurableProductResponse {
  declare readonly data: ConfigurableProductDetails;
  declare readonly status: boolean | null;

  constructor(fields: Fields<ConfigurableProductResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): ConfigurableProductResponse {
    const r = JsonReader.of(json, path);
    return new ConfigurableProductResponse({
      data: r.objectReq('data', ConfigurableProductDetails.fromJson),
      status: r.bool('status'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['data', this.data.toJson()],
      ['status', this.status],
    ]);
  }
}
