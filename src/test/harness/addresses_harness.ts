import { AddressInitiatedByScreenEnum } from '../../utils/enum/address_initiated_by_screen_enum';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { onceShellShows } from './once_shell_shows';

/**
 * Test builds only: the app starts as usual, and once the tab shell is shown the address book is pushed over it in
 * its settings mode, as the account settings open it.
 */
export function openAddressBookOverShell(): void {
  onceShellShows(() =>
    PageManager.navigateTo(
      openPage('MyAddressScreen', { mode: AddressInitiatedByScreenEnum.AddressSettings }, 'slideFromRight'),
    ),
  );
}
