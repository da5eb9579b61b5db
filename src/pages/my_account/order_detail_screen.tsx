import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

export interface OrderDetailScreenProps {
  /** The order shown. */
  orderId: number;
}

/** One order of the shopper; pops true when the order was rated (stands in until the screen is built). */
export function OrderDetailScreen({ orderId }: OrderDetailScreenProps): ReactElement {
  return <PlaceholderPage name="OrderDetailScreen" args={{ orderId }} />;
}
