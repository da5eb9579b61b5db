import { ProductListFromCategoryIdRequest } from '../../data/wrapper/request/product_list_from_category_id_request';

/** The sort the listing's menu offers, in menu order: the entry's text, the sort and the order sent. */
export const SORT_ENTRIES: readonly { text: string; sort: string; order: string }[] = [
  { text: 'Price - Low to High', sort: 'price', order: 'asc' },
  { text: 'Price - High to Low', sort: 'price', order: 'desc' },
  { text: 'Newest First', sort: 'created_at', order: 'desc' },
  { text: 'Featured', sort: 'featured', order: 'desc' },
];

/** What narrows a listing: the sort chosen and the filter texts applied (each null until set). */
export interface ListingQuery {
  sort: string | null;
  order: string | null;
  color: string | null;
  size: string | null;
  brand: string | null;
  price: string | null;
}

export const NO_LISTING_QUERY: ListingQuery = {
  sort: null,
  order: null,
  color: null,
  size: null,
  brand: null,
  price: null,
};

/** One page of ten of a category's products, with the sort and filters set so far. */
export function categoryListRequest(
  categoryId: number,
  page: number,
  query: ListingQuery,
): ProductListFromCategoryIdRequest {
  return new ProductListFromCategoryIdRequest({
    categoryId: String(categoryId),
    limit: 10,
    page,
    pagination: 1,
    ...query,
  });
}
