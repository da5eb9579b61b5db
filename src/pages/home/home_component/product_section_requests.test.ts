/*
 * Checks the pure helpers behind the product sections: which fields a request carries for a given
 * view, and when the see-all link is offered. Both tables run one case per row. The request rows
 * compare whole objects, so an unexpected extra field fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { RecommendedProductRequest } from '../../../data/wrapper/request/recommended_product_request';
import { ProductViewEnum } from '../../../utils/enum/product_view_enum';
import { recommendedSectionRequest, sellerProductsRequest, showsViewAll } from './product_section_requests';

/**
 * Unset fields come out as null and are dropped, so a row lists just what was set. A zero survives
 * the filter, which is why the store rows still expect similar: 0.
 */
const query = (request: RecommendedProductRequest) =>
  Object.fromEntries([...request.toJson()].filter(([, value]) => value !== null));

describe('product sections', () => {
  it.each([
    [
      'similar products',
      recommendedSectionRequest(ProductViewEnum.SIMILAR, { vendorId: 11, categoryId: 6 }),
      { sort: 'created_at', limit: 10, page: 1, similar: 1, other_vendor: 1, vendor_id: 11, category_id: '6' },
    ],
    [
      "a store's products",
      recommendedSectionRequest(ProductViewEnum.STORE, {
        request: new RecommendedProductRequest({ urlKey: 'tigris' }),
      }),
      { similar: 0, limit: 10, page: 1, url_key: 'tigris' },
    ],
    [
      'the own shop',
      recommendedSectionRequest(ProductViewEnum.MY_STORE, {
        request: new RecommendedProductRequest({ urlKey: 'mine' }),
      }),
      { similar: 0, limit: 10, page: 1, url_key: 'mine' },
    ],
    ["the seller's row", sellerProductsRequest(11), { limit: 10, page: 1, pagination: 1, similar: 1, vendor_id: 11 }],
  ])('%s', (_, request, fields) => {
    expect(query(request)).toEqual(fields);
  });

  // The limit itself does not count as more: a total of 10 hides the link and 11 shows it. A null
  // total means the count is unknown and hides it too. The excluded views stay without a link even
  // at 44 or 50.
  it.each([
    [ProductViewEnum.STORE, 10, false],
    [ProductViewEnum.STORE, 11, true],
    [ProductViewEnum.STORE, null, false],
    [ProductViewEnum.SIMILAR, 50, false],
    [ProductViewEnum.MY_STORE, 50, false],
    [ProductViewEnum.FEATURED, null, false],
    [ProductViewEnum.FEATURED, 10, false],
    [ProductViewEnum.FEATURED, 11, true],
    [ProductViewEnum.SEARCH, 44, false],
  ])('view %s with a total of %s shows the see-all link: %s', (view, total, shown) => {
    expect(showsViewAll(view, total)).toBe(shown);
  });
});
