import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import type { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';

/** Pushes the product page of a product, opened from the given list. */
export function openProductPage(product: RecommendedProduct, view: ProductViewEnum | null): void {
  void PageManager.openFromTap(openPage('ProductPage', { product, view }));
}
