import { AppStateNotifier } from '../../AppTheme/app_state_notifier';

/** How long after a log-out from the settings the app hears of it. */
export const LOGGED_OUT_NOTICE_MS = 700;

/**
 * Tells the app, 700 ms from now, that the shopper has logged out, unless it
 * knows by then. The timer belongs to no screen: it runs once even when the
 * screen that started it has closed meanwhile.
 */
export function scheduleLoggedOutNotice(notifier: () => AppStateNotifier = () => AppStateNotifier.instance): void {
  setTimeout(() => {
    const app = notifier();
    if (!app.isUserLoggedOut) app.userLoggedOut(true);
  }, LOGGED_OUT_NOTICE_MS);
}
