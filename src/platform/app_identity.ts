/**
 * Who the app is to the phones and stores, in one place: the native projects,
 * `capacitor.config.ts` and the store-page links read these.
 */

/** The app's name on the phone. */
export const APP_NAME = 'MORVENKA';

/** The Android application id and the iOS bundle id. */
export const APP_ID = 'iq.morvenka.shopper';

/**
 * The words of the server site's addresses that open the app when tapped (a
 * product, a store, an order): the first part of the path, as in
 * "https://<site>/products/57".
 */
export const LAUNCH_LINK_PATHS = ['products', 'marketplace', 'profile', 'my-orders'] as const;

/** The Android channel of the push messages the system shows while the app is closed. */
export const PUSH_CHANNEL_ID = 'high_importance_channel';

/** The Android drawable of the notifications' small icon. */
export const NOTIFICATION_ICON_NAME = 'app_logo';

/** The notifications' accent colour. */
export const NOTIFICATION_COLOR_HEX = '#4CB2CB';
