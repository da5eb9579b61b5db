import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { PlaceholderPage } from '../../customWidget/placeholder_page';
import type { MarketPlacePopularSeller } from '../../data/wrapper/response/marketplace_response';
import { AppLocalizations } from '../../functions/localizations';
import type { CategoryPageProps } from '../Category/category_page';
import type { StoreDetailScreenProps } from '../store/store_detail_screen';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { PageManager, PageRoute } from '../../utils/page_manager';

function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  const Page = lazy(async () => ({ default: await load() }));
  return (props) =>
    createElement(
      Suspense,
      { fallback: CommonWidgets.showProgressIndicator() },
      createElement(Page as ComponentType<P>, props),
    );
}

const categoryPage = lazyPage<CategoryPageProps>(async () => (await import('../Category/category_page')).CategoryPage);
const storeDetailScreen = lazyPage<StoreDetailScreenProps>(
  async () => (await import('../store/store_detail_screen')).StoreDetailScreen,
);

const placeholder = (name: string, args?: Record<string, string | number | boolean | null>) => () =>
  createElement(PlaceholderPage, { name, args });

/** Pushes the product search. */
export function openSearch(): void {
  void PageManager.navigateTo(PageRoute.plain(placeholder('Search')));
}

/** Pushes the whole list of a home row. */
export function openProductListing(view: ProductViewEnum): void {
  void PageManager.navigateTo(
    PageRoute.plain(placeholder('ProductListing', { urlKey: null, view: ProductViewEnum[view] })),
  );
}

/** Pushes a category's listing. */
export function openCategoryPage(props: CategoryPageProps): void {
  void PageManager.navigateTo(PageRoute.plain(() => categoryPage(props)));
}

/** Pushes the screen of every category. */
export function openAllCategories(): void {
  void PageManager.navigateTo(PageRoute.plain(placeholder('AllCategoryScreen')));
}

/** Pushes the seller information page, from the right. */
export function openBecomeSeller(): void {
  void PageManager.navigateTo(
    PageRoute.slideFromRight(
      placeholder('PolicyScreen', {
        title: AppLocalizations.translate('myAccountPage', 'becomeSellerString'),
        slug: 'become-seller',
      }),
    ),
  );
}

/** Pushes the list of every store. */
export function openAllStores(): void {
  void PageManager.navigateTo(PageRoute.plain(placeholder('AllStoreScreen')));
}

/** Pushes a store's page. */
export function openStore(seller: MarketPlacePopularSeller): void {
  void PageManager.navigateTo(PageRoute.plain(() => storeDetailScreen({ seller, view: ProductViewEnum.STORE })));
}
