import { MarketPlacePopularSeller } from '../../data/wrapper/response/marketplace_response';
import { translate } from '../../functions/localizations';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { HomeState, HomeTab } from '../home/home_state';

/** The pages the product page leads to. */
export const ProductRoutes = {
  openSignIn: () => PageManager.openFromTap(openPage('LoginPage', {})),
  openStore: (shopTitle: string, url: string | null) =>
    PageManager.openFromTap(
      openPage('StoreDetailScreen', {
        seller: MarketPlacePopularSeller.forStore({ url, shopTitle }),
        view: ProductViewEnum.STORE,
      }),
    ),
  /** The marketplace's delivery page: from the right in Arabic, from the left otherwise. */
  openDeliveryPolicy: (fromRight: boolean) =>
    PageManager.openFromTap(
      openPage(
        'PolicyScreen',
        { title: translate('productPage', 'deliverybyMorvenka'), slug: 'delivered-by-morvenka' },
        fromRight ? 'slideFromRight' : 'slideFromLeft',
      ),
    ),
  /** Back to the first page, on the home tab. */
  goHome: async () => {
    await PageManager.popToHome();
    HomeState.instance?.changePage(HomeTab.home);
  },
  /** Back to the first page, on the cart tab. */
  openCart: async () => {
    await PageManager.popToHome();
    HomeState.instance?.changePage(HomeTab.cart);
  },
};
