import './user_profile_screen.css';

import { IonContent, IonIcon } from '@ionic/react';
import { alertCircle, callOutline, mailOutline, pencil, person, personOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { AuthenticationBlocBloc } from '../../Bloc/AuthenticationBloc/authentication_bloc_bloc';
import {
  AddUserProfileImageEvent,
  RemoveUserImageEvent,
  UpdateUserDataEvent,
  UserDetailsEvent,
  UserVerificationLinkSendEvent,
} from '../../Bloc/AuthenticationBloc/authentication_bloc_event';
import {
  AddedUserProfileImageState,
  AddingUserProfileImageState,
  RemovedUserProfileImageState,
  ShowAPIErrorState,
  ShowApiFailedState,
  UpdateUserDataFailedState,
  UpdatedUserDataState,
  UserDetailsFetchedState,
  UserVerificationLinkSentState,
} from '../../Bloc/AuthenticationBloc/authentication_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { GestureButton } from '../../customWidget/custom_gestureBtn';
import { ProgressDialog } from '../../customWidget/progress_dialog';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { UserDetailsRequest } from '../../data/wrapper/request/user_details_request';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import type { PickedPicture } from '../../platform/picture_picker_service';
import type { Completer } from '../../utils/completer';
import { usePendingCompletion } from '../../utils/use_pending_completion';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { SelectImageFromLocal } from '../../utils/support_files/select_image_from_local';
import { useTextEditingController } from '../../utils/text_editing_controller';
import { CupertinoCustomTextField } from './cupertino_custom_text_field';
import { emailAction, onImageTap, profileFormFailure } from './profile_form';

/** The longest first or last name the form takes. */
const NAME_MAX_LENGTH = 50;

/**
 * Null and undefined become an empty text instead of the words "null" or "undefined"; a number
 * such as 12345 becomes "12345". The phone needs this because the cached value need not be a
 * string.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

function ProfileAvatar({
  picked,
  url,
  onTap,
}: {
  picked: PickedPicture | null;
  url: string | null;
  onTap: () => void;
}): ReactElement {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    setLoading(true);
    setFailed(false);
  }, [url]);
  let content: ReactNode;
  if (picked) {
    content = <img src={picked.dataUrl} alt="" data-testid="profile-avatar-picked" />;
  } else if (url) {
    content = failed ? (
      <IonIcon
        aria-hidden="true"
        className="profile-avatar-error"
        icon={alertCircle}
        data-testid="profile-avatar-error"
      />
    ) : (
      <>
        {loading ? <div className="profile-avatar-loading">{CommonWidgets.showProgressIndicator()}</div> : null}
        <img
          src={url}
          alt=""
          data-testid="profile-avatar-picture"
          onLoad={() => setLoading(false)}
          onError={() => setFailed(true)}
        />
      </>
    );
  } else {
    content = (
      <IonIcon aria-hidden="true" className="profile-avatar-person" icon={person} data-testid="profile-avatar-icon" />
    );
  }
  return (
    <button
      type="button"
      className="profile-avatar"
      data-testid="profile-avatar"
      aria-label={translate('userProfilePage', 'chooseActionString')}
      onClick={onTap}
    >
      <span className="profile-avatar-circle">{content}</span>
      <span className="profile-avatar-badge" aria-hidden="true">
        <IonIcon aria-hidden="true" icon={pencil} />
      </span>
    </button>
  );
}

function VerifiedBadge({ testId }: { testId: string }): ReactElement {
  return <img className="profile-verified" src="assets/verified.png" alt="" data-testid={testId} />;
}

/** The shopper's profile: picture, names, and the read-only e-mail and phone with their actions. */
export function UserProfileScreen(): ReactElement {
  const bloc = useBloc(() => new AuthenticationBlocBloc());
  // Every state draws the header again from the cached user (a saved profile shows its new name).
  useBlocState(bloc);
  const repo = DataRepoImpl.instance;
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const uploading = useRef<PickedPicture | null>(null);
  const [emailVerified, setEmailVerified] = useState(false);
  const [phoneVerified, setPhoneVerified] = useState(false);
  const [, setVersion] = useState(0);
  const kept = useRef(new UserDetailsRequest());
  const pending = usePendingCompletion();

  const getUserDataFormLocal = () => {
    const user = repo.user;
    if (!user) return;
    firstName.text = user.firstName ?? '';
    lastName.text = user.lastName ?? '';
    phone.text = textOf(user.phone);
    email.text = user.email ?? '';
    setEmailVerified(user.isEmailVerified === true);
    setPhoneVerified(user.isPhoneVerified === true);
    kept.current = new UserDetailsRequest({
      email: user.email,
      firstName: user.firstName,
      lastName: user.lastName,
      gender: typeof user.gender === 'string' ? user.gender : null,
    });
    setVersion((count) => count + 1);
  };

  /** An upload that did not go through: the avatar shows the saved picture again. */
  const forgetUpload = () => {
    if (uploading.current === null) return;
    uploading.current = null;
    setPicked(null);
  };

  useBlocListener(bloc, (state) => {
    const progress = ProgressDialog.instance;
    if (state instanceof UserDetailsFetchedState) {
      getUserDataFormLocal();
    } else if (state instanceof UserVerificationLinkSentState) {
      progress.hide();
      pending.end();
      AppSnackBar.show(state.message);
      goForOTPVerify();
    } else if (state instanceof ShowAPIErrorState) {
      progress.hide();
      pending.end();
      forgetUpload();
      AppSnackBar.show(state.message);
    } else if (state instanceof UpdateUserDataFailedState || state instanceof UpdatedUserDataState) {
      pending.end();
      AppSnackBar.show(state.message);
    } else if (state instanceof AddingUserProfileImageState) {
      progress.show('Uploading profile image');
    } else if (state instanceof AddedUserProfileImageState) {
      uploading.current = null;
      AppSnackBar.show(state.message);
      progress.hide();
    } else if (state instanceof RemovedUserProfileImageState) {
      pending.end();
      AppSnackBar.show('Deleted successfully');
      uploading.current = null;
      setPicked(null);
    } else if (state instanceof ShowApiFailedState) {
      progress.hide();
      pending.end();
      forgetUpload();
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
    }
  });

  useEffect(() => {
    bloc.add(new UserDetailsEvent());
    getUserDataFormLocal();
    // Once per holder: the first show of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const goForOTPVerify = () => {
    void PageManager.pushFromCode(
      openPage(
        'VerifyOTPScreen',
        { isForEmailVerify: true, email: email.text, phone: phone.text, phoneCode: '' },
        'fullScreenDialog',
      ),
    );
  };

  const openPhoneChange = () =>
    void PageManager.openFromTap(openPage('ChangeUserPhoneNumber', { isForgotPassword: false }));

  const openChangePasswordScreen = async () => {
    const changed = await PageManager.openFromTap(
      openPage('ChangePasswordScreen', { request: kept.current }, 'slideFromRight'),
    );
    if (changed === true) AppSnackBar.show('Updated successfully');
  };

  const onImageTapped = () =>
    onImageTap({
      openSheet: (onPicked, onDelete) =>
        void SelectImageFromLocal.shared.openImageSourceSelectSheet(onPicked, { onImageDeletePress: onDelete }),
      crop: (file, onCropped) => void SelectImageFromLocal.shared.buildCropImage(file, onCropped),
      snack: (text) => AppSnackBar.show(text),
      upload: (file) => {
        uploading.current = file;
        setPicked(file);
        bloc.add(new AddUserProfileImageEvent(new File([file.blob], file.name, { type: file.type })));
      },
      remove: () => bloc.add(new RemoveUserImageEvent()),
      hasSavedPicture: Boolean(repo.user?.url),
      gifRefused: translate('userProfilePage', 'gifNotAllowed'),
    });

  const onCreateAccountPress = (completer: Completer<unknown>) => {
    pending.keep(completer);
    const failure = profileFormFailure({ firstName: firstName.text, lastName: lastName.text, email: email.text });
    if (failure !== null) {
      AppSnackBar.show(failure);
      pending.end();
      return;
    }
    bloc.add(
      new UpdateUserDataEvent(
        new UserDetailsRequest({
          email: email.text.trim(),
          firstName: firstName.text.trim(),
          lastName: lastName.text.trim(),
          gender: kept.current.gender,
        }),
      ),
    );
  };

  const user = repo.user;
  const action = emailAction(email.text, emailVerified);
  const emailSuffix = (
    <>
      <button
        type="button"
        className="profile-field-action"
        data-testid={action === 'verify' ? 'profile-email-verify' : 'profile-email-update'}
        onClick={() =>
          action === 'verify' ? bloc.add(new UserVerificationLinkSendEvent({ type: 'email' })) : openPhoneChange()
        }
      >
        {translate('userProfilePage', action === 'verify' ? 'verifyString' : 'updateString')}
      </button>
      {emailVerified ? <VerifiedBadge testId="profile-email-verified" /> : null}
    </>
  );
  const phoneSuffix = (
    <>
      <button
        type="button"
        className="profile-field-action"
        data-testid="profile-phone-update"
        onClick={openPhoneChange}
      >
        {translate('userProfilePage', 'updateString')}
      </button>
      {phoneVerified ? <VerifiedBadge testId="profile-phone-verified" /> : null}
    </>
  );

  return (
    <>
      {CommonWidgets.getAppBar(translate('signupPage', 'userProfileString'))}
      <IonContent data-testid="user-profile-screen">
        <div className="profile-page">
          <div className="profile-header">
            <ProfileAvatar picked={picked} url={user?.url ?? null} onTap={onImageTapped} />
            <p className="profile-full-name" data-testid="profile-full-name">
              <bdi>{user?.firstName ?? ''}</bdi> <bdi>{user?.lastName ?? ''}</bdi>
            </p>
            <button
              type="button"
              className="profile-change-password"
              data-testid="profile-change-password"
              onClick={() => void openChangePasswordScreen()}
            >
              {translate('userProfilePage', 'changePasswordString')}
            </button>
          </div>
          <div className="profile-card">
            {CupertinoCustomTextField(
              translate('userProfilePage', 'userFirstNameString'),
              translate('userProfilePage', 'userFirstNameString'),
              personOutline,
              'name',
              firstName,
              { maxLength: NAME_MAX_LENGTH, testId: 'profile-first-name' },
            )}
            {CupertinoCustomTextField(
              translate('userProfilePage', 'userLastNameString'),
              translate('userProfilePage', 'userLastNameString'),
              personOutline,
              'text',
              lastName,
              { maxLength: NAME_MAX_LENGTH, testId: 'profile-last-name' },
            )}
            {CupertinoCustomTextField(
              translate('userProfilePage', 'emailString'),
              translate('userProfilePage', 'emailString'),
              mailOutline,
              'email',
              email,
              { readOnly: true, suffix: emailSuffix, testId: 'profile-email' },
            )}
            {CupertinoCustomTextField(
              translate('userProfilePage', 'phoneNumber'),
              translate('userProfilePage', 'phoneNumber'),
              callOutline,
              'number',
              phone,
              { readOnly: true, maxLength: 10, isDigitsOnly: true, suffix: phoneSuffix, testId: 'profile-phone' },
            )}
            <div className="profile-update">
              <GestureButton
                page="loginPage"
                textKey="updateInformation"
                width={190}
                onTap={onCreateAccountPress}
                testId="profile-update"
              />
            </div>
          </div>
        </div>
      </IonContent>
    </>
  );
}
