import type { MarketPlacePopularSeller } from '../../data/wrapper/response/marketplace_response';
import { AppLocalizations } from '../../functions/localizations';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { PageManager } from '../../utils/page_manager';
import { openPage, type PageArgs } from '../../utils/page_table';

/** Pushes the product search. */
export function openSearch(): void {
  void PageManager.openFromTap(openPage('Search', {}));
}

/** Pushes the whole list of a home row. */
export function openProductListing(view: ProductViewEnum): void {
  void PageManager.openFromTap(openPage('ProductListing', { urlKey: null, view }));
}

/** Pushes a category's listing. */
export function openCategoryPage(args: PageArgs['CategoryPage']): void {
  void PageManager.openFromTap(openPage('CategoryPage', args));
}

/** Pushes the screen of every category. */
export function openAllCategories(): void {
  void PageManager.openFromTap(openPage('AllCategoryScreen', {}));
}

/** Pushes the seller information page, from the right. */
export function openBecomeSeller(): void {
  const title = AppLocalizations.translate('myAccountPage', 'becomeSellerString');
  void PageManager.openFromTap(openPage('PolicyScreen', { title, slug: 'become-seller' }, 'slideFromRight'));
}

/** Pushes the list of every store. */
export function openAllStores(): void {
  void PageManager.openFromTap(openPage('AllStoreScreen', {}));
}

/** Pushes a store's page. */
export function openStore(seller: MarketPlacePopularSeller): void {
  void PageManager.openFromTap(openPage('StoreDetailScreen', { seller, view: ProductViewEnum.STORE }));
}
