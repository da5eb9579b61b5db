import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { AppLocalizations, languageCodeOf } from '../../functions/localizations';
import { JsonReal, NUMBER_TEXT, textForm, type JsonValue } from '../../lib/json';

/** A server amount as a number: a number, or a text holding one; null for anything else. */
function amountOf(value: JsonValue): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * Whether a product has a special price. The server writes "none" as "0.0", and
 * also as 0, "0" or "0.0000": every zero, and anything that is not an amount, is none.
 */
export function hasSpecialPrice(product: RecommendedProduct): boolean {
  const special = amountOf(product.specialPrice);
  return special !== null && special !== 0;
}

/** The sale chip shows for every product with a special price (even one equal to the price). */
export const isSaleProduct = hasSpecialPrice;

/** The featured badge: the server's "featured" is set and not 0. */
export function isFeaturedProduct(product: RecommendedProduct): boolean {
  const featured = product.featured;
  if (featured === null || featured === false) return false;
  const amount = amountOf(featured);
  return amount === null ? featured !== '' : amount !== 0;
}

/** A formatted amount without a trailing ".00": "IQD 25,000.00" shows as "IQD 25,000". */
export function withoutZeroCents(text: string): string {
  return text.endsWith('.00') ? text.slice(0, text.indexOf('.')) : text;
}

/** Which price a card shows, and its text. */
export interface ShownPrice {
  readonly kind: 'regular' | 'special';
  readonly text: string;
}

/**
 * The one price a product card shows. The regular price, unless the product has
 * a special price that differs from the price at two decimals and comes with
 * its formatted text; then the special price.
 */
export function shownPrice(product: RecommendedProduct): ShownPrice {
  const regular: ShownPrice = {
    kind: 'regular',
    text: product.formatedPrice === null ? '' : withoutZeroCents(textForm(product.formatedPrice)),
  };
  if (!hasSpecialPrice(product)) return regular;
  const special = amountOf(product.specialPrice);
  const price = amountOf(product.price);
  if (special !== null && price !== null && special.toFixed(2) === price.toFixed(2)) return regular;
  const formatted = product.formatedSpecialPrice ?? '';
  if (formatted === '') return regular;
  return { kind: 'special', text: withoutZeroCents(formatted) };
}

/** How a card aligns its price: a regular price to the right in Arabic, every other to the left. */
export function shownPriceAlign(price: ShownPrice): 'right' | 'left' {
  return price.kind === 'regular' && languageCodeOf(AppLocalizations.of().locale) === 'ar' ? 'right' : 'left';
}
