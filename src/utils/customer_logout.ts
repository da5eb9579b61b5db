import { AppStateNotifier } from '../AppTheme/app_state_notifier';
import { DataRepoImpl } from '../data/data_repo_impl';
import type { PushMessage } from '../platform/push_service';
import { AppLocalNotifications, type NotificationTexts } from './app_local_notifications';
import { FirebaseUtils } from './firebase_utils';
import { errorName, log } from './log';
import { PageManager, PageRoute, type PageRender } from './page_manager';

/** The Android notification tag of the server's message that signs the shopper out. */
export const CUSTOMER_LOGOUT_TAG = 'customer_logout';

/** True for the server's sign-out message. */
export function isCustomerLogoutMessage(message: Pick<PushMessage, 'android'>): boolean {
  return message.android?.tag === CUSTOMER_LOGOUT_TAG;
}

let rootPage: PageRender | null = null;

/** The start-up view that a sign-out by the server returns to (the app's root view). */
export function registerRootPage(page: PageRender | null): void {
  rootPage = page;
}

/** What the sign-out touches; tests pass fakes. */
export interface CustomerLogoutServices {
  readonly repository: Pick<DataRepoImpl, 'logOutUser'> & { readonly shopperSignedOut: { add(value: void): void } };
  appState(): Pick<AppStateNotifier, 'userLoggedOut'>;
  /** Replaces the whole stack with the root view. */
  showRoot(): void | Promise<void>;
}

async function showRegisteredRoot(): Promise<void> {
  const page = rootPage;
  if (page === null) {
    log('No root view is registered to return to after the sign-out');
    return;
  }
  await PageManager.pushAndRemoveUntil(PageRoute.plain(page));
}

const defaultServices = (): CustomerLogoutServices => ({
  repository: DataRepoImpl.instance,
  appState: () => AppStateNotifier.instance,
  showRoot: showRegisteredRoot,
});

/**
 * The server signed the shopper out: the saved login goes, the shared holders
 * forget the shopper, the sign-in notifier hears that nobody is signed in, and
 * the stack is replaced with the root view, so no screen keeps showing the old
 * account. Every step runs even when one before it fails; nothing throws.
 */
export async function handleCustomerLogout(overrides: Partial<CustomerLogoutServices> = {}): Promise<void> {
  const services = { ...defaultServices(), ...overrides };
  try {
    await services.repository.logOutUser(false);
  } catch (error) {
    log('The saved login could not be cleared:', errorName(error));
  }
  try {
    services.repository.shopperSignedOut.add();
  } catch (error) {
    log('A sign-out listener failed:', errorName(error));
  }
  try {
    services.appState().userLoggedOut(true);
  } catch (error) {
    log('The sign-in notifier could not be told:', errorName(error));
  }
  try {
    await services.showRoot();
  } catch (error) {
    log('The root view could not be shown:', errorName(error));
  }
}

/**
 * A relayed foreground message: shown as a local notification, and the server's
 * sign-out message also signs the shopper out.
 */
export async function handleForegroundMessage(
  message: NotificationTexts & Pick<PushMessage, 'android'>,
  options: {
    notifications?: Pick<AppLocalNotifications, 'showLocalNotification'>;
  } & Partial<CustomerLogoutServices> = {},
): Promise<void> {
  const { notifications = AppLocalNotifications.shared, ...logout } = options;
  void notifications
    .showLocalNotification(message)
    .catch((error: unknown) => log('The notification could not be shown:', errorName(error)));
  if (isCustomerLogoutMessage(message)) await handleCustomerLogout(logout);
}

const handling = new WeakSet<object>();

/**
 * Handles every relayed foreground message from now on (`handleForegroundMessage`).
 * Once per relay: a second call, such as a second run of on-boarding, adds
 * nothing, so no message is shown twice.
 */
export function startForegroundMessageHandling(
  firebase: Pick<FirebaseUtils, 'onForegroundMessage'> = FirebaseUtils.instance,
  options: Parameters<typeof handleForegroundMessage>[1] = {},
): void {
  if (handling.has(firebase)) return;
  handling.add(firebase);
  firebase.onForegroundMessage((message) => void handleForegroundMessage(message, options));
}
