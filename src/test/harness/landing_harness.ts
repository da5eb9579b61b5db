import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { onceShellShows } from './once_shell_shows';

/**
 * Test builds only: the app starts as usual, and once the tab shell shows, the landing page is pushed over it as a
 * full-screen dialog, as the account tab does for a guest.
 */
export function openLandingPageOverShell(): void {
  onceShellShows(() => PageManager.navigateTo(openPage('LandingPage', {}, 'fullScreenDialog')));
}
