import { DataRepoImpl } from '../../data/data_repo_impl';
import { ApiClient } from '../../data/remote/api_client';
import { AddProductToCartRequest } from '../../data/wrapper/request/add_product_to_cart_request';
import { ConfigCodes } from '../../data/wrapper/response/get_app_config_response';
import type { ProductDetail } from '../../data/wrapper/response/product_from_id_response';
import type { RecommendedProduct, Variant } from '../../data/wrapper/response/recommended_product_response';
import { translate } from '../../functions/localizations';
import { INTEGER_TEXT, textForm, type JsonValue } from '../../lib/json';

/** The delivery message of the configuration for the product: fulfilled by the marketplace or not; "" when none. */
export function fulfilmentMessageFor(
  summary: RecommendedProduct,
  configValue: (code: string) => string | null = (code) => DataRepoImpl.instance.configValue(code),
): string {
  const code = summary.fulfilByDolvesk ? ConfigCodes.DELIVERY_FULFILLED : ConfigCodes.DELIVERY_NOT_FULFILLED;
  return configValue(code) ?? '';
}

/** The product's page on the marketplace's web site: the base URL without "api/", then "products/" and the id. */
export function productLink(id: number | null, baseUrl: string = ApiClient.baseUrl): string {
  return `${baseUrl.replaceAll('api/', '')}products/${id ?? ''}`;
}

/** What the share sheet gets for a product (a record or a reel): the share message, " - ", and the link. */
export function productShareText(product: { readonly id: number | null }, baseUrl?: string): string {
  return `${translate('productPage', 'shareProductMessage')} - ${productLink(product.id, baseUrl)}`;
}

/** The chosen variant of a configurable product, as the body keeps it. */
export interface ChosenVariant {
  readonly id: string;
  readonly variant: Variant;
  readonly attributes: ReadonlyMap<string, number>;
}

/** The variant of the record that a picker report names; null when it names none of them. */
export function variantForReport(
  record: ProductDetail | null,
  attributes: ReadonlyMap<string, number>,
  id: string | null,
): ChosenVariant | null {
  if (id === null || !record) return null;
  const variant = record.variants.find((v) => String(v.id) === id);
  return variant ? { id, variant, attributes } : null;
}

/**
 * The wishlist request of the heart: the product id and quantity 1, and for a
 * configurable product the chosen variant and its options; null when a
 * configurable product has no variant chosen yet.
 */
export function wishListRequestFor(
  summary: RecommendedProduct,
  chosen: ChosenVariant | null,
): AddProductToCartRequest | null {
  if (summary.isConfigurable && !chosen) return null;
  return new AddProductToCartRequest({
    productId: summary.id === null ? '' : String(summary.id),
    quantity: 1,
    ...(summary.isConfigurable && chosen
      ? { selectedConfigurableOption: Number.parseInt(chosen.id, 10), superAttribute: new Map(chosen.attributes) }
      : {}),
  });
}

/** A review count as the rating row takes it: the whole number, or "0" when it is not one. */
export function reviewCountText(total: JsonValue): string {
  const text = textForm(total).trim();
  return INTEGER_TEXT.test(text) ? text : '0';
}

/** The rating chip's text: "0" without reviews, else the record's average rating. */
export function ratingText(record: ProductDetail, hasReviews: boolean): string {
  return hasReviews ? textForm(record.reviews.averageRating) : '0';
}
