import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

export interface RateVendorScreenProps {
  /** The shop's url key. */
  shopUrl: string;
  /** The shop's name. */
  shopTitle: string;
}

/** The review of a store; pops true after a posted review (stands in until the screen is built). */
export function RateVendorScreen({ shopUrl, shopTitle }: RateVendorScreenProps): ReactElement {
  return <PlaceholderPage name="RateVendorScreen" args={{ shopUrl, shopTitle }} />;
}
