import { lazy, Suspense } from 'react';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { PlaceholderPage } from '../../customWidget/placeholder_page';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { PageManager, PageRoute } from '../../utils/page_manager';

const ProductPage = lazy(async () => ({ default: (await import('../product/product_page')).ProductPage }));

/** Opens the product page of a reel's product; resolves when that page is closed. */
export async function openReelProduct(product: RecommendedProduct): Promise<void> {
  await PageManager.navigateTo(
    PageRoute.plain(() => (
      <Suspense fallback={CommonWidgets.showProgressIndicator()}>
        <ProductPage product={product} view={ProductViewEnum.STORE} />
      </Suspense>
    )),
  );
}

/** A guest's follow: the sign-in page as a full-screen dialog (a placeholder until the sign-in page is built). */
export function openSignIn(): void {
  void PageManager.navigateTo(PageRoute.fullScreenDialog(() => <PlaceholderPage name="LoginPage" />));
}
