import { GetUserConfigDetailsEvent, StoreFirebaseTokenEvent } from '../../Bloc/UserBloc/user_bloc_event';
import {
  FetchedAppConfigDetails,
  ShowAPIErrorState,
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
import { notifyAll } from '../../lib/bloc/listeners';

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
  showSnackBarUntilDismissed(message: string): void;
  /** Replaces the whole stack with the tab shell. */
  openShell(): void;
  setTimer(action: () => void, ms: number): void;
}

/** Where the configuration request stands: not sent, on its way, arrived, or failed with the text to show. */
export type ConfigProgress =
  | { readonly kind: 'idle' | 'arrived' }
  /** `again`: after a failure, whose text stays on screen meanwhile. */
  | { readonly kind: 'asking'; readonly again: boolean; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * What the splash screen does, apart from drawing: asks for the configuration
 * entries, watches the connection, and runs the on-boarding step (push token,
 * its registration and renewals, foreground messages, then the tab shell after
 * 4 seconds). Each of these happens once per splash screen, however often the
 * screen is drawn and whichever of the configuration answer or the returning
 * connection comes first.
 *
 * A configuration request that fails or is refused leaves the shopper a way on:
 * the screen shows why (the server's message for a refusal) with a retry
 * button, and asks again by itself when the connection comes back.
 */
export class SplashFlow {
  private online = true;
  private configRequested = false;
  private onBoarding: Promise<void> | null = null;
  private shown = false;
  private progress: ConfigProgress = { kind: 'idle' };
  private readonly listeners = new Set<() => void>();
  private readonly answerWaiters: (() => void)[] = [];

  constructor(private readonly services: SplashServices) {}

  /** Where the configuration request stands; the screen draws its failure text and retry button from it. */
  get configProgress(): ConfigProgress {
    return this.progress;
  }

  /** Listens for `configProgress` to change; returns the function that stops listening. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private setProgress(progress: ConfigProgress): void {
    this.progress = progress;
    if (progress.kind !== 'asking') {
      const waiting = this.answerWaiters.splice(0);
      for (const resolve of waiting) resolve();
    }
    notifyAll(this.listeners, undefined);
  }

  private askForConfig(): Promise<void> {
    const previous = this.progress;
    this.configRequested = true;
    this.setProgress(
      previous.kind === 'failed'
        ? { kind: 'asking', again: true, message: previous.message }
        : { kind: 'asking', again: false, message: '' },
    );
    const answered = new Promise<void>((resolve) => this.answerWaiters.push(resolve));
    this.services.userBloc.add(new GetUserConfigDetailsEvent());
    return answered;
  }

  /**
   * The retry button: asks for the configuration entries again after a failure.
   * Resolves once that request has its answer (at once when nothing had failed).
   */
  retry(): Promise<void> {
    return this.progress.kind === 'failed' ? this.askForConfig() : Promise.resolve();
  }

  /** The screen is on the stack; asks for the configuration entries unless the shared holder has moved on. */
  attach(): () => void {
    this.shown = true;
    const { userBloc } = this.services;
    if (!this.configRequested && userBloc.state instanceof UserBlocInitialState) void this.askForConfig();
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
          // The entries that failed to come for want of a connection are asked for again.
          void this.retry();
        }
        break;
    }
  }

  /**
   * A new state of the shared user holder. While the configuration request is on
   * its way, a failure (no answer, an answer that cannot be read) shows the
   * something-went-wrong text and a refusal the server's own message.
   */
  onUserState(state: UserBlocState): void {
    if (state instanceof FetchedAppConfigDetails) {
      this.setProgress({ kind: 'arrived' });
      void this.checkOnBoardingStatus();
      return;
    }
    if (this.progress.kind !== 'asking') return;
    if (state instanceof ShowApiFailedState) {
      this.setProgress({ kind: 'failed', message: translate('landingPage', 'somethingWrong') });
    } else if (state instanceof ShowAPIErrorState) {
      const message = state.message.trim();
      this.setProgress({ kind: 'failed', message: message || translate('landingPage', 'somethingWrong') });
    }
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
