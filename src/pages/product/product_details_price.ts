import { hasSpecialPrice } from '../../customWidget/home_page_widgets/product_price';
import { NUMBER_TEXT, textForm, type JsonValue } from '../../lib/json';
import type { ProductDetail } from '../../data/wrapper/response/product_from_id_response';
import type { RecommendedProduct, Variant } from '../../data/wrapper/response/recommended_product_response';

/** The price text of a value that is absent. */
const NO_SPECIAL_PRICE = '0.0';

/** A price value printed with 2 decimals; null when it is not a number. */
function twoDecimals(value: JsonValue | undefined): string | null {
  const text = textForm(value ?? null).trim();
  if (!NUMBER_TEXT.test(text)) return null;
  return Number(text).toFixed(2);
}

/**
 * The shown price without a chosen variant: the formatted special price when
 * the special price differs (at 2 decimals) from the one it is compared with,
 * the record's formatted price otherwise, and also when either is not a number.
 */
export function productPriceText(
  summary: RecommendedProduct,
  record: ProductDetail,
  comparedWith: JsonValue = summary.regularPrice !== 'null' ? summary.regularPrice : record.price,
): string {
  const formatted = textForm(record.formatedPrice);
  if (!hasSpecialPrice(summary)) return formatted;
  const special = twoDecimals(summary.specialPrice);
  const compared = twoDecimals(comparedWith);
  if (special === null || compared === null) return formatted;
  return special !== compared ? (summary.formatedSpecialPrice ?? formatted) : formatted;
}

/**
 * The shown price while a variant is chosen: the variant's formatted price for a
 * configurable product; otherwise the rule above, compared with the record's price.
 */
export function selectedProductPriceText(
  summary: RecommendedProduct,
  record: ProductDetail,
  variant: Variant | null,
): string {
  if (summary.isConfigurable) return textForm(variant?.formatedPrice ?? NO_SPECIAL_PRICE);
  return productPriceText(summary, record, record.price ?? NO_SPECIAL_PRICE);
}

/**
 * The regular price shown struck through beside the price: when there is a
 * special price and it differs (at 2 decimals) from the record's price; none
 * when either is not a number.
 */
export function struckThroughPriceText(summary: RecommendedProduct, record: ProductDetail): string | null {
  if (!hasSpecialPrice(summary)) return null;
  const special = twoDecimals(summary.specialPrice);
  const price = twoDecimals(record.price ?? NO_SPECIAL_PRICE);
  if (special === null || price === null || special === price) return null;
  return summary.formatedRegularPrice;
}
