import { ProductQueryRequest } from '../../data/wrapper/request/product_query_request';
import { RecommendedProductRequest } from '../../data/wrapper/request/recommended_product_request';

/** Products per page of the search. */
export const SEARCH_PAGE_SIZE = 25;

/**
 * The request that made the list on screen; every later page continues it.
 * `text`: the search text (within the chosen category, if any); `category`: a
 * category chosen in the popup, without text.
 */
export type SearchQuery =
  { kind: 'text'; text: string; categoryId: number | null } | { kind: 'category'; categoryId: number };

/** What the search shows when it opens, and again after the category chip is closed. */
export const FIRST_SEARCH: SearchQuery = { kind: 'text', text: '', categoryId: null };

/** One page of a search query: a product query for text, a category list for a chosen category. */
export function searchPageRequest(
  query: SearchQuery,
  page: number,
): { kind: 'text'; request: ProductQueryRequest } | { kind: 'category'; request: RecommendedProductRequest } {
  if (query.kind === 'category') {
    return {
      kind: 'category',
      request: new RecommendedProductRequest({ similar: 0, pagination: 0, categoryId: String(query.categoryId), page }),
    };
  }
  return {
    kind: 'text',
    request: new ProductQueryRequest({
      categoryId: query.categoryId,
      search: query.text,
      page,
      limit: SEARCH_PAGE_SIZE,
      random: query.text === '' ? 1 : null,
    }),
  };
}
