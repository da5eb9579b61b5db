import { PreferencesManager } from '../../data/prefs/preferences_manager';
import { PrefKeys } from '../../data/prefs/pref_keys';
import { MarketPlacePopularSeller } from '../../data/wrapper/response/marketplace_response';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { LAUNCH_LINKS } from '../../platform/app_identity';
import { device, type DeviceService } from '../../platform/device_service';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { errorName, log } from '../../utils/log';
import { PageManager, type PageRoute } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { fetchProductById } from './product_by_id';

/** What a launch link opens. */
export type LaunchTarget =
  { kind: 'product'; productId: number } | { kind: 'store'; url: string } | { kind: 'order'; orderId: number };

const DIGITS = /^\d{1,15}$/;

/** The non-empty segments of a link's path, percent-decoded (null for a segment that cannot be decoded). */
function pathSegments(link: string): (string | null)[] {
  let path: string;
  try {
    path = new URL(link.trim()).pathname;
  } catch {
    // Not an absolute address: its own path, without query or fragment.
    path = link.trim().split(/[?#]/)[0];
  }
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return null;
      }
    });
}

/**
 * What a launch link opens: the first of the launch-link words (products,
 * marketplace, profile, my-orders) that is a whole segment of its path decides; the last
 * segment names the product, store or order. Product and order ids are digits
 * only. Null when the link opens nothing.
 */
export function launchTargetOf(link: string): LaunchTarget | null {
  const segments = pathSegments(link);
  // The words are looked for in the order the list gives them.
  const found = LAUNCH_LINKS.find(({ path }) => segments.includes(path));
  const last = segments.at(-1);
  if (!found || last === undefined || last === null) return null;
  switch (found.opens) {
    case 'product':
      return DIGITS.test(last) ? { kind: 'product', productId: Number(last) } : null;
    case 'order':
      return DIGITS.test(last) ? { kind: 'order', orderId: Number(last) } : null;
    case 'store':
      return { kind: 'store', url: last };
  }
}

/** What the launch-link handling uses; tests pass fakes. */
export interface LaunchLinkServices {
  device: Pick<DeviceService, 'launchLink' | 'onLinkOpened'>;
  /** The product as the product page takes it; null when the server refuses it. */
  fetchProduct(productId: number): Promise<RecommendedProduct | null>;
  open(route: PageRoute): void;
}

const realServices = (): LaunchLinkServices => ({
  device,
  fetchProduct: fetchProductById,
  open: (route) => void PageManager.pushFromCode(route),
});

/**
 * Takes the launch link if this start has not handled it yet: the flag is
 * read and lowered with nothing awaited between, so two feeds cannot both take it.
 */
function claimLaunchLink(): boolean {
  if (PreferencesManager.getPref(PrefKeys.LINK_JUST_OPENING) !== true) return false;
  PreferencesManager.savePref(PrefKeys.LINK_JUST_OPENING, false);
  return true;
}

/** Opens the page a launch target names (a product only once the server has given it). */
async function openTarget(target: LaunchTarget, services: LaunchLinkServices): Promise<void> {
  switch (target.kind) {
    case 'product': {
      const product = await services.fetchProduct(target.productId);
      if (product === null) return;
      services.open(openPage('ProductPage', { product, view: ProductViewEnum.STORE }));
      return;
    }
    case 'store': {
      const seller = MarketPlacePopularSeller.forStore({ url: target.url });
      services.open(openPage('StoreDetailScreen', { seller, view: ProductViewEnum.STORE }));
      return;
    }
    case 'order':
      services.open(openPage('OrderDetailScreen', { orderId: target.orderId }));
  }
}

/**
 * The link that launched the app opens its product, store or order over the
 * home feed, once per start of the app. Links that come while the app runs
 * are ignored. Returns the function that stops listening (the feed calls it
 * when it goes).
 */
export function initUniLinks(services: LaunchLinkServices = realServices()): () => void {
  let stopped = false;
  const stopLater = services.device.onLinkOpened(() => {
    // Links that arrive while the app is running open nothing.
  });
  void (async () => {
    try {
      const link = await services.device.launchLink();
      if (stopped || link === null || !claimLaunchLink()) return;
      await PreferencesManager.whenSaved();
      const target = launchTargetOf(link);
      if (target !== null) await openTarget(target, services);
    } catch (error) {
      log('The launch link was not handled:', errorName(error));
    }
  })();
  return () => {
    stopped = true;
    stopLater();
  };
}
