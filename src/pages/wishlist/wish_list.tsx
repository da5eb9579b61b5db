import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** The wishlist, tab 2 of the tab shell (stands in until the wishlist is built). */
export function WishList(): ReactElement {
  return <PlaceholderPage name="WishList" />;
}
