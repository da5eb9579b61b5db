import { UserVerificationLinkSendEvent } from '../../Bloc/AuthenticationBloc/authentication_bloc_event';
import type { AuthenticationBlocEvent } from '../../Bloc/AuthenticationBloc/authentication_bloc_event';
import {
  ShowAPIErrorState as AuthenticationErrorState,
  ShowApiFailedState as AuthenticationFailedState,
  UserDetailsFetchFailedState,
  UserVerificationLinkSendingState,
  UserVerificationLinkSentState,
  type AuthenticationBlocState,
} from '../../Bloc/AuthenticationBloc/authentication_bloc_state';
import {
  ChangeUserPhoneNumberEvent,
  ForgotPasswordVerifyUserOTPEvent,
  LoginWithOtpEvent,
  VerifyUserOTPEvent,
  VerifyUserOTPForEmailEvent,
  VerifyUserOTPForPhoneEvent,
  type UserBlocEvent,
} from '../../Bloc/UserBloc/user_bloc_event';
import {
  ChangingUserPhoneNumberState,
  OpenUpdateUserProfileDataScreenState,
  SendingUserOTPState,
  ShowAPIErrorState,
  ShowApiFailedState,
  UpdatedUserPhoneNumberState,
  UserOTPSentState,
  VerificationOtpFailedState,
  VerifiedOTPState,
  type UserBlocState,
} from '../../Bloc/UserBloc/user_bloc_state';
import { LoginRequest } from '../../data/wrapper/request/login_request';
import { VerifyOtpRequest } from '../../data/wrapper/request/verify_otp_request';
import { translate } from '../../functions/localizations';
import { ValueNotifier } from '../../lib/bloc/value_notifier';
import type { Completer } from '../../utils/completer';
import { serverMessageOrSomethingWrong } from '../../utils/server_message';
import { OtpCountdown } from './otp_countdown';
import type { SignedInSignals } from './signed_in_signals';

/** The arguments the one-time-code screen is opened with. */
export interface VerifyOTPScreenProps {
  /** The sign-in request that asked for the code (sign-in flow). */
  request?: LoginRequest | null;
  phone?: string | null;
  phoneCode?: string | null;
  email?: string | null;
  isForEmailVerify?: boolean;
  isForForgotPassword?: boolean;
  isFromChangePhone?: boolean;
}

export type OtpFlow = 'signIn' | 'forgotPassword' | 'changePhone' | 'emailVerify';

/** The flow of the screen: the flags are tested in the order e-mail, phone change, forgotten password. */
export function otpFlowOf(props: VerifyOTPScreenProps): OtpFlow {
  if (props.isForEmailVerify) return 'emailVerify';
  if (props.isFromChangePhone) return 'changePhone';
  if (props.isForForgotPassword) return 'forgotPassword';
  return 'signIn';
}

/** Where the code went: from the sign-in request when there is one, else the separate arguments. */
export interface OtpIdentity {
  readonly phone: string | null;
  readonly phoneCode: string | null;
  readonly email: string | null;
}

export function otpIdentityOf(props: VerifyOTPScreenProps): OtpIdentity {
  if (props.request) {
    return { phone: props.request.phone, phoneCode: props.request.phoneCode, email: props.request.email };
  }
  return { phone: props.phone ?? null, phoneCode: props.phoneCode ?? null, email: props.email ?? null };
}

/** Where the screen leads once the code is accepted. */
export interface OtpNavigation {
  /** Closes this screen. */
  pop(): void;
  /** Makes the sign-in page the only page. */
  openLoginAlone(): void;
  /** Closes this screen and the phone-entry page beneath it, then opens the password reset. */
  openPasswordReset(): void;
  /** Makes profile completion the only page, for this e-mail address. */
  openProfileCompletion(email: string): void;
  /** Makes the tab shell the only page. */
  openHome(): void;
}

/** What the one-time-code screen reaches outside itself; tests pass fakes. */
export interface VerifyOtpServices {
  addUserEvent(event: UserBlocEvent): void;
  addAuthenticationEvent(event: AuthenticationBlocEvent): void;
  deviceId(): string;
  /** Whether the shopper's cached record says the profile is complete. */
  isProfileComplete(): boolean;
  signals: SignedInSignals;
  navigation: OtpNavigation;
  showSnackBar(message: string): void;
  showProgress(message: string): void;
  hideProgress(): void;
}

/**
 * The one-time-code screen's behaviour apart from its view: countdown, resend,
 * verify and the reactions to its holders, for each of its four flows.
 */
export class VerifyOtpController {
  readonly flow: OtpFlow;
  readonly identity: OtpIdentity;
  readonly countdown = new OtpCountdown();
  /** Once on, the code field empties itself at each render of the screen. */
  readonly clear = new ValueNotifier(false);
  /** The last code the field reported complete. */
  code: string | null = null;
  /** The verify button's handle from sending the code until its result state arrives. */
  private pending: Completer<unknown> | null = null;

