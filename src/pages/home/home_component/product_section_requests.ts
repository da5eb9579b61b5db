import { RecommendedProductRequest } from '../../../data/wrapper/request/recommended_product_request';
import { ProductViewEnum } from '../../../utils/enum/product_view_enum';

/** Products of a section's page; more than this many offer the see-all listing. */
export const SECTION_PRODUCT_LIMIT = 10;

/**
 * The one request of `RecommendedProductsNew`: similar products of other sellers in the product's category, or the
 * first ten of a store (`STORE`, `MY_STORE`, whose url key is the given request's).
 */
export function recommendedSectionRequest(
  view: ProductViewEnum,
  {
    vendorId,
    categoryId,
    request,
  }: { vendorId?: number | null; categoryId?: number | null; request?: RecommendedProductRequest | null },
): RecommendedProductRequest {
  if (view === ProductViewEnum.SIMILAR) {
    return new RecommendedProductRequest({
      sort: 'created_at',
      limit: SECTION_PRODUCT_LIMIT,
      page: 1,
      similar: 1,
      otherVendor: 1,
      vendorId: vendorId ?? null,
      categoryId: categoryId === null || categoryId === undefined ? null : String(categoryId),
    });
  }
  return new RecommendedProductRequest({
    similar: 0,
    limit: SECTION_PRODUCT_LIMIT,
    page: 1,
    urlKey: request?.urlKey ?? null,
  });
}

/** The one request of `GetSimilarProducts`: ten more products of the same seller. */
export function sellerProductsRequest(vendorId: number | null): RecommendedProductRequest {
  return new RecommendedProductRequest({ limit: SECTION_PRODUCT_LIMIT, page: 1, pagination: 1, similar: 1, vendorId });
}

/** The see-all link of a product section shows for a known total over ten, never for similar products, a search or the own shop. */
export function showsViewAll(view: ProductViewEnum, total: number | null): boolean {
  if (view === ProductViewEnum.SIMILAR || view === ProductViewEnum.SEARCH || view === ProductViewEnum.MY_STORE) {
    return false;
  }
  return total !== null && total > SECTION_PRODUCT_LIMIT;
}
