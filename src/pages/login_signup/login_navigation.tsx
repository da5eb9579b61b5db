import { PlaceholderPage } from '../../customWidget/placeholder_page';
import { PageManager, PageRoute } from '../../utils/page_manager';
import { Home } from '../home/home';

/** The sign-in page as a full-screen dialog, in its password sign-in mode. */
export function openLoginPage(): void {
  void PageManager.navigateTo(PageRoute.fullScreenDialog(() => <PlaceholderPage name="LoginPage" />));
}

/** Puts the tab shell in place of the whole stack. */
export function replaceStackWithHome(route: (page: () => React.ReactNode) => PageRoute = PageRoute.plain): void {
  void PageManager.pushAndRemoveUntil(route(() => <Home />));
}
