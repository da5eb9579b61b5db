import { MarketPlacePopularSeller } from '../../../data/wrapper/response/marketplace_response';
import type { RecommendedProduct } from '../../../data/wrapper/response/recommended_product_response';
import { CommonMethods, parseWholeNumber, type BannerOpener } from '../../../utils/common_methods';
import { errorName, log } from '../../../utils/log';
import { fetchProductById } from '../product_by_id';

/** The title of the store card a banner opens. */
export const BANNER_STORE_TITLE = 'Special Offer';

/** What a banner action needs: the opener choice, and a product by id. */
export interface BannerActionServices {
  openScreens(action: string | null, resolve: (open: BannerOpener) => void): void;
  fetchProduct(id: number): Promise<RecommendedProduct | null>;
}

export const bannerActionServices: BannerActionServices = {
  openScreens: (action, resolve) => CommonMethods.openBannerActionScreens(action, resolve),
  fetchProduct: fetchProductById,
};

/** Hooks of the section around the product fetch (the deals carousel shows its indicator meanwhile). */
export interface BannerActionHooks {
  onProductFetch?: () => void;
  onProductFetched?: () => void;
}

/**
 * Opens what a banner's action text names: the text (as it stands) containing
 * "product" opens the product whose id is its last part after "/", fetched
 * first; "category" the category listing of that id; "marketplace" the store of
 * that url. Resolves when the action is over, whether it opened something or
 * not (an absent action, none of the words, a last part that is not a whole
 * number, a product not fetched): the section can then take taps again.
 */
export async function runBannerAction(
  action: string | null | undefined,
  hooks: BannerActionHooks = {},
  services: BannerActionServices = bannerActionServices,
): Promise<void> {
  if (action === null || action === undefined) return;
  const chosen: { open: BannerOpener | null } = { open: null };
  services.openScreens(action, (open) => {
    chosen.open = open;
  });
  const { open } = chosen;
  if (open === null) return;
  const last = action.split('/').pop() ?? '';
  if (action.includes('product')) {
    const id = parseWholeNumber(last);
    if (id !== null && id > 0n && id <= BigInt(Number.MAX_SAFE_INTEGER)) {
      hooks.onProductFetch?.();
      let product: RecommendedProduct | null = null;
      try {
        product = await services.fetchProduct(Number(id));
      } catch (error) {
        log('The banner product could not be fetched:', errorName(error));
      } finally {
        hooks.onProductFetched?.();
      }
      if (product !== null) open(product);
    }
  }
  if (action.includes('category')) open(last);
  if (action.includes('marketplace') && last !== '') {
    open(MarketPlacePopularSeller.forStore({ url: last, shopTitle: BANNER_STORE_TITLE }));
  }
}

/**
 * One banner action at a time: taps while an action runs (a product being
 * fetched) are ignored, and taps are taken again once it is over, whatever it opened.
 */
export class BannerTapGuard {
  private running = false;

  constructor(private readonly run: (action: string | null | undefined) => Promise<void> = (a) => runBannerAction(a)) {}

  get tapsEnabled(): boolean {
    return !this.running;
  }

  /** Runs the banner's action unless one is running; resolves when it is over. */
  async tap(action: string | null | undefined): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.run(action);
    } finally {
      this.running = false;
    }
  }

  /** A page change of the carousel takes taps again. */
  enable(): void {
    this.running = false;
  }
}
