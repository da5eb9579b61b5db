import { HomeState } from '../../pages/home/home_state';
import { LandingPage } from '../../pages/login_signup/landing_page';
import { PageManager, PageRoute } from '../../utils/page_manager';

/**
 * Test builds only: the app starts as usual, and once the tab shell shows, the landing page is pushed over it as a
 * full-screen dialog, as the account tab does for a guest.
 */
export function openLandingPageOverShell(): void {
  const timer = setInterval(() => {
    if (!HomeState.instance?.isShown) return;
    clearInterval(timer);
    void PageManager.navigateTo(PageRoute.fullScreenDialog(() => <LandingPage />));
  }, 100);
}
