/** What a home banner opens. */
export enum BannerAction {
  /** A category's product list. */
  OpenCategoryPage,
  /** One product. */
  OpenProductDetailPage,
  /** One seller's shop. */
  OpenStoreDetailPage,
}

/**
 * The action of a banner's action text, tested on the text in lower case:
 * "category" first, then "product"; any other text opens a shop.
 */
export function bannerActionOf(actionText: string): BannerAction {
  const text = actionText.toLowerCase();
  if (text.includes('category')) return BannerAction.OpenCategoryPage;
  if (text.includes('product')) return BannerAction.OpenProductDetailPage;
  return BannerAction.OpenStoreDetailPage;
}
