/*
 * Shows a form for the old and the new password and sends the change through an authentication
 * bloc. A tap on the button hands over a completer, which is kept as pending while the typed texts
 * are checked. A failed check shows a snack bar and stops there; otherwise an event goes to the
 * bloc. Its answer comes back through a listener, which closes the page with true on success, or
 * shows an error and leaves the page open. The failed check and the three answers handled here end
 * the pending completer.
 */
import './user_profile_screen.css';
import './cupertino_custom_text_field.css';

import { IonContent, IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { AuthenticationBlocBloc } from '../../Bloc/AuthenticationBloc/authentication_bloc_bloc';
import { UpdateUserPasswordEvent } from '../../Bloc/AuthenticationBloc/authentication_bloc_event';
import {
  ShowAPIErrorState,
  ShowApiFailedState,
  UpdatedUserPasswordEvent,
} from '../../Bloc/AuthenticationBloc/authentication_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { GestureButton } from '../../customWidget/custom_gestureBtn';
import type { UserDetailsRequest } from '../../data/wrapper/request/user_details_request';
import { useAppLanguage } from '../../functions/change_language';
import { languageCodeOf, translate } from '../../functions/localizations';
import { useBloc, useBlocListener, useValueNotifier } from '../../lib/bloc';
import type { Completer } from '../../utils/completer';
import { usePendingCompletion } from '../../utils/use_pending_completion';
import { usePageRoute } from '../../utils/page_manager';
import { useTextEditingController, type TextEditingController } from '../../utils/text_editing_controller';

export interface ChangePasswordScreenProps {
  /** The shopper's details; the page pops true after a successful change. */
  request: UserDetailsRequest;
}

/** The snack-bar text of the first failed check, on the trimmed passwords; null when both are given. */
function passwordFailure(oldPassword: string, newPassword: string): string | null {
  // The old password is checked first, so two empty fields report only the old one. Blanks count
  // as empty: '   ' with 'abc' gives the old-password text, 'abc' with '   ' the new-password
  // text, and 'abc' with 'x' passes with null.
  if (oldPassword.trim() === '') return 'please enter old password';
  if (newPassword.trim() === '') return 'please enter new password';
  return null;
}

/**
 * The text lives in a controller owned by the parent, which can then read it at tap time. Whether
 * the text is shown is state of the field itself, so revealing one password leaves the other
 * hidden.
 */
function PasswordField({
  labelKey,
  controller,
  testId,
  visiblePasswordKeyboard,
  alignRight,
}: {
  labelKey: string;
  controller: TextEditingController;
  testId: string;
  /**
   * Here this only picks the autofill hint: true gives new-password, false gives current-password.
   * The input's type depends on the eye button alone.
   */
  visiblePasswordKeyboard: boolean;
  /**
   * Moves the text to the right edge, as the page asks for in Arabic. The input keeps dir ltr, so
   * the characters of a password still run from left to right.
   */
  alignRight: boolean;
}): ReactElement {
  const text = useValueNotifier(controller);
  const [shown, setShown] = useState(false);
  const label = translate('changePasswordPage', labelKey);
  return (
    <div className="outlined-field" data-testid={testId}>
      <div className="outlined-field-box">
        <IonIcon className="outlined-field-icon" icon={lockClosedOutline} aria-hidden="true" />
        <input
          className="outlined-field-input password-field-input"
          data-testid={`${testId}-input`}
          type={shown ? 'text' : 'password'}
          dir="ltr"
          style={{ textAlign: alignRight ? 'right' : 'left' }}
          value={text}
          placeholder={label}
          aria-label={label}
          autoCapitalize="none"
          autoComplete={visiblePasswordKeyboard ? 'new-password' : 'current-password'}
          onChange={(event) => {
            // The input is controlled by the text read from this controller, so a typed character
            // stays only because it is written back here.
            controller.text = event.target.value;
          }}
        />
        <button
          type="button"
          className="password-field-eye"
          data-testid={`${testId}-eye`}
          aria-label={translate('changePasswordPage', shown ? 'hidePassword' : 'showPassword')}
          aria-pressed={shown}
          onClick={() => setShown((value) => !value)}
        >
          <IonIcon aria-hidden="true" icon={shown ? eyeOutline : eyeOffOutline} />
        </button>
      </div>
      <span className="outlined-field-label">{label}</span>
    </div>
  );
}

/** The password change: the old and the new password. Pops true once the server took the new one. */
export function ChangePasswordScreen(_props: ChangePasswordScreenProps): ReactElement {
  const bloc = useBloc(() => new AuthenticationBlocBloc());
  const route = usePageRoute();
  const language = useAppLanguage();
  const alignRight = languageCodeOf(language.appLocal) === 'ar';
  const oldPassword = useTextEditingController();
  const newPassword = useTextEditingController();
  const pending = usePendingCompletion();

  // States other than these three fall through, so a progress state leaves the completer pending.
  useBlocListener(bloc, (state) => {
    if (state instanceof UpdatedUserPasswordEvent) {
      pending.end();
      void route.pop(true);
    } else if (state instanceof ShowAPIErrorState) {
      AppSnackBar.show(state.message);
      pending.end();
    } else if (state instanceof ShowApiFailedState) {
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
      pending.end();
    }
  });

  const onChange = (completer: Completer<unknown>) => {
    // Kept before the check, because the failure branch below already has to end it.
    pending.keep(completer);
    const failure = passwordFailure(oldPassword.text, newPassword.text);
    if (failure !== null) {
      AppSnackBar.show(failure);
      pending.end();
      return;
    }
    // Trimmed as in the check, so the text that was tested is the text that is sent: ' abc ' goes
    // out as 'abc'.
    bloc.add(new UpdateUserPasswordEvent(oldPassword.text.trim(), newPassword.text.trim()));
  };

  return (
    <>
      {CommonWidgets.getAppBar(translate('signupPage', 'changePasswordString'))}
      <IonContent data-testid="change-password-screen">
        <div className="profile-page">
          <div className="profile-card">
            <PasswordField
              labelKey="oldPassword"
              controller={oldPassword}
              testId="old-password"
              visiblePasswordKeyboard={false}
              alignRight={alignRight}
            />
            <PasswordField
              labelKey="newPassword"
              controller={newPassword}
              testId="new-password"
              visiblePasswordKeyboard
              alignRight={alignRight}
            />
            <div className="profile-update">
              <GestureButton
                page="changePasswordPage"
                textKey="changePasswrod"
                width={Infinity}
                onTap={onChange}
                testId="change-password-button"
              />
            </div>
          </div>
        </div>
      </IonContent>
    </>
  );
}
