import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** The notification list (stands in until the list is built). */
export function Notifications(): ReactElement {
  return <PlaceholderPage name="Notifications" />;
}
