import { CartCubit } from '../../Bloc/CartBloc/cart_cubit';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { translate } from '../../functions/localizations';
import { device } from '../../platform/device_service';
import { NetworkStatus } from '../../utils/enum/network_status';
import { errorName, log } from '../../utils/log';
import { BackPressRule } from './back_press_rule';
import { showExitToast } from '../../customWidget/exit_toast';
import { notifyAll } from '../../lib/bloc/listeners';

/** What the shell shows for the connection. */
export type NetworkStatusText = 'Online' | 'Offline' | 'Slow';

/** The tabs of the shell, in order. */
export const HomeTab = { home: 0, reels: 1, wishList: 2, cart: 3, account: 4 } as const;

/**
 * When the connection comes back, the shell switches to another tab and back, so
 * that the current tab is shown again with a fresh page: the other tab for each
 * current one.
 */
export const RETURN_DETOUR: readonly number[] = [1, 3, 3, 1, 1];

/** What the shell reaches outside itself; tests pass fakes. */
export interface HomeStateServices {
  readonly repository: Pick<DataRepoImpl, 'updateHomePage' | 'notificationCountStreamController' | 'user'>;
  /** Asks the shared cart holder to fetch the cart again. */
  refreshCart(): void;
  exitApp(): void;
  showExitToast(message: string): void;
  showSnackBarUntilDismissed(message: string): void;
  hideSnackBar(): void;
  now(): number;
}

const realServices: HomeStateServices = {
  get repository() {
    return DataRepoImpl.instance;
  },
  // A guest has no cart to ask for.
  refreshCart: () => {
    if (DataRepoImpl.instance.isUserLoggedIn()) void CartCubit.cartGlobalCubit.fetchUpdatedCart();
  },
  exitApp: () => void device.exitApp(),
  showExitToast: (message) => showExitToast(message),
  showSnackBarUntilDismissed: (message) => AppSnackBar.showInfinite(message),
  hideSnackBar: () => AppSnackBar.hideCurrent(),
  now: () => Date.now(),
};

/**
 * The live state of the tab shell. The one on screen is `HomeState.instance`, and
 * other screens switch its tab (`changePage`) or make it reload (`refreshApp`).
 */
export class HomeState {
  /** The last shell made; it stays after that shell has gone. */
  static instance: HomeState | null = null;
  /** The tab shown by the shell. */
  static currentIndex = 0;

  /** The reel at which the reels tab opens. */
  videoIndexToOpen = 0;
  networkStatusText: NetworkStatusText = 'Online';
  /** True while offline: every tab shows the no-internet page. */
  showsNoInternet = false;
  /** Changes whenever the tab pages are made anew, so that their screens start over. */
  pagesGeneration = 0;

  private shown = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly backPress: BackPressRule;

  constructor(private readonly services: HomeStateServices = realServices) {
    this.backPress = new BackPressRule(() => services.now());
  }

  /** The shell is on screen: this state becomes the live one, on the home tab. Returns its removal. */
  attach(): () => void {
    HomeState.instance = this;
    HomeState.currentIndex = 0;
    this.shown = true;
    this.changed();
    return () => {
      this.shown = false;
    };
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** A number that changes with every change of the shell, for React. */
  get snapshot(): number {
    return this.version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private changed(): void {
    this.version += 1;
    notifyAll(this.listeners, undefined);
  }

  /**
   * Shows tab `index` (the reels tab opening at reel `videoIndex`). The home tab
   * also makes the home feed reload. The bell hears the held user's unread count.
   */
  changePage(index: number, { videoIndex = 0 }: { videoIndex?: number } = {}): void {
    const { repository } = this.services;
    if (index === HomeTab.home) repository.updateHomePage.value = true;
    this.videoIndexToOpen = videoIndex;
    this.changed();
    try {
      repository.notificationCountStreamController.add(repository.user?.notificationCount ?? 0);
    } catch (error) {
      log('The unread count could not be passed on:', errorName(error));
    }
    if (this.shown) {
      HomeState.currentIndex = index;
      this.changed();
    }
  }

  /** Fetches the cart again and rebuilds the shell. */
  refreshApp(): void {
    this.services.refreshCart();
    this.changed();
  }

  /**
   * The back button on the shell: the first press shows the exit toast, a second
   * one within 2 seconds leaves the app. The shell's page is never popped.
   */
  onWillPop(): boolean {
    if (this.backPress.press() === 'exit') this.services.exitApp();
    else this.services.showExitToast(translate('homePage', 'exitToastString'));
    return true;
  }

  /** A new verdict of the connectivity holder. */
  onConnectivity(status: NetworkStatus): void {
    switch (status) {
      case NetworkStatus.Offline:
        this.networkStatusText = 'Offline';
        this.showsNoInternet = true;
        this.changed();
        this.services.showSnackBarUntilDismissed(translate('homePage', 'no_internet_toast'));
        break;
      case NetworkStatus.Online: {
        this.remakePages();
        this.services.hideSnackBar();
        if (this.networkStatusText !== 'Online') {
          this.networkStatusText = 'Online';
          const current = HomeState.currentIndex;
          this.changePage(RETURN_DETOUR[current] ?? HomeTab.reels);
          this.changePage(current);
        }
        break;
      }
      case NetworkStatus.Slow:
        this.remakePages();
        this.networkStatusText = 'Slow';
        this.changed();
        this.services.showSnackBarUntilDismissed(translate('homePage', 'slow_internet'));
        break;
    }
  }

  private remakePages(): void {
    this.showsNoInternet = false;
    this.pagesGeneration += 1;
    this.changed();
  }
}

/** The text of a count badge (cart lines, unread notifications): none while the count is unknown or 0. */
export function badgeText(count: number | null | undefined): string | null {
  if (count === null || count === undefined || count === 0) return null;
  return String(count);
}
