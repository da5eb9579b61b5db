import { IonContent } from '@ionic/react';
import { RecommendedProductsNew } from '../../pages/home/home_component/recommendedNew_products';
import { GetSimilarProducts } from '../../pages/product/get_similar_products';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { PageManager, PageRoute } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { onceShellShows } from './once_shell_shows';

/**
 * Test builds only, until the product page shows them: once the tab shell shows, "all-rating" opens the reviews
 * of the query's "product" with its "average"; "product-rows" shows the two product rows of a product page for the
 * query's "vendor" and "category".
 */
export function openProductSectionsOverShell(harness: 'all-rating' | 'product-rows'): void {
  const query = new URLSearchParams(location.search);
  const number = (key: string) => Number(query.get(key) ?? '0');
  onceShellShows(() => {
    if (harness === 'all-rating') {
      void PageManager.navigateTo(
        openPage('AllRating', { reviews: [], averageRating: number('average'), productId: number('product') }),
      );
      return;
    }
    void PageManager.navigateTo(
      PageRoute.plain(() => (
        <IonContent data-testid="product-rows-harness">
          <GetSimilarProducts vendorId={number('vendor')} />
          <RecommendedProductsNew
            view={ProductViewEnum.SIMILAR}
            vendorId={number('vendor')}
            categoryId={number('category')}
          />
        </IonContent>
      )),
    );
  });
}
