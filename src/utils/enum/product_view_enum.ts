/** Which product list a screen or a product request is for; compared by member, never by position. */
export enum ProductViewEnum {
  /** The recommended products of the home feed. */
  RECOMMENDED,
  /** The signed-in shopper's own shop (a product page opened from it has no add-to-cart bar). */
  MY_STORE,
  /** One seller's shop; also a product page opened from a banner, a deep link or a reel. */
  STORE,
  /** The similar products shown under a product. */
  SIMILAR,
  /** Search results. */
  SEARCH,
  /** The newest products. */
  RECENTLYUPDATED,
  /** The top-selling products. */
  TOPSELLING,
  /** The featured products. */
  FEATURED,
  /** The products the marketplace fulfils itself. */
  FULLFILLBYDOLVESK,
}
