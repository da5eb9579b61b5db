/*
 * Sets a new password at the end of the forgotten-password flow by sending the cached user's
 * profile again with the password changed. The user is read once when the screen opens, and the
 * bloc's answer either closes the screen or leaves it open with a message. Leaving the screen
 * clears the saved token and user unless the repository reports a signed-in user, so the session
 * from the code check lasts no longer than the reset.
 */
import { IonContent } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { AuthenticationBlocBloc } from '../../Bloc/AuthenticationBloc/authentication_bloc_bloc';
import { UpdateUserDataEvent } from '../../Bloc/AuthenticationBloc/authentication_bloc_event';
import {
  ShowAPIErrorState,
  ShowApiFailedState,
  UpdateUserDataFailedState,
  UpdatedUserDataState,
} from '../../Bloc/AuthenticationBloc/authentication_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { GestureButton } from '../../customWidget/custom_gestureBtn';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { PrefKeys } from '../../data/prefs/pref_keys';
import { PreferencesManager } from '../../data/prefs/preferences_manager';
import { UserDetailsRequest } from '../../data/wrapper/request/user_details_request';
import type { User } from '../../data/wrapper/response/login_response';
import { translate } from '../../functions/localizations';
import { textForm, type JsonValue } from '../../lib/json';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import type { Completer } from '../../utils/completer';
import { usePageRoute } from '../../utils/page_manager';
import { usePendingCompletion } from '../../utils/use_pending_completion';
import { LoginField } from './login_field';
import { refusalText } from '../../utils/refusal_text';

const PLEASE_ENTER_NEW_PASSWORD = 'please enter new password';

/** A profile value as the user record holds it, as the text the profile call takes. */
const profileText = (value: JsonValue): string | null => (value === null ? null : textForm(value));

/** The profile call of the reset: the cached user's own fields with the new password. */
export function passwordResetRequest(user: User | null, password: string): UserDetailsRequest {
  // The screen has a single password field, so the confirmation repeats the same value. Without a
  // cached user the profile fields go out as null. Gender and birth date pass through
  // `profileText`, which keeps null as null and turns other values into text.
  return new UserDetailsRequest({
    email: user?.email ?? null,
    firstName: user?.firstName ?? null,
    lastName: user?.lastName ?? null,
    gender: user === null ? null : profileText(user.gender),
    dateOfBirth: user === null ? null : profileText(user.dateOfBirth),
    password,
    passwordConfirmation: password,
  });
}

/**
 * Forgets what the code check of a forgotten password saved (its token and user), when the shopper leaves the
 * reset without being signed in: a guest's requests go out with the "token" placeholder again.
 */
export function forgetResetSession(repository: DataRepoImpl = DataRepoImpl.instance): void {
  // A signed-in user still needs the token and the record, so nothing is removed then.
  if (repository.isUserLoggedIn()) return;
  PreferencesManager.removePref(PrefKeys.USERAUTHTOKEN);
  PreferencesManager.removePref(PrefKeys.USER);
  // The repository holds the user in memory as well, so removing the preferences alone would leave
  // that copy behind.
  repository.user = null;
}

/** Opened without arguments. */
export type UpdateUserPasswordScreenProps = Record<never, never>;

/** The end of the forgotten-password flow: the new password, saved with the profile of the code check's user. */
export function UpdateUserPasswordScreen(_props: UpdateUserPasswordScreenProps): ReactElement {
  const route = usePageRoute();
  const bloc = useBloc(() => new AuthenticationBlocBloc());
  useBlocState(bloc);
  // The initializer runs on the first render only, so a later change to the cache does not alter
  // which profile the reset sends.
  const [user] = useState(() => DataRepoImpl.instance.getUserFromCache());
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const pending = usePendingCompletion();

  useBlocListener(bloc, (state) => {
    if (state instanceof UpdatedUserDataState) {
      pending.end();
      AppSnackBar.show(state.message);
      // Leaving comes last, after the handle is completed and the message is shown. When the page
      // unmounts, the cleanup below forgets the reset session.
      void route.pop();
    } else if (state instanceof UpdateUserDataFailedState || state instanceof ShowAPIErrorState) {
      // The screen stays open and the typed password is kept, so the shopper can try again with
      // the same cached user.
      pending.end();
      AppSnackBar.show(refusalText(state.message));
    } else if (state instanceof ShowApiFailedState) {
      pending.end();
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
    }
  });

  // The effect does nothing on mount; the function it returns is the cleanup. With no dependencies
  // it runs on unmount and not between renders, so the token is still there while a reset is being
  // sent, and it is cleared however the shopper leaves the page.
  useEffect(() => () => forgetResetSession(), []);

  const reset = (handle: Completer<unknown>) => {
    // Kept first, so that the refusal of an empty password can complete the handle as well.
    pending.keep(handle);
    // Trimming comes before the check, so a password of blanks is refused, and " New@1234 " is
    // sent as "New@1234".
    const newPassword = password.trim();
    if (newPassword === '') {
      AppSnackBar.show(PLEASE_ENTER_NEW_PASSWORD);
      pending.end();
      return;
    }
    bloc.add(new UpdateUserDataEvent(passwordResetRequest(user, newPassword)));
  };

  return (
    <>
      {CommonWidgets.getAppBar(translate('signupPage', 'changePasswordString'))}
      <IonContent data-testid="update-password-screen">
        <div className="update-password-card">
          <LoginField
            label={translate('changePasswordPage', 'newPassword')}
            icon={lockClosedOutline}
            value={password}
            onChange={setPassword}
            testId="update-password-input"
            secret={{ shown, onToggle: () => setShown(!shown) }}
          />
          <GestureButton
            page="updatePasswordPage"
            textKey="resetPassword"
            width={Infinity}
            onTap={reset}
            testId="update-password-button"
          />
        </div>
      </IonContent>
    </>
  );
}
