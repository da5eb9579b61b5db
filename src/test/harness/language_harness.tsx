import { HomeState, HomeTab } from '../../pages/home/home_state';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { onceShellShows } from './once_shell_shows';

/**
 * Test builds only: the app starts as usual, and once the shopper is on the
 * account tab of the shell the language page is pushed over it, as the account
 * tab's change-language entry does.
 */
export function openLanguagePageOverShell(): void {
  onceShellShows(
    () => PageManager.navigateTo(openPage('ChangeLanguage', {})),
    () => HomeState.currentIndex === HomeTab.account,
  );
}
