/*
 * Shows the profile form and sends two kinds of call through one bloc: a picture as soon as it is
 * cropped, and the profile when the save button is pressed. Each call is noted in a queue before
 * its event is added, and the listener takes the oldest note off when a matching answer arrives.
 * The queue is needed because the two error states do not say which call failed. A saved profile
 * replaces the page stack with home; failures show a message and leave the form open.
 */
import './signup_page.css';

import { IonContent, IonIcon } from '@ionic/react';
import { lockClosedOutline, mailOutline, pencil, person, personOutline } from 'ionicons/icons';
import { useRef, useState, type ReactElement } from 'react';
import { AuthenticationBlocBloc } from '../../Bloc/AuthenticationBloc/authentication_bloc_bloc';
import { AddUserProfileImageEvent, UpdateUserDataEvent } from '../../Bloc/AuthenticationBloc/authentication_bloc_event';
import {
  AddedUserProfileImageState,
  ShowAPIErrorState,
  ShowApiFailedState,
  UpdateUserDataFailedState,
  UpdatedUserDataState,
} from '../../Bloc/AuthenticationBloc/authentication_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonButton } from '../../customWidget/common_button';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import type { PickedPicture } from '../../platform/picture_picker_service';
import type { Completer } from '../../utils/completer';
import { usePendingCompletion } from '../../utils/use_pending_completion';
import { SelectImageFromLocal } from '../../utils/support_files/select_image_from_local';
import { LoginField } from './login_field';
import { SignInRoutes } from './sign_in_routes';
import { refusalText } from '../../utils/refusal_text';
import { isPictureTooLarge, PICTURE_TOO_LARGE, signupCheck, signupRequest } from './signup_checks';

/**
 * The address is only a starting value: the shopper can edit the field, and the edited text is
 * what gets checked and saved.
 */
export interface SignupPageProps {
  /** The address the code was checked for, shown in the e-mail field; "" when there is none. */
  email: string;
}

/**
 * Tags a queued call, so that an error state shared by both kinds can be traced to the one it
 * answers.
 */
type Request = 'picture' | 'profile';

/** The uploaded picture as the profile call takes it. */
const pictureFile = (picture: PickedPicture): File => new File([picture.blob], picture.name, { type: picture.type });

