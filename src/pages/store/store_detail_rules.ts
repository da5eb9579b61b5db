import type { Seller } from '../../data/wrapper/model/seller';
import type { MarketPlacePopularSeller } from '../../data/wrapper/response/marketplace_response';
import type { SellerData } from '../../data/wrapper/response/seller_detail_response';
import type { DateTime } from '../../lib/json';
import type { PlatformName } from '../../platform/platform';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { isWebPageUrl, mailLink, phoneCallLink } from '../../utils/url_policy';

/** A store's name: its shop title, else its url key, else "Shop". */
export function shopName(shopTitle: string | null | undefined, url: string | null | undefined): string {
  return shopTitle || url || 'Shop';
}

/** The page's title: the opener's shop title, else its url key, else the own-shop text; upper case. */
export function storeAppBarTitle(seller: MarketPlacePopularSeller | null | undefined, myShop: string): string {
  return (seller?.shopTitle || seller?.url || myShop).toUpperCase();
}

/** City and country joined by ", ", each "N/A" when absent. */
export function locationText(city: string | null, country: string | null): string {
  return `${city || 'N/A'}, ${country || 'N/A'}`;
}

/** The four-digit year of a date. */
export function yearOf(date: DateTime): string {
  return String(date.year).padStart(4, '0');
}

/** One social link of a store, with its picture. */
export interface SocialLink {
  key: string;
  asset: string;
  url: string;
}

const SOCIAL_LINKS: readonly [keyof Seller & string, string, string][] = [
  ['facebook', 'facebook', 'assets/social_links_logo/facebook.jpeg'],
  ['youtube', 'youtube', 'assets/social_links_logo/youtube.png'],
  ['instagram', 'instagram', 'assets/social_links_logo/instagram.jpg'],
  ['skype', 'skype', 'assets/social_links_logo/skype.jpg'],
  ['pinterest', 'pinterest', 'assets/social_links_logo/pinterest.jpg'],
  ['linkedIn', 'linked_in', 'assets/social_links_logo/linkedin.png'],
  ['twitter', 'twitter', 'assets/social_links_logo/twitter.jpg'],
];

/** The store's social links, in the row's order; none at all unless it has a Facebook link. */
export function socialLinks(seller: Seller): SocialLink[] {
  if (!seller.facebook) return [];
  return SOCIAL_LINKS.flatMap(([field, key, asset]) => {
    const url = seller[field];
    return typeof url === 'string' && url !== '' ? [{ key, asset, url }] : [];
  });
}

/** A social link may open only as a web page. */
export function opensSocialLink(url: string): boolean {
  return isWebPageUrl(url);
}

/** The dialler's link of the store's phone; null when it has no number. */
export function storePhoneLink(seller: Seller, platformName: PlatformName): string | null {
  if (!seller.phone) return null;
  return phoneCallLink(`${seller.phoneCode ?? ''}${seller.phone}`, platformName);
}

/** The mail link of the store's address; null when it has none. */
export function storeMailLink(seller: Seller): string | null {
  return seller.email ? mailLink(seller.email) : null;
}

/** The store's page on the server's site: the base URL without "api/", then "vendor/profile/" and the url key. */
export function storeShareUrl(baseUrl: string, url: string): string {
  return `${baseUrl.replaceAll('api/', '')}vendor/profile/${encodeURIComponent(url)}`;
}

/** What the own shop shows: the shop, the wait for approval, or the invitation to register. */
export type OwnShopView = 'shop' | 'waiting' | 'notRegistered';

export function ownShopView(data: SellerData | null): OwnShopView {
  if (!data || data.seller.isSeller) return 'waiting';
  return data.seller.id === null ? 'notRegistered' : 'shop';
}

/** The review button: a store (not the own shop) whose details came, for a signed-in shopper. */
export function showsReviewButton(view: ProductViewEnum, data: SellerData | null, signedIn: boolean): boolean {
  return view === ProductViewEnum.STORE && data !== null && signedIn;
}

/** The sellers' app in the platform's app store (configuration of this app). */
export const SELLER_APP_LINKS = {
  android: 'https://play.google.com/store/apps/details?id=com.morvenka.seller',
  ios: 'https://apps.apple.com/app/morvenka-seller/id6450000000',
} as const;

export function sellerAppLink(platformName: PlatformName): string {
  return platformName === 'android' ? SELLER_APP_LINKS.android : SELLER_APP_LINKS.ios;
}
