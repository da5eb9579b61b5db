import { RecommendedProductRequest } from '../../../data/wrapper/request/recommended_product_request';
import { ProductViewEnum } from '../../../utils/enum/product_view_enum';

/**
 * Sets the ordering that the newest, recommended and fast-delivery lists share, wherever
 * they are asked for; true when `view` is one of them.
 */
export function applySharedRowOrdering(request: RecommendedProductRequest, view: ProductViewEnum): boolean {
  switch (view) {
    case ProductViewEnum.RECENTLYUPDATED:
      request.sort = 'created_at';
      request.order = 'desc';
      return true;
    case ProductViewEnum.RECOMMENDED:
      request.random = 1;
      return true;
    case ProductViewEnum.FULLFILLBYDOLVESK:
      request.random = 1;
      request.fullFillByDolvesk = 1;
      return true;
    default:
      return false;
  }
}

/** The first ten products of a home row for its view. */
export function productRowRequest(view: ProductViewEnum): RecommendedProductRequest {
  const request = new RecommendedProductRequest({ limit: 10, page: 1 });
  if (!applySharedRowOrdering(request, view) && view === ProductViewEnum.FEATURED) {
    request.featured = 1;
    request.random = 1;
  }
  return request;
}

/** Four featured products for the feed's featured grid. */
export function featuredGridRequest(): RecommendedProductRequest {
  return new RecommendedProductRequest({ limit: 4, page: 1, featured: 1, random: 1, sort: 'featured' });
}

/** One page of ten for the endless grid. */
export function endlessGridRequest(page: number): RecommendedProductRequest {
  return new RecommendedProductRequest({ limit: 10, page, pagination: 1, random: 1 });
}

/** The title key (page "homePage") of a home row. */
export function productRowTitleKey(view: ProductViewEnum): string {
  switch (view) {
    case ProductViewEnum.RECENTLYUPDATED:
      return 'recentlyAddedString';
    case ProductViewEnum.TOPSELLING:
      return 'topSellingString';
    case ProductViewEnum.RECOMMENDED:
      return 'you_may_like';
    case ProductViewEnum.FULLFILLBYDOLVESK:
      return 'fastDelivery';
    default:
      return 'featuredProductsString';
  }
}
