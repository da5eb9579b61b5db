import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** Opened without arguments. */
export type MyOrdersProps = Record<never, never>;

/** The shopper's orders (stands in until the screen is built). */
export function MyOrders(_props: MyOrdersProps): ReactElement {
  return <PlaceholderPage name="MyOrders" />;
}
