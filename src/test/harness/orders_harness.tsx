import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { onceShellShows } from './once_shell_shows';

/**
 * Test builds only: the app starts as usual, and once the tab shell shows, the
 * order list is pushed over it, as the account tab's orders entry does.
 */
export function openOrdersOverShell(): void {
  onceShellShows(() => PageManager.navigateTo(openPage('MyOrders', {})));
}
