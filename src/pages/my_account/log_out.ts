import { AppStateNotifier } from '../../AppTheme/app_state_notifier';
import {
  LoggingUserOutState,
  ShowAPIErrorState,
  ShowApiFailedState,
  UserLoggedOutState,
  type UserBlocState,
} from '../../Bloc/UserBloc/user_bloc_state';
import { ProgressDialog } from '../../customWidget/progress_dialog';
import { translate } from '../../functions/localizations';

/** How long after a log-out from the settings the app hears of it. */
export const LOGGED_OUT_NOTICE_MS = 700;

/**
 * Tells the app, 700 ms from now, that the shopper has logged out, unless it
 * knows by then. The timer belongs to no screen: it runs once even when the
 * screen that started it has closed meanwhile.
 */
export function scheduleLoggedOutNotice(notifier: () => AppStateNotifier = () => AppStateNotifier.instance): void {
  setTimeout(() => {
    const app = notifier();
    if (!app.isUserLoggedOut) app.userLoggedOut(true);
  }, LOGGED_OUT_NOTICE_MS);
}

/**
 * The waiting dialog of a log-out, for the screens that log out (account tab,
 * settings): shown while the holder works, hidden by whatever answer comes.
 */
export function showLogOutProgress(state: UserBlocState): void {
  const progress = ProgressDialog.instance;
  if (state instanceof LoggingUserOutState) progress.show(translate('accountSettingPage', 'loggingOut'));
  else if (
    state instanceof UserLoggedOutState ||
    state instanceof ShowAPIErrorState ||
    state instanceof ShowApiFailedState
  ) {
    progress.hide();
  }
}
