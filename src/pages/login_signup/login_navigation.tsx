import { PageManager, type PageTransition } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';

/** The sign-in page as a full-screen dialog, in its password sign-in mode. */
export function openLoginPage(): void {
  void PageManager.openFromTap(openPage('LoginPage', {}, 'fullScreenDialog'));
}

/** Puts the tab shell in place of the whole stack. */
export function replaceStackWithHome(transition: PageTransition = 'plain'): void {
  void PageManager.pushAndRemoveUntil(openPage('Home', {}, transition));
}
