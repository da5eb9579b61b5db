import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** The account page, tab 4 of the tab shell (stands in until the account page is built). */
export function MyAccount(): ReactElement {
  return <PlaceholderPage name="MyAccount" />;
}
