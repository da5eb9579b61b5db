import { presentAlert } from '../customWidget/common_widgets';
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

/** The dialog's own close, handed to the confirmation dialog's callbacks. */
export type CloseDialog = () => void;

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
  /** A confirmation dialog is on its way or on screen (not yet closing): a second tap on the control that asks opens no other. */
  private static confirmationShown = false;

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
   * action, in that order whatever the direction. It answers once: the first tap
   * on yes or no closes the dialog and runs its callback (which gets the
   * dialog's close as well); taps while it closes run nothing. A tap outside
   * closes it and runs neither. While one is open, another call shows nothing.
   * A `destructive` yes (it removes or deletes) is drawn in the danger colour.
   */
  static async getConfirmationDialog(
    content: string,
    title: string,
    onNo: (close: CloseDialog) => void,
    onYes: (close: CloseDialog) => void,
    { destructive = false }: { destructive?: boolean } = {},
  ): Promise<void> {
    if (CommonMethods.confirmationShown) return;
    CommonMethods.confirmationShown = true;
    let answered = false;
    let close: CloseDialog = () => {};
    const answer = (callback: (close: CloseDialog) => void) => {
      if (!answered) {
        answered = true;
        close();
        callback(close);
      }
      return false;
    };
    const alert = presentAlert({
      header: title,
      message: content,
      cssClass: destructive ? ['app-confirmation-dialog', 'destructive'] : 'app-confirmation-dialog',
      testId: 'confirmation-dialog',
      buttons: [
        {
          text: AppLocalizations.translate('cartPage', 'yes'),
          cssClass: 'confirm-yes-button',
          htmlAttributes: { 'data-testid': 'confirm-yes' },
          handler: () => answer(onYes),
        },
        {
          text: AppLocalizations.translate('cartPage', 'no'),
          cssClass: 'confirm-no-button',
          htmlAttributes: { 'data-testid': 'confirm-no' },
          handler: () => answer(onNo),
        },
      ],
    });
    let closing: Promise<unknown> | null = null;
    close = () => {
      closing ??= alert.then((element) => element.dismiss());
    };
    // Free once it starts to close: a tap on the control that asks while it fades out asks again.
    void alert
      .then((element) => element.onWillDismiss())
      .catch(() => undefined)
      .finally(() => {
        CommonMethods.confirmationShown = false;
      });
    await alert;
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
