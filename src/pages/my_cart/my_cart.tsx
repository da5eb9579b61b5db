import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** The cart, tab 3 of the tab shell (stands in until the cart is built). */
export function MyCart(): ReactElement {
  return <PlaceholderPage name="MyCart" />;
}
