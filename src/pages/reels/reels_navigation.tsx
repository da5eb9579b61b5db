import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';

/** Opens the product page of a reel's product for a tap: resolves when it closes; null for an ignored second tap. */
export function openReelProduct(product: RecommendedProduct): Promise<unknown> | null {
  return PageManager.openFromTap(openPage('ProductPage', { product, view: ProductViewEnum.STORE }));
}
