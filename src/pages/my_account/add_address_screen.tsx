import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';
import type { Address } from '../../data/wrapper/request/get_user_address';

export interface AddAddressScreenProps {
  /** The address to edit; none to add one. */
  address?: Address | null;
}

/** The address form; pops true after a saved address (stands in until the screen is built). */
export function AddAddressScreen({ address }: AddAddressScreenProps): ReactElement {
  return <PlaceholderPage name="AddAddressScreen" args={{ 'address.id': address?.id ?? null }} />;
}