/** Completes a new shopper's account: picture, names, e-mail and password, then the tab shell. */
export function SignupPage({ email }: SignupPageProps): ReactElement {
  // The page has a bloc of its own. The queue below relies on that, since an event added from
  // elsewhere would bring an answer with no entry to match.
  const bloc = useBloc(() => new AuthenticationBlocBloc());
  useBlocState(bloc);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // React reads the prop for the first render only; later it reaches the field through rebuilt.
  const [emailText, setEmailText] = useState(email);
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  // Null shows the person icon in the circle.
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  // Holds the save button's handle from the press until a failed check or an answer ends it.
  const pending = usePendingCompletion();
  // The calls on their way, oldest first: the holder answers them in this order.
  const requests = useRef<{ kind: Request; restore: PickedPicture | null }[]>([]);

  // The e-mail handed over is put back whenever the page is built again, never while typing.
  const rebuilt = () => {
    // With no address handed over, the field keeps what was typed; without this test it would be
    // emptied on every state.
    if (email !== '') setEmailText(email);
  };

  useBlocListener(bloc, (state) => {
    rebuilt();
    // Removes and returns the oldest call only if its kind is among those given; otherwise the
    // queue stays as it is and the result is null. With picture then profile queued, a picture
    // answer leaves just the profile.
    const answered = (kinds: Request[]) => {
      const first = requests.current[0];
      if (first === undefined || !kinds.includes(first.kind)) return null;
      return requests.current.shift() ?? null;
    };
    // A stored picture is already on screen, so only its entry goes. The save handle is left
    // alone, because a profile call may still be under way.
    if (state instanceof AddedUserProfileImageState) {
      answered(['picture']);
    } else if (state instanceof UpdatedUserDataState) {
      answered(['profile']);
      pending.end();
      void SignInRoutes.openHome('slideFromRight');
    } else if (state instanceof UpdateUserDataFailedState) {
      answered(['profile']);
      pending.end();
      AppSnackBar.show(refusalText(state.message));
    } else if (state instanceof ShowAPIErrorState || state instanceof ShowApiFailedState) {
      // Either kind may have failed, so the head of the queue decides. A failed picture call puts
      // its earlier picture back, while a failed profile call has nothing to undo.
      const request = answered(['picture', 'profile']);
      // A picture the server did not take leaves the circle as it was.
      if (request?.kind === 'picture') setPicture(request.restore);
      pending.end();
      AppSnackBar.show(
        state instanceof ShowAPIErrorState ? refusalText(state.message) : translate('landingPage', 'somethingWrong'),
      );
    }
  });

  const choosePicture = () => {
    void SelectImageFromLocal.shared.openImageSourceSelectSheet((file) => {
      // The size is tested on the cropped picture, not on the file first chosen, so a large photo
      // can pass once it is cut down. A refused one changes neither the circle nor the queue.
      void SelectImageFromLocal.shared.buildCropImage(file, (cropped) => {
        if (isPictureTooLarge(cropped)) {
          AppSnackBar.show(PICTURE_TOO_LARGE);
          return;
        }
        // Queued before the event is added, so the entry is there however soon the answer comes.
        // The picture kept for restoring is the one from the render in which the chooser was
        // opened, or null, which brings the person icon back.
        requests.current.push({ kind: 'picture', restore: picture });
        // Shown at once, without waiting for the server; the kept picture undoes this on failure.
        setPicture(cropped);
        bloc.add(new AddUserProfileImageEvent(pictureFile(cropped)));
      });
    });
  };

  const save = (handle: Completer<unknown>) => {
    // Kept before the check, so that a failed check and a server answer release the button in the
    // same way.
    pending.keep(handle);
    const fields = { firstName, lastName, email: emailText, password };
    const problem = signupCheck(fields);
    if (problem !== null) {
      AppSnackBar.show(problem);
      pending.end();
      return;
    }
    // Reached only when the form is valid, so a failed check leaves no entry behind that a later
    // answer could be matched to by mistake.
    requests.current.push({ kind: 'profile', restore: null });
    bloc.add(new UpdateUserDataEvent(signupRequest(fields)));
  };

  // The fields hold the raw texts; trimming is left to signupRequest at the time of saving.
  return (
    <IonContent className="signup-page" data-testid="signup-page">
      <div className="signup-column">
        <button
          type="button"
          className="signup-picture"
          data-testid="signup-picture"
          data-has-picture={picture !== null}
          aria-label={translate('signupPage', 'choosePicture')}
          onClick={choosePicture}
        >
          {picture !== null ? (
            <img src={picture.dataUrl} alt="" data-testid="signup-picture-image" />
          ) : (
            <IonIcon
              aria-hidden="true"
              className="signup-picture-person"
              icon={person}
              data-testid="signup-picture-person"
            />
          )}
          <span className="signup-picture-badge" aria-hidden="true">
            <IonIcon aria-hidden="true" icon={pencil} />
          </span>
        </button>
        <div className="signup-card">
          <LoginField
            label={translate('signupPage', 'userFirstNameString')}
            icon={personOutline}
            value={firstName}
            onChange={setFirstName}
            testId="signup-first-name"
          />
          <LoginField
            label={translate('signupPage', 'userLastNameString')}
            icon={personOutline}
            value={lastName}
            onChange={setLastName}
            testId="signup-last-name"
          />
          <LoginField
            label={translate('loginPage', 'emailString')}
            icon={mailOutline}
            value={emailText}
            onChange={setEmailText}
            testId="signup-email"
            inputMode="email"
            autoComplete="email"
          />
          <LoginField
            label={`${translate('loginPage', 'passwordString')}*`}
            icon={lockClosedOutline}
            value={password}
            onChange={setPassword}
            testId="signup-password"
            inputMode="email"
            secret={{
              shown,
              // Showing or hiding the password counts as a rebuild of the page, so a handed-over
              // address returns to the e-mail field here too.
              onToggle: () => {
                setShown(!shown);
                rebuilt();
              },
            }}
          />
          <div className="signup-save">
            <CommonButton
              title={translate('loginPage', 'updateInformation')}
              textStyle={{ color: 'var(--app-text-inverse)' }}
              onPressed={save}
              testId="signup-save"
            />
          </div>
        </div>
      </div>
    </IonContent>
  );
}
