import { GetUserConfigDetailsEvent, StoreFirebaseTokenEvent } from '../../Bloc/UserBloc/user_bloc_event';
import {
  FetchedAppConfigDetails,
  ShowApiFailedState,
  UserBlocInitialState,
  type UserBlocState,
} from '../../Bloc/UserBloc/user_bloc_state';
import type { UserBlocEvent } from '../../Bloc/UserBloc/user_bloc_event';
import type { DataRepoImpl } from '../../data/data_repo_impl';
import { translate } from '../../functions/localizations';
import { settleWithin } from '../../platform/timeout';
import { NetworkStatus } from '../../utils/enum/network_status';
import { buildFirebaseTokenRequest } from '../../utils/firebase_utils';
import { errorName, log } from '../../utils/log';

/** How long the splash screen stays once on-boarding has the push token. */
export const SPLASH_WAIT_MS = 4000;
/** The longest wait for the push token; start-up goes on without one after it. */
export const PUSH_TOKEN_WAIT_MS = 12_000;
/** The push messaging, as on-boarding uses it. */
export interface SplashPush {
  getToken(): Promise<string | null>;
  /** Each renewal of the push token. */
  onTokenRenewed(listener: () => void): void;
  /**
   * Each message relayed while the app is open is shown as a local notification,
   * and the server's sign-out message also signs the shopper out.
   */
  handleForegroundMessages(): void;
}

/** What the splash screen reaches outside itself; tests pass fakes. */
export interface SplashServices {
  readonly userBloc: { readonly state: UserBlocState; add(event: UserBlocEvent): void };
  readonly repository: Pick<DataRepoImpl, 'isUserLoggedIn' | 'getUserFromCache' | 'user'>;
  preparePreferences(): Promise<unknown>;
  /** The push services; the first call sets them up. */
  push(): SplashPush;
  deviceUUID(): Promise<string | null>;
  /** 1 on Android, 2 on every other platform. */
  readonly deviceType: number;
  showNoInternetDialog(): void;
  showSnackBar(message: string): void;
  showSnackBarUntilDismissed(message: string): void;
  /** Replaces the whole stack with the tab shell. */
  openShell(): void;
  setTimer(action: () => void, ms: number): void;
}

/**
 * What the splash screen does, apart from drawing: asks for the configuration
 * entries, watches the connection, and runs the on-boarding step (push token,
 * its registration and renewals, foreground messages, then the tab shell after
 * 4 seconds). Each of these happens once per splash screen, however often the
 * screen is drawn and whichever of the configuration answer or the returning
 * connection comes first.
 */
export class SplashFlow {
  private online = true;
  private configRequested = false;
  private onBoarding: Promise<void> | null = null;
  private shown = false;

  constructor(private readonly services: SplashServices) {}

  /** The screen is on the stack; asks for the configuration entries unless the shared holder has moved on. */
  attach(): () => void {
    this.shown = true;
    const { userBloc } = this.services;
    if (!this.configRequested && userBloc.state instanceof UserBlocInitialState) {
      this.configRequested = true;
      userBloc.add(new GetUserConfigDetailsEvent());
    }
    return () => {
      this.shown = false;
    };
  }

  /** A new state of the splash screen's connectivity holder. */
  onConnectivity(status: NetworkStatus): void {
    switch (status) {
      case NetworkStatus.Offline:
        this.online = false;
        this.services.showNoInternetDialog();
        break;
      case NetworkStatus.Slow:
        this.services.showSnackBarUntilDismissed(translate('homePage', 'slow_internet'));
        break;
      case NetworkStatus.Online:
        if (!this.online) {
          this.online = true;
          void this.checkOnBoardingStatus();
        }
        break;
    }
  }

  /** A new state of the shared user holder. */
  onUserState(state: UserBlocState): void {
    if (state instanceof FetchedAppConfigDetails) void this.checkOnBoardingStatus();
    else if (state instanceof ShowApiFailedState)
      this.services.showSnackBar(translate('landingPage', 'somethingWrong'));
  }

  /** The on-boarding step; a second call gives the run already started. */
  checkOnBoardingStatus(): Promise<void> {
    this.onBoarding ??= this.runOnBoarding();
    return this.onBoarding;
  }

  private async runOnBoarding(): Promise<void> {
    const { services } = this;
    try {
      await services.preparePreferences();
    } catch (error) {
      log('Preferences could not be opened:', errorName(error));
    }
    let push: SplashPush | null = null;
    try {
      push = services.push();
      await this.pushToken(push);
    } catch (error) {
      log('Push messages could not be set up:', errorName(error));
    }
    try {
      if (services.repository.isUserLoggedIn()) services.repository.getUserFromCache();
    } catch (error) {
      log('The cached shopper could not be read:', errorName(error));
    }
    if (push) {
      const relay = push;
      void this.sendFirebaseToken(relay);
      relay.onTokenRenewed(() => void this.sendFirebaseToken(relay));
      relay.handleForegroundMessages();
    }
    services.setTimer(() => {
      if (this.shown) services.openShell();
    }, SPLASH_WAIT_MS);
  }

  /** The push token, or null when the platform gives none in time. */
  private pushToken(push: SplashPush): Promise<string | null> {
    return settleWithin(() => push.getToken(), PUSH_TOKEN_WAIT_MS, null);
  }

  /**
   * Registers the current push token with the server, for the shopper the
   * repository holds (none for a guest); nothing is sent when the device has no token.
   */
  async sendFirebaseToken(push: SplashPush = this.services.push()): Promise<void> {
    const { services } = this;
    const request = await buildFirebaseTokenRequest({
      getToken: () => this.pushToken(push),
      repository: services.repository,
      deviceUUID: () => settleWithin(() => services.deviceUUID(), PUSH_TOKEN_WAIT_MS, null),
      isAndroid: services.deviceType === 1,
    });
    if (request) services.userBloc.add(new StoreFirebaseTokenEvent(request));
  }
}
