import { HomeState } from '../../pages/home/home_state';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';

/**
 * Test builds only: once the tab shell is shown, the online-payment page is pushed over it with the address given
 * in the launch address's "url" (the app reaches it only from a placed order of another payment method).
 */
export function openPaymentPageOverShell(redirectUrl: string): void {
  const timer = setInterval(() => {
    if (!HomeState.instance?.isShown) return;
    clearInterval(timer);
    void PageManager.navigateTo(openPage('ZainCashPage', { redirectUrl }));
  }, 100);
}