  constructor(
    props: VerifyOTPScreenProps,
    private readonly services: VerifyOtpServices,
  ) {
    this.flow = otpFlowOf(props);
    this.identity = otpIdentityOf(props);
  }

  /** The screen is shown: the first countdown starts. Returns what stops it when the screen goes. */
  attach(): () => void {
    this.countdown.start();
    return () => this.countdown.dispose();
  }

  /** A tap on the resend row. */
  resend(): void {
    if (this.countdown.isRunning) return;
    const { phone, phoneCode, email } = this.identity;
    const deviceId = this.services.deviceId();
    switch (this.flow) {
      case 'emailVerify':
        // This flow holds no identity: the e-mail verification is asked for again.
        this.services.addAuthenticationEvent(new UserVerificationLinkSendEvent({ type: 'email' }));
        return;
      case 'changePhone':
        this.services.addUserEvent(new ChangeUserPhoneNumberEvent(new LoginRequest({ deviceId, phone, phoneCode })));
        return;
      default:
        this.services.addUserEvent(new LoginWithOtpEvent(new LoginRequest({ deviceId, phone, phoneCode, email })));
    }
  }

  /** The verify button's press. */
  verify(handle: Completer<unknown>): void {
    // The shared busy button ignores presses while its request is under way; any other press sends nothing.
    if (this.pending) {
      handle.complete(undefined);
      return;
    }
    this.pending = handle;
    const request = new VerifyOtpRequest({
      code: this.code,
      ...this.identity,
      type: this.flow === 'emailVerify' ? 'email' : null,
    });
    switch (this.flow) {
      case 'emailVerify':
        this.services.addUserEvent(new VerifyUserOTPForEmailEvent(request));
        return;
      case 'changePhone':
        this.services.addUserEvent(new VerifyUserOTPForPhoneEvent(request));
        return;
      case 'forgotPassword':
        this.services.addUserEvent(new ForgotPasswordVerifyUserOTPEvent(request));
        return;
      case 'signIn':
        this.services.addUserEvent(new VerifyUserOTPEvent(request));
    }
  }

  /** Reacts once to a new state of the screen's user holder. */
  onUserState(state: UserBlocState): void {
    const { services } = this;
    if (state instanceof SendingUserOTPState || state instanceof ChangingUserPhoneNumberState) {
      services.showProgress(translate('verifyScreen', 'resendingOTPString'));
    } else if (state instanceof UserOTPSentState || state instanceof UpdatedUserPhoneNumberState) {
      this.codeSentAgain();
    } else if (state instanceof VerifiedOTPState) {
      this.endBusy();
      this.leadOn();
    } else if (state instanceof OpenUpdateUserProfileDataScreenState) {
      this.endBusy();
      if (this.flow === 'signIn') services.signals.announce('notifierFirst');
      services.navigation.openProfileCompletion(this.identity.email ?? '');
    } else if (state instanceof VerificationOtpFailedState) {
      services.showSnackBar(serverMessageOrSomethingWrong(state.message));
      this.clear.value = true;
      this.endBusy();
    } else if (state instanceof ShowApiFailedState) {
      this.failed();
    } else if (state instanceof ShowAPIErrorState) {
      this.refused(state.message);
    }
  }

  /** Reacts to the e-mail verification request that a resend sends in the e-mail flow. */
  onAuthenticationState(state: AuthenticationBlocState): void {
    if (state instanceof UserVerificationLinkSendingState) {
      this.services.showProgress(translate('verifyScreen', 'resendingOTPString'));
    } else if (state instanceof UserVerificationLinkSentState) {
      this.codeSentAgain();
    } else if (state instanceof UserDetailsFetchFailedState) {
      this.refused(null);
    } else if (state instanceof AuthenticationErrorState) {
      this.refused(state.message);
    } else if (state instanceof AuthenticationFailedState) {
      this.failed();
    }
  }

  private codeSentAgain(): void {
    this.services.hideProgress();
    this.services.showSnackBar(translate('verifyScreen', 'SentedOTPString'));
    this.countdown.start();
  }

  /** A refused resend (or an HTTP error): the server's message; the resend link stays active. */
  private refused(message: string | null): void {
    this.services.hideProgress();
    this.endBusy();
    this.services.showSnackBar(serverMessageOrSomethingWrong(message));
  }

  private failed(): void {
    this.services.hideProgress();
    this.countdown.start();
    this.endBusy();
    this.services.showSnackBar(translate('landingPage', 'somethingWrong'));
  }

  private endBusy(): void {
    this.pending?.complete(undefined);
    this.pending = null;
  }

  private leadOn(): void {
    const { navigation } = this.services;
    switch (this.flow) {
      case 'emailVerify':
        navigation.pop();
        return;
      case 'changePhone':
        navigation.openLoginAlone();
        return;
      case 'forgotPassword':
        navigation.openPasswordReset();
        return;
      case 'signIn':
        if (!this.services.isProfileComplete()) {
          navigation.openProfileCompletion(this.identity.email ?? '');
          return;
        }
        this.services.signals.announce('notifierFirst');
        navigation.openHome();
    }
  }
}
