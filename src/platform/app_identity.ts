/**
 * Who the app is to the phones and stores, in one place: the native projects,
 * `capacitor.config.ts` and the store-page links read these.
 */

/** The app's name on the phone. */
export const APP_NAME = 'MORVENKA';

/** The Android application id and the iOS bundle id. */
export const APP_ID = 'iq.morvenka.shopper';

/** The app's number in Apple's App Store (its page is apps.apple.com/app/id<number>). */
export const APP_STORE_ID = '1600000000';

/**
 * The server site's addresses that open the app when tapped: the word that
 * starts the path, as in "https://<site>/products/57", and what it opens. The
 * Android intent filter and the site's apple-app-site-association list the
 * same words (`npm run check:native` compares the intent filter with this).
 */
export const LAUNCH_LINKS = [
  { path: 'products', opens: 'product' },
  { path: 'marketplace', opens: 'store' },
  { path: 'profile', opens: 'store' },
  { path: 'my-orders', opens: 'order' },
] as const;

/** The words alone, in the same order. */
export const LAUNCH_LINK_PATHS = LAUNCH_LINKS.map((link) => link.path);

/** The Android channel of the push messages the system shows while the app is closed. */
export const PUSH_CHANNEL_ID = 'high_importance_channel';

/** The Android drawable of the notifications' small icon. */
export const NOTIFICATION_ICON_NAME = 'app_logo';

/** The notifications' accent colour. */
export const NOTIFICATION_COLOR_HEX = '#4CB2CB';
