import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';
import type { AddressInitiatedByScreenEnum } from '../../utils/enum/address_initiated_by_screen_enum';

export interface MyAddressScreenProps {
  /** Why the book was opened: to manage the addresses, or to choose the order's delivery address. */
  mode: AddressInitiatedByScreenEnum;
}

/** The address book (stands in until the address book is built). */
export function MyAddressScreen({ mode }: MyAddressScreenProps): ReactElement {
  return <PlaceholderPage name="MyAddressScreen" args={{ mode }} />;
}
