import { RecommendedProductRequest } from '../../data/wrapper/request/recommended_product_request';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';

/** Products per page of the see-all listing. */
export const PRODUCT_LISTING_PAGE_SIZE = 10;

/** One page of the see-all listing of `view` (a store's products need its url key). */
export function productListingRequest(
  view: ProductViewEnum,
  urlKey: string | null,
  page: number,
): RecommendedProductRequest {
  const request = new RecommendedProductRequest({ similar: 0, limit: PRODUCT_LISTING_PAGE_SIZE, pagination: 1, page });
  switch (view) {
    case ProductViewEnum.RECENTLYUPDATED:
      request.sort = 'created_at';
      request.order = 'desc';
      break;
    case ProductViewEnum.RECOMMENDED:
      request.random = 1;
      break;
    case ProductViewEnum.FULLFILLBYDOLVESK:
      request.random = 1;
      request.fullFillByDolvesk = 1;
      break;
    case ProductViewEnum.FEATURED:
      request.sort = 'featured';
      request.random = 1;
      break;
    case ProductViewEnum.STORE:
      request.urlKey = urlKey;
      break;
    default:
      break;
  }
  return request;
}
