import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';
import { AddressInitiatedByScreenEnum } from '../../utils/enum/address_initiated_by_screen_enum';

export interface MyAddressScreenProps {
  /** What the address book is opened for. */
  mode: AddressInitiatedByScreenEnum;
}

/** The address book, to manage addresses or to choose the delivery address (stands in until the screen is built). */
export function MyAddressScreen({ mode }: MyAddressScreenProps): ReactElement {
  return <PlaceholderPage name="MyAddressScreen" args={{ mode: AddressInitiatedByScreenEnum[mode] }} />;
}
