import { HomeState } from '../../pages/home/home_state';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';

/**
 * Test builds only: the app starts as usual, and once the tab shell shows the
 * forgotten-password page is pushed over it, as the sign-in page's link does.
 */
export function openForgotPasswordOverShell(): void {
  const timer = setInterval(() => {
    if (!HomeState.instance?.isShown) return;
    clearInterval(timer);
    void PageManager.navigateTo(openPage('ChangeUserPhoneNumber', { isForgotPassword: true }, 'slideFromRight'));
  }, 100);
}
