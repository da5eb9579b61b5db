/** The picture a product, a reel or an order line shows when it has none of its own, and when its own fails. */
export const DEFAULT_PRODUCT_IMAGE = 'assets/default_product.jpeg';

/** The record's picture address, or the default one when it has none. */
export function productImageOrDefault(url: string | null | undefined): string {
  return url === null || url === undefined || url.trim() === '' ? DEFAULT_PRODUCT_IMAGE : url;
}
