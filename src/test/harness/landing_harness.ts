import { HomeState } from '../../pages/home/home_state';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';

/**
 * Test builds only: the app starts as usual, and once the tab shell shows, the landing page is pushed over it as a
 * full-screen dialog, as the account tab does for a guest.
 */
export function openLandingPageOverShell(): void {
  const timer = setInterval(() => {
    if (!HomeState.instance?.isShown) return;
    clearInterval(timer);
    void PageManager.navigateTo(openPage('LandingPage', {}, 'fullScreenDialog'));
  }, 100);
}
