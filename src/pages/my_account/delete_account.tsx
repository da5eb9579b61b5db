/*
 * Lets the shopper delete the account after reading the server's conditions. On mount the page
 * asks its UserBloc for the conditions; ticking the acceptance box brings up the delete button,
 * whose tap opens a confirm dialog, and only confirming there adds the delete event. On success
 * the Apple keychain entries are removed first, then the app is told of the log-out and the
 * landing page opens. A failure shows a message and brings the conditions back.
 */
import './delete_account.css';

import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppStateNotifier } from '../../AppTheme/app_state_notifier';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { DeleteAccountEvent, GetDeleteAccountContentEvent } from '../../Bloc/UserBloc/user_bloc_event';
import {
  DeleteAccountFailedState,
  DeleteAccountSuccessState,
  DeletingAccountState,
  FetchedDeleteAccountContentState,
  FetchingDeleteAccountContentState,
  ShowApiFailedState,
  UserBlocInitialState,
} from '../../Bloc/UserBloc/user_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets, type AppDialogHandle } from '../../customWidget/common_widgets';
import { SafeHtml } from '../../customWidget/safe_html';
import { ProgressDialog } from '../../customWidget/progress_dialog';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { webPageLinks } from '../../platform/links_service';
import { platform } from '../../platform/platform';
import { secureStore } from '../../platform/secure_store';
import { errorName, log } from '../../utils/log';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { showConfirmDialog, type ConfirmDialogTexts } from './confirm_dialog';

/** The keychain entries the Apple sign-in keeps on iOS. */
const APPLE_KEYCHAIN_ENTRIES = ['morvenka_apple_email', 'morvenka_apple_givenName'] as const;

/** Removes the Apple sign-in's keychain entries on iOS, one after the other. */
async function removeAppleKeychainEntries(): Promise<void> {
  // The store can be null, so the platform test alone would not be enough before calling remove().
  if (platform.name !== 'ios' || secureStore === null) return;
  for (const key of APPLE_KEYCHAIN_ENTRIES) {
    // Each entry has its own try, so a failure on the first does not keep the second from being
    // removed. Because the error is caught here, the returned promise still resolves and the
    // log-out that waits for it goes ahead. Only the error's name is logged.
    try {
      await secureStore.remove(key);
    } catch (error) {
      log('A keychain entry could not be removed:', errorName(error));
    }
  }
}

const DELETE_DIALOG: ConfirmDialogTexts = {
  title: ['myAccountPage', 'sureDeleteDialogueString'],
  confirm: ['myAccountPage', 'deleteString'],
  testId: 'delete-dialog',
  destructive: true,
};

/** Opened without arguments. */
export type DeleteAccountProps = Record<never, never>;

/** The account deletion: the server's conditions, the acceptance box and the red button. */
export function DeleteAccount(_props: DeleteAccountProps): ReactElement {
  const userBloc = useBloc(() => new UserBloc());
  const state = useBlocState(userBloc);
  // Kept outside the bloc's state because later states, such as a failed deletion, replace the one
  // that carried the conditions. The text and the tick thus survive the progress indicator shown
  // meanwhile.
  const [content, setContent] = useState('');
  const [ticked, setTicked] = useState(false);
  const dialog = useRef<AppDialogHandle | null>(null);

  // Asks only while the bloc is in its initial state, so a repeated run of the effect on a bloc
  // that has moved on does not load the conditions again.
  useEffect(() => {
    if (userBloc.state instanceof UserBlocInitialState) userBloc.add(new GetDeleteAccountContentEvent());
  }, [userBloc]);

  // Closes a question still open when the page goes away, so it cannot be confirmed after that.
  // The ref is read at unmount and not at mount, when it is still null; the dialog may already
  // have been closed by its own buttons.
  useEffect(() => () => dialog.current?.close(), []);

  useBlocListener(userBloc, (next) => {
    const progress = ProgressDialog.instance;
    if (next instanceof FetchedDeleteAccountContentState) {
      setContent(next.content.content ?? '');
    } else if (next instanceof DeleteAccountSuccessState) {
      // The order matters: the entries are removed before the app hears of the log-out, and the
      // landing page opens after both. Outside iOS the removal returns at once and the other two
      // steps follow directly.
      void removeAppleKeychainEntries().then(async () => {
        AppStateNotifier.instance.userLoggedOut(true);
        await PageManager.pushAndRemoveUntil(openPage('LandingPage', {}, 'fullScreenDialog'));
      });
    } else if (next instanceof DeleteAccountFailedState) {
      // The bloc has left the deleting state by now, so the conditions, the ticked box and the
      // button are back and the shopper can try again.
      progress.hide();
      AppSnackBar.show(next.message);
    } else if (next instanceof ShowApiFailedState) {
      progress.hide();
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
    }
  });

  const onDeletePress = () => {
    // A visitor who is not logged in has no account to delete and is taken to the landing page,
    // without a question and without an event.
    if (!DataRepoImpl.instance.isUserLoggedIn()) {
      void PageManager.openFromTap(openPage('LandingPage', {}, 'fullScreenDialog'));
      return;
    }
    // A second tap while the question is open gets the handle of the open dialog back, so the ref
    // still points to the one on screen.
    dialog.current = showConfirmDialog(DELETE_DIALOG, (open) => {
      // Closed before the event is added: closing makes the dialog's buttons inert at once, so a
      // double tap on the confirming button sends one deletion and not two.
      open.close();
      userBloc.add(new DeleteAccountEvent());
    });
  };

  // The initial state counts as waiting, so the first render, before the effect has asked for the
  // conditions, shows progress and not an empty page. Counting the deleting state takes the button
  // off the screen while a deletion runs.
  const waiting =
    state instanceof UserBlocInitialState ||
    state instanceof FetchingDeleteAccountContentState ||
    state instanceof DeletingAccountState;

  // The button exists only while the box is ticked; clearing the tick removes it again.
  return (
    <>
      {CommonWidgets.getAppBar(translate('accountSettingPage', 'deleteAccountTitle'))}
      <IonContent data-testid="delete-account">
        {waiting ? (
          CommonWidgets.showProgressIndicator()
        ) : (
          <div className="delete-account-body">
            <SafeHtml
              html={content}
              className="delete-account-content"
              testId="delete-account-content"
              linksService={webPageLinks}
            />
            <label className="delete-account-accept">
              <input
                type="checkbox"
                data-testid="delete-account-accept"
                checked={ticked}
                onChange={() => setTicked((value) => !value)}
              />
              <span>{translate('accountSettingPage', 'checkDeleteCondition')}</span>
            </label>
            {ticked ? (
              <button
                type="button"
                className="delete-account-button"
                data-testid="delete-account-button"
                onClick={onDeletePress}
              >
                {translate('accountSettingPage', 'deleteAccount')}
              </button>
            ) : null}
          </div>
        )}
      </IonContent>
    </>
  );
}
