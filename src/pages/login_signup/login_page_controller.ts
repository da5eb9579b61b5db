import {
  LoggedInUserState,
  OTPFailedToSendState,
  OTPSentState,
  ShowAPIErrorState,
  ShowApiFailedState,
  UserLoginFailedState,
  type AuthenticationBlocState,
} from '../../Bloc/AuthenticationBloc/authentication_bloc_state';
import { LoginUserEvent, LoginUserWithOtpEvent } from '../../Bloc/AuthenticationBloc/authentication_bloc_event';
import type { AuthenticationBlocEvent } from '../../Bloc/AuthenticationBloc/authentication_bloc_event';
import type { LoginRequest } from '../../data/wrapper/request/login_request';
import { translate } from '../../functions/localizations';
import type { Completer } from '../../utils/completer';
import { serverMessageOrSomethingWrong } from '../../utils/server_message';
import { BackPressRule } from '../home/back_press_rule';
import { loginRequestFor, type LoginInput } from './login_mode';
import type { SignedInSignals } from './signed_in_signals';

/** What the sign-in page reaches outside itself; tests pass fakes. */
export interface LoginPageServices {
  add(event: AuthenticationBlocEvent): void;
  signals: SignedInSignals;
  /** Makes the tab shell the only page. */
  openHome(): void;
  showSnackBar(message: string): void;
  removeKeyboard(): void;
  /** Pushes the one-time-code screen for the request that asked for the code. */
  openCodeScreen(request: LoginRequest): void;
  showExitToast(message: string): void;
  exitApp(): void;
  now(): number;
}

/**
 * The sign-in page's behaviour apart from its view: the main button's sending
 * steps, the reactions to its authentication holder and the system back rule.
 */
export class LoginPageController {
  /** The request last sent; the one-time-code screen is given it. */
  lastRequest: LoginRequest | null = null;
  /** The busy button's handle from sending a request until its result state arrives. */
  private pending: Completer<unknown> | null = null;
  private readonly backPress: BackPressRule;

  constructor(private readonly services: LoginPageServices) {
    this.backPress = new BackPressRule(() => services.now());
  }

  /** The main button's press: checks the field, builds the request and sends it in the page's mode. */
  send(handle: Completer<unknown>, input: LoginInput): void {
    this.services.removeKeyboard();
    // The shared busy button ignores presses while its request is under way; any other press sends nothing.
    if (this.pending) {
      handle.complete(undefined);
      return;
    }
    const request = loginRequestFor(input);
    if (request === null) {
      this.services.showSnackBar(translate('loginPage', 'emptyTextFieldError'));
      handle.complete(undefined);
      return;
    }
    this.lastRequest = request;
    this.pending = handle;
    this.services.add(input.mode === 'password' ? new LoginUserEvent(request) : new LoginUserWithOtpEvent(request));
  }

  /** Reacts once to a new state of the page's holder. */
  onState(state: AuthenticationBlocState): void {
    const { services } = this;
    if (state instanceof LoggedInUserState) {
      this.endBusy();
      services.signals.announce('streamsFirst');
      services.openHome();
    } else if (state instanceof OTPSentState) {
      this.endBusy();
      if (this.lastRequest) services.openCodeScreen(this.lastRequest);
    } else if (
      state instanceof UserLoginFailedState ||
      state instanceof OTPFailedToSendState ||
      state instanceof ShowAPIErrorState
    ) {
      this.endBusy();
      services.showSnackBar(serverMessageOrSomethingWrong(state.message));
    } else if (state instanceof ShowApiFailedState) {
      this.endBusy();
      services.showSnackBar(translate('landingPage', 'somethingWrong'));
    }
  }

  private endBusy(): void {
    this.pending?.complete(undefined);
    this.pending = null;
  }

  /** The system back: never pops the page; a second press within 2 seconds leaves the app. */
  onSystemBack(): true {
    if (this.backPress.press() === 'exit') this.services.exitApp();
    else this.services.showExitToast(translate('loginPage', 'exitToastString'));
    return true;
  }
}
