import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** The payment screen of the checkout (stands in until the checkout is built). */
export function PayMethodSelectScreen(): ReactElement {
  return <PlaceholderPage name="PayMethodSelectScreen" />;
}
