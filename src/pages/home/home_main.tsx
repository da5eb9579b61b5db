import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** The home feed, tab 0 of the tab shell (stands in until the feed is built). */
export function HomeMain(): ReactElement {
  return <PlaceholderPage name="HomeMain" />;
}
