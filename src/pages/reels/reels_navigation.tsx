import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';

/** Opens the product page of a reel's product; resolves when that page is closed. */
export async function openReelProduct(product: RecommendedProduct): Promise<void> {
  await PageManager.navigateTo(openPage('ProductPage', { product, view: ProductViewEnum.STORE }));
}
