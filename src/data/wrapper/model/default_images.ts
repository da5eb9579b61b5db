/** The picture shown for a product, a reel or an order line that has no picture address. */
export const DEFAULT_PRODUCT_IMAGE_URL = 'assets/default_product.jpeg';
