import { PreferencesManager } from '../../data/prefs/preferences_manager';
import { PrefKeys } from '../../data/prefs/pref_keys';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { onceShellShows } from './once_shell_shows';

/**
 * Test builds only, until the one-time-code screen opens them: once the tab shell shows, "signup" puts the profile
 * form in place of the stack (with the e-mail of the query's "email"), as a code check of a new account does;
 * "password-reset" saves the query's "token" and pushes the sign-in page and the password reset over it, as a
 * forgotten-password code check does.
 */
export function openSignUpFlowOverShell(harness: 'signup' | 'password-reset'): void {
  onceShellShows(() => {
    if (harness === 'signup') {
      const email = new URLSearchParams(location.search).get('email') ?? '';
      void PageManager.pushAndRemoveUntil(openPage('SignupPage', { email }));
    } else {
      // The code check saves the returned token within its run (one saved before the start is removed then).
      const token = new URLSearchParams(location.search).get('token');
      if (token) PreferencesManager.savePref(PrefKeys.USERAUTHTOKEN, token);
      void PageManager.navigateTo(openPage('LoginPage', {}, 'fullScreenDialog'));
      void PageManager.navigateTo(openPage('UpdateUserPasswordScreen', {}));
    }
  });
}
