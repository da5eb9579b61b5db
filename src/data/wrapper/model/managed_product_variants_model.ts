import {
  FormatError,
  INTEGER_TEXT,
  JsonReal,
  jsonObject,
  NUMBER_TEXT,
  textForm,
  type JsonObject,
  type JsonValue,
} from '../../../lib/json';
import type {
  ConfigurableProductAttribute,
  ConfigurableProductDetails,
  ConfigurableProductOption,
} from '../response/configurable_product_response';

/** The decimal text of an id ("null" when there is none), as the index's keys and values are compared. */
function idText(id: number | null): string {
  return textForm(id);
}

function parsePrice(value: JsonValue, variantId: string): number {
  const text = textForm(value).trim();
  if (!NUMBER_TEXT.test(text)) throw new FormatError(`Variant ${variantId}: invalid price ${JSON.stringify(text)}`);
  return Number(text);
}

/** One variant of the matrix: its id, prices and images. */
export class _VariantProduct {
  readonly variantID: number;
  readonly regularPrice: number;
  readonly formattedRegularPrice: string | null;
  readonly finalPrice: number;
  readonly formattedFinalPrice: string | null;
  /** The variant's images as the server sent them; null when it has none. */
  readonly arrImages: readonly JsonValue[] | null;

  /** The variant under `variantIdText` of the configuration; fails for an id that is not a whole number or has no prices. */
  constructor(details: ConfigurableProductDetails, variantIdText: string) {
    if (!INTEGER_TEXT.test(variantIdText)) throw new FormatError(`Invalid variant id ${JSON.stringify(variantIdText)}`);
    const prices = details.variantPrices.get(variantIdText);
    if (!prices) throw new FormatError(`Variant ${variantIdText} has no prices`);
    this.variantID = Number(variantIdText);
    this.regularPrice = parsePrice(prices.regularPrice.price, variantIdText);
    this.formattedRegularPrice = prices.regularPrice.formatedPrice;
    this.finalPrice = parsePrice(prices.finalPrice.price, variantIdText);
    this.formattedFinalPrice = prices.finalPrice.formatedPrice;
    this.arrImages = details.variantImages.get(variantIdText) ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['regularPrice', new JsonReal(this.regularPrice)],
      ['formattedRegularPrice', this.formattedRegularPrice],
      ['finalPrice', new JsonReal(this.finalPrice)],
      ['formattedFinalPrice', this.formattedFinalPrice],
      ['arrImages', this.arrImages ? [...this.arrImages] : null],
      ['variantID', this.variantID],
    ]);
  }
}

/**
 * One attribute with one of its options. A pair of the first attribute lists
 * in `childAttributes` the pairs of the second attribute that form a variant
 * with it; those child pairs carry the variant in `product`.
 */
export class _Attribute {
  readonly childAttributes: _Attribute[] = [];

  private constructor(
    readonly attributeId: number | null,
    readonly attributeCode: string | null,
    readonly attributeLabel: string | null,
    readonly attributeSwatchType: string | null,
    readonly optionId: number | null,
    readonly optionIdLabel: string | null,
    readonly optionSwatchValue: string,
    readonly product: _VariantProduct | null,
  ) {}

  /** The pair of an attribute and one of its options, without children or variant. */
  static from(attribute: ConfigurableProductAttribute, option: ConfigurableProductOption): _Attribute {
    return new _Attribute(
      attribute.id,
      attribute.code,
      attribute.label,
      attribute.swatchType,
      option.id,
      option.label,
      option.swatchValue,
      null,
    );
  }

  /** "attribute id:option id", e.g. "93:7"; no two pairs of `arrAllAttributes` share one. */
  get key(): string {
    return `${idText(this.attributeId)}:${idText(this.optionId)}`;
  }

  /** The same pair carrying `product`, without children. */
  withProduct(product: _VariantProduct): _Attribute {
    return new _Attribute(
      this.attributeId,
      this.attributeCode,
      this.attributeLabel,
      this.attributeSwatchType,
      this.optionId,
      this.optionIdLabel,
      this.optionSwatchValue,
      product,
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['attributeId', this.attributeId],
      ['attributeCode', this.attributeCode],
      ['attributeLabel', this.attributeLabel],
      ['attributeSwatchType', this.attributeSwatchType],
      ['optionId', this.optionId],
      ['optionIdLabel', this.optionIdLabel],
      ['optionSwatchValue', this.optionSwatchValue],
      ['product', this.product?.toJson() ?? null],
    ]);
  }
}

/**
 * The variant matrix of a configurable product, on which the product page's
 * variant picker works: every (attribute, option) pair that occurs in a
 * variant, and under each option of the first attribute the options of the
 * second attribute that form a variant with it.
 */
export class ManagedProductVariantsModel {
  /** The shopper's current choice, at most one pair per attribute; the picker fills it. */
  arrFinalHierarchicalAttributes: _Attribute[] = [];
  /** Every distinct (attribute, option) pair of the index, in order of first appearance. */
  readonly arrAllAttributes: _Attribute[] = [];

  private constructor() {}

  /**
   * Builds the matrix from the index in the server's key order. An index entry
   * whose option is null adds no pair for that attribute; one that names an
   * attribute or option the configuration lacks is passed over. Fails for a
   * variant id that is not a whole number, a variant without prices, or a
   * price that is not a number.
   */
  static withConfigurableData(details: ConfigurableProductDetails): ManagedProductVariantsModel {
    const model = new ManagedProductVariantsModel();
    const index = details.index;
    if (!index) return model;

    const attributeIds = details.attributes.map((attribute) => idText(attribute.id));
    const firstId = attributeIds[0];
    const secondId = attributeIds[1];

    const keys = new Set<string>();
    for (const options of index.values()) {
      for (const [attributeId, value] of options) {
        const optionId = textForm(value);
        if (optionId === 'null') continue;
        const attribute = details.attributes.find((a) => idText(a.id) === attributeId);
        const option = attribute?.options.find((o) => idText(o.id) === optionId);
        if (!attribute || !option) continue;
        const pair = _Attribute.from(attribute, option);
        if (keys.has(pair.key)) continue;
        keys.add(pair.key);
        model.arrAllAttributes.push(pair);
      }
    }

    if (firstId === undefined || secondId === undefined) return model;
    const firsts = model.arrAllAttributes.filter((pair) => idText(pair.attributeId) === firstId);
    const seconds = model.arrAllAttributes.filter((pair) => idText(pair.attributeId) === secondId);
    for (const first of firsts) {
      for (const second of seconds) {
        for (const [variantId, options] of index) {
          if (
            textForm(options.get(firstId)) === idText(first.optionId) &&
            textForm(options.get(secondId)) === idText(second.optionId)
          ) {
            first.childAttributes.push(second.withProduct(new _VariantProduct(details, variantId)));
          }
        }
      }
    }
    return model;
  }
}
