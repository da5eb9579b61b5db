import { PageLoader, type NoArgs } from '../../utils/page_table';
import { HomeTab } from './home_state';

/** The other tabs' pages come in chunks of their own, fetched with their tab or once the feed has settled. */
const TAB_LOADERS: Readonly<Record<number, PageLoader<NoArgs>>> = {
  [HomeTab.reels]: new PageLoader(async () => (await import('../reels/reels')).Reels),
  [HomeTab.wishList]: new PageLoader(async () => (await import('../wishlist/wish_list')).WishList),
  [HomeTab.cart]: new PageLoader(async () => (await import('../my_cart/my_cart')).MyCart),
  [HomeTab.account]: new PageLoader(async () => (await import('../my_account/my_account')).MyAccount),
};

/** The loader of a tab other than the feed; anything past the last tab is the account tab. */
export function tabLoader(index: number): PageLoader<NoArgs> {
  return TAB_LOADERS[index] ?? TAB_LOADERS[HomeTab.account]!;
}

/** Starts fetching the other tabs' pages, so that a tab's first showing waits for no file. */
export function preloadTabPages(): void {
  for (const loader of Object.values(TAB_LOADERS)) loader.preload();
}
