import { HomeState } from '../../pages/home/home_state';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';

/**
 * Test builds only: the app starts as usual, and once the tab shell shows, the
 * order list is pushed over it, as the account tab's orders entry does.
 */
export function openOrdersOverShell(): void {
  const timer = setInterval(() => {
    if (!HomeState.instance?.isShown) return;
    clearInterval(timer);
    void PageManager.navigateTo(openPage('MyOrders', {}));
  }, 100);
}
