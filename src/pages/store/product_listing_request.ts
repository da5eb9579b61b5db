import { RecommendedProductRequest } from '../../data/wrapper/request/recommended_product_request';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { applySharedRowOrdering } from '../home/home_component/product_row_requests';

/** Products per page of the see-all listing. */
export const PRODUCT_LISTING_PAGE_SIZE = 10;

/** One page of the see-all listing of `view` (a store's products need its url key). */
export function productListingRequest(
  view: ProductViewEnum,
  urlKey: string | null,
  page: number,
): RecommendedProductRequest {
  const request = new RecommendedProductRequest({ similar: 0, limit: PRODUCT_LISTING_PAGE_SIZE, pagination: 1, page });
  if (applySharedRowOrdering(request, view)) return request;
  if (view === ProductViewEnum.FEATURED) {
    request.sort = 'featured';
    request.random = 1;
  } else if (view === ProductViewEnum.STORE) {
    request.urlKey = urlKey;
  }
  return request;
}
