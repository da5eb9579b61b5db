import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';

/**
 * A key per product of a list: its id, so that a card keeps its element while
 * the list grows or its window moves. A product listed again (pages of a
 * shuffled list may repeat one) gets its id with the time it is repeated.
 */
export function productKeys(products: readonly RecommendedProduct[]): string[] {
  const seen = new Map<string, number>();
  return products.map((product) => {
    const id = product.id === null ? 'none' : String(product.id);
    const times = (seen.get(id) ?? 0) + 1;
    seen.set(id, times);
    return times === 1 ? id : `${id}#${times}`;
  });
}
