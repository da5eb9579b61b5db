import { PlaceholderPage } from '../../customWidget/placeholder_page';
import { MarketPlacePopularSeller } from '../../data/wrapper/response/marketplace_response';
import { translate } from '../../functions/localizations';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { PageManager, PageRoute } from '../../utils/page_manager';
import { HomeState, HomeTab } from '../home/home_state';
import { LoginPage } from '../login_signup/login_page';
import { StoreDetailScreen } from '../store/store_detail_screen';

/** The pages the product page leads to. */
export const ProductRoutes = {
  openSignIn: () => PageManager.navigateTo(PageRoute.fullScreenDialog(() => <LoginPage />)),
  openStore: (shopTitle: string, url: string | null) =>
    PageManager.navigateTo(
      PageRoute.plain(() => (
        <StoreDetailScreen
          seller={MarketPlacePopularSeller.forStore({ url, shopTitle })}
          view={ProductViewEnum.STORE}
        />
      )),
    ),
  /** The marketplace's delivery page: from the right in Arabic, from the left otherwise. */
  openDeliveryPolicy: (fromRight: boolean) => {
    const page = () => (
      <PlaceholderPage
        name="PolicyScreen"
        args={{ title: translate('productPage', 'deliverybyMorvenka'), slug: 'delivered-by-morvenka' }}
      />
    );
    return PageManager.navigateTo(fromRight ? PageRoute.slideFromRight(page) : PageRoute.slideFromLeft(page));
  },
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
