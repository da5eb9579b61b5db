import {
  isJsonObject,
  JsonParseError,
  JsonReader,
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** A product to put into the cart or the wishlist. */
export class AddProductToCartRequest {
  quantity: number | null;
  /** The product's id as text. */
  productId: string | null;
  isConfigurable: boolean | null;
  /** The chosen variant's id; null for a simple product. */
  selectedConfigurableOption: number | null;
  /** Attribute id (as text) to the chosen option id; null for a simple product. */
  superAttribute: Map<string, number> | null;

  constructor(init: Partial<Fields<AddProductToCartRequest>> = {}) {
    this.quantity = init.quantity ?? null;
    this.productId = init.productId ?? null;
    this.isConfigurable = init.isConfigurable ?? null;
    this.selectedConfigurableOption = init.selectedConfigurableOption ?? null;
    this.superAttribute = init.superAttribute ?? null;
  }

  /**
   * Builds the request from a JSON object or a plain object literal with the
   * keys of `toJson`; absent keys give null, a value of the wrong type fails.
   */
  static fromJson(
    json: JsonObject | { readonly [key: string]: JsonValue | { readonly [key: string]: number } },
  ): AddProductToCartRequest {
    const map = isJsonObject(json) ? json : plainToJson(json);
    const r = JsonReader.of(map);
    return new AddProductToCartRequest({
      productId: r.text('product_id'),
      quantity: r.int('quantity'),
      isConfigurable: r.bool('is_configurable'),
      selectedConfigurableOption: r.int('selected_configurable_option'),
      superAttribute: r.object('super_attribute', readOptionMap),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['quantity', this.quantity],
      ['product_id', this.productId],
      ['is_configurable', this.isConfigurable],
      ['selected_configurable_option', this.selectedConfigurableOption],
      ['super_attribute', this.superAttribute],
    ]);
  }
}

function plainToJson(value: { readonly [key: string]: unknown }): JsonObject {
  return jsonObject(
    Object.entries(value).map(([key, v]): [string, JsonValue] => [
      key,
      v !== null && typeof v === 'object' && !Array.isArray(v) && !isJsonObject(v)
        ? plainToJson(v as { readonly [key: string]: unknown })
        : ((v ?? null) as JsonValue),
    ]),
  );
}

function readOptionMap(value: JsonValue, path: string): Map<string, number> {
  const options = new Map<string, number>();
  for (const [key, option] of value as JsonObject) {
    if (typeof option !== 'number') throw new JsonParseError(`${path}.${key}`, 'expected an integer option id');
    options.set(key, option);
  }
  return options;
}
