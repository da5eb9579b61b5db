import { HomeState } from '../../pages/home/home_state';
import { AddressInitiatedByScreenEnum } from '../../utils/enum/address_initiated_by_screen_enum';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';

/**
 * Test builds only: the app starts as usual, and once the tab shell is shown the address book is pushed over it in
 * its settings mode, as the account settings open it.
 */
export function openAddressBookOverShell(): void {
  const timer = setInterval(() => {
    if (!HomeState.instance?.isShown) return;
    clearInterval(timer);
    void PageManager.navigateTo(
      openPage('MyAddressScreen', { mode: AddressInitiatedByScreenEnum.AddressSettings }, 'slideFromRight'),
    );
  }, 100);
}
