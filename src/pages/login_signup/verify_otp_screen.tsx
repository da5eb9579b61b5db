/*
 * Draws the one-time-code page and wires its controller to the app: the user and authentication
 * holders, navigation, snack bar and progress dialog. Taps and completed codes go down into the
 * controller, which adds events to a holder; the new states come back through the listeners, and
 * the controller answers with navigation, messages or a fresh countdown. The time left is drawn in
 * its own row, so a tick doesn't draw the whole page again.
 */
import './login_page.css';
import './verify_otp_screen.css';

import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { AuthenticationBlocBloc } from '../../Bloc/AuthenticationBloc/authentication_bloc_bloc';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { GestureButton } from '../../customWidget/custom_gestureBtn';
import { ProgressDialog } from '../../customWidget/progress_dialog';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener, useBlocState, useValueNotifier } from '../../lib/bloc';
import { OTPDigitsView } from '../../utils/otp_digits_view';
import { PageManager, usePageRoute } from '../../utils/page_manager';
import { countdownText, type OtpCountdown } from './otp_countdown';
import { SignInRoutes } from './sign_in_routes';
import { appSignedInSignals } from './signed_in_signals';
import { VerifyOtpController, type VerifyOTPScreenProps } from './verify_otp_controller';

export type { VerifyOTPScreenProps } from './verify_otp_controller';

/**
 * The screen on which the shopper types the six-digit code the server sent, for
 * a sign-in (or sign-up), a forgotten password, a phone change or an e-mail
 * verification, with a resend after a 60-second countdown.
 */
export function VerifyOTPScreen(props: VerifyOTPScreenProps): ReactElement {
  const route = usePageRoute();
  const userBloc = useBloc(() => new UserBloc());
  const authenticationBloc = useBloc(() => new AuthenticationBlocBloc());
  // Built in the state initialiser, so one controller, with its countdown, code and busy state,
  // survives redraws. Flow and identity are fixed from the first props; later props don't change
  // them.
  const [controller] = useState(
    () =>
      new VerifyOtpController(props, {
        addUserEvent: (event) => userBloc.add(event),
        addAuthenticationEvent: (event) => authenticationBloc.add(event),
        deviceId: () => CommonWidgets.getDeviceIdentifier(),
        // Read when a sign-in code is accepted, not when the page opens. No cached user, or a flag
        // that isn't exactly true, counts as incomplete.
        isProfileComplete: () => DataRepoImpl.instance.getUserFromCache()?.profileComplete === true,
        signals: appSignedInSignals,
        navigation: {
          pop: () => void route.pop(),
          openLoginAlone: () => void SignInRoutes.openLoginAlone(),
          openPasswordReset: () => void openPasswordReset(),
          openProfileCompletion: (email) => void SignInRoutes.openProfileCompletion(email),
          openHome: () => void SignInRoutes.openHome(),
        },
        showSnackBar: (message) => AppSnackBar.show(message),
        showProgress: (message) => ProgressDialog.instance.show(message),
        hideProgress: () => ProgressDialog.instance.hide(),
      }),
  );

  // attach returns the function that stops the countdown, and React runs it as the effect's
  // cleanup, so the timer doesn't outlive the page.
  useLayoutEffect(() => controller.attach(), [controller]);
  // Side effects belong in these listeners rather than in the render, which can run many times for
  // one state and would repeat navigation or messages.
  useBlocListener(userBloc, (state) => controller.onUserState(state));
  useBlocListener(authenticationBloc, (state) => controller.onAuthenticationState(state));
  // The body is drawn again on every state of either holder.
  useBlocState(userBloc);
  useBlocState(authenticationBloc);
  const clear = useValueNotifier(controller.clear);

  return (
    <IonContent className="otp-screen" data-testid="verify-otp-screen" data-flow={controller.flow}>
      <div className="otp-column">
        <div className="otp-logo">
          <img src="assets/app_logo.png" alt="" />
        </div>
        <h1 className="otp-title">{translate('loginPage', 'verifyOTPString')}</h1>
        <p className="otp-subtitle">{translate('loginPage', 'pleaseEnterOTPString')}</p>
        <OTPDigitsView
          onChanged={() => undefined}
          onCompleted={(code) => {
            // Kept on the controller rather than in React state: the next verify reads it, and
            // nothing on the page has to be redrawn for it.
            controller.code = code;
          }}
          clear={clear}
        />
        <ResendRow countdown={controller.countdown} onResend={() => controller.resend()} />
        <GestureButton
          page="verifyScreen"
          textKey="verify"
          width={Infinity}
          testId="otp-verify-button"
          onTap={(handle) => controller.verify(handle)}
        />
      </div>
      <button
        type="button"
        slot="fixed"
        className="otp-back"
        data-testid="otp-back"
        aria-label={translate('loginPage', 'back')}
        onClick={() => void route.pop()}
      >
        <span>
          <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
        </span>
      </button>
    </IonContent>
  );
}

/** The resend link and the time left; only this row is drawn again at each tick. */
function ResendRow({ countdown, onResend }: { countdown: OtpCountdown; onResend: () => void }): ReactElement {
  const seconds = useValueNotifier(countdown.secondsLeft);
  // isRunning is a plain read that doesn't cause a render by itself; the row relies on secondsLeft
  // changing, as when the end of a run takes it from 0 back to 60.
  const running = countdown.isRunning;
  // The button stays enabled while counting; the controller ignores the tap.
  return (
    <button
      type="button"
      className={`otp-resend-row${running ? ' counting' : ''}`}
      data-testid="otp-resend-row"
      onClick={onResend}
    >
      <span className="otp-resend-link">{translate('loginPage', 'resendOTpString')}</span>
      {running ? (
        <span className="otp-resend-time" data-testid="otp-resend-time" dir="ltr">
          {countdownText(seconds)}
        </span>
      ) : null}
    </button>
  );
}

/** Closes this screen and the phone-entry page beneath it, then opens the password reset over the sign-in page. */
async function openPasswordReset(): Promise<void> {
  // Each pop is awaited, so that the second one meets the phone-entry page and the reset opens
  // only after both have finished.
  await PageManager.pop();
  await PageManager.pop();
  await SignInRoutes.openPasswordReset();
}
