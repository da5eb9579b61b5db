import { RecommendedApiInterface } from '../../data/remote/recommended_api_interface';
import { RecommendedProductRequest } from '../../data/wrapper/request/recommended_product_request';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { onceShellShows } from './once_shell_shows';

/**
 * Test builds only: once the shell shows, product `id`'s summary is taken from
 * the whole product list and its page is pushed, as a product cell opens it.
 */
export function openProductPageOverShell(query: URLSearchParams): void {
  const id = Number(query.get('id'));
  onceShellShows(async () => {
    const list = await RecommendedApiInterface.getRecommendedProductApi(
      new RecommendedProductRequest({ pagination: 0 }),
    );
    const product = list.data.find((p) => p.id === id);
    if (product) await PageManager.navigateTo(openPage('ProductPage', { product, view: ProductViewEnum.STORE }));
  });
}
