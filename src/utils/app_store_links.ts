import { APP_ID, APP_STORE_ID } from '../platform/app_identity';
import type { PlatformName } from '../platform/platform';

/** This app's page in Apple's App Store. */
export const APP_STORE_LINK = `https://apps.apple.com/app/id${APP_STORE_ID}`;
/** This app's page in Google Play. */
export const PLAY_STORE_LINK = `https://play.google.com/store/apps/details?id=${APP_ID}`;

/** This app's page in the store of the platform: the App Store on iOS, Google Play elsewhere. */
export function appStoreLink(platformName: PlatformName): string {
  return platformName === 'ios' ? APP_STORE_LINK : PLAY_STORE_LINK;
}
