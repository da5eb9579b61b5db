import { MarketPlacePopularSeller } from '../../data/wrapper/response/marketplace_response';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { onceShellShows } from './once_shell_shows';

/**
 * Test builds only: the app starts as usual, and once the tab shell shows, a
 * store page is pushed over it: the store named by the "shop" query value, or
 * without one the signed-in shopper's own shop, as the account tab's my-shop
 * row opens it.
 */
export function openStoreOverShell(): void {
  const shop = new URLSearchParams(location.search).get('shop');
  onceShellShows(() => {
    const route =
      shop === null
        ? openPage('StoreDetailScreen', { view: ProductViewEnum.MY_STORE })
        : openPage('StoreDetailScreen', {
            seller: MarketPlacePopularSeller.forStore({ url: shop }),
            view: ProductViewEnum.STORE,
          });
    void PageManager.navigateTo(route);
  });
}
