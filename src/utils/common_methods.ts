import { showConfirmationDialog, type CloseDialog } from '../customWidget/confirmation_dialog';
import { MarketPlacePopularSeller } from '../data/wrapper/response/marketplace_response';
import { RecommendedProduct } from '../data/wrapper/response/recommended_product_response';
import { AppLanguage } from '../functions/change_language';
import { AppLocalizations, isRtlLocale } from '../functions/localizations';
import { device } from '../platform/device_service';
import { BannerAction, bannerActionOf } from './enum/banner_action';
import { ProductViewEnum } from './enum/product_view_enum';
import { PageManager, type PageRoute } from './page_manager';
import { openPage } from './page_table';

/** Pushes the screen of a banner's action for the value the caller obtained. */
export type BannerOpener = (value: unknown) => void;

const WHOLE_NUMBER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const INT64_MAX = (1n << 63n) - 1n;
const UINT64_MAX = (1n << 64n) - 1n;

/**
 * Reads a whole number the way the standard integer parser does: white space
 * around it, an optional sign, then decimal digits or a "0x" hexadecimal form,
 * within 64 bits. Null for anything else.
 */
export function parseWholeNumber(text: string): bigint | null {
  const match = WHOLE_NUMBER.exec(text.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  if (hex !== undefined ? magnitude > UINT64_MAX : magnitude > INT64_MAX + (sign === '-' ? 1n : 0n)) return null;
  return sign === '-' ? -magnitude : magnitude;
}

/** Shared routines of the screens. */
export class CommonMethods {
  /**
   * Turns a banner's action text into the screen it opens ("category" → the
   * category's products, else "product" → the product page, else the shop),
   * then hands `resolve` an opener that pushes that screen for the value the
   * caller obtains: the category id as decimal text, a `RecommendedProduct`, or a
   * `MarketPlacePopularSeller`. A value of another kind opens nothing; an absent
   * action text calls nothing.
   */
  static openBannerActionScreens(actionText: string | null | undefined, resolve: (open: BannerOpener) => void): void {
    if (actionText === null || actionText === undefined) return;
    const action = bannerActionOf(actionText);
    resolve((value: unknown) => {
      const route = CommonMethods.bannerPage(action, value);
      if (route) void PageManager.openFromTap(route);
    });
  }

  private static bannerPage(action: BannerAction, value: unknown): PageRoute | null {
    switch (action) {
      case BannerAction.OpenCategoryPage: {
        if (typeof value !== 'string') return null;
        const parsed = parseWholeNumber(value);
        if (parsed === null || parsed > BigInt(Number.MAX_SAFE_INTEGER) || parsed < BigInt(Number.MIN_SAFE_INTEGER)) {
          return null;
        }
        return openPage('CategoryPage', {
          title: AppLocalizations.translate('homePage', 'recommendedForYou'),
          categoryId: Number(parsed),
          backToHome: false,
        });
      }
      case BannerAction.OpenProductDetailPage:
        if (!(value instanceof RecommendedProduct)) return null;
        return openPage('ProductPage', { product: value, view: ProductViewEnum.STORE });
      case BannerAction.OpenStoreDetailPage:
        if (!(value instanceof MarketPlacePopularSeller)) return null;
        return openPage('StoreDetailScreen', { seller: value, view: ProductViewEnum.STORE });
    }
  }

  /**
   * The platform's own device id (the Android id, or the identifier for the
   * vendor on iOS); null on other platforms or when the platform fails.
   */
  static async getDeviceUUID(): Promise<string | null> {
    return device.deviceUUID();
  }

  /** A file's length in bytes divided by 1,000,000 (decimal megabytes). */
  static getFileSizeInMegaBytes(file: { readonly size: number }): number {
    return file.size / 1_000_000;
  }

  /**
   * A modal yes/no dialog: `title`, `content`, then the yes action and the no
   * action (see `showConfirmationDialog` in customWidget/confirmation_dialog.ts).
   * Yes and no close the dialog themselves: a callback only acts.
   */
  static getConfirmationDialog(
    content: string,
    title: string,
    onNo: (close: CloseDialog) => void,
    onYes: (close: CloseDialog) => void,
    options: { destructive?: boolean } = {},
  ): Promise<void> {
    return showConfirmationDialog(content, title, onNo, onYes, options);
  }

  /** True when the language of `locale` (the app's current one by default) is written right to left. */
  static isDirectionRTL(locale: string = AppLanguage.instance.appLocal): boolean {
    return isRtlLocale(locale);
  }

  /** True when `text` is a whole number (see `parseWholeNumber`); false for anything else and for none. */
  static isNumeric(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    return parseWholeNumber(text) !== null;
  }
}
