import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { onceShellShows } from './once_shell_shows';

/**
 * Test builds only: the app starts as usual, and once the tab shell shows the
 * forgotten-password page is pushed over it, as the sign-in page's link does.
 */
export function openForgotPasswordOverShell(): void {
  onceShellShows(() =>
    PageManager.navigateTo(openPage('ChangeUserPhoneNumber', { isForgotPassword: true }, 'slideFromRight')),
  );
}
