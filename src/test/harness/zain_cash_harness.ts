import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { onceShellShows } from './once_shell_shows';

/**
 * Test builds only: once the tab shell is shown, the online-payment page is pushed over it with the address given
 * in the launch address's "url" (the app reaches it only from a placed order of another payment method).
 */
export function openPaymentPageOverShell(redirectUrl: string): void {
  onceShellShows(() => PageManager.navigateTo(openPage('ZainCashPage', { redirectUrl })));
}
