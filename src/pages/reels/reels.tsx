import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** The reels, tab 1 of the tab shell (stands in until the reels tab is built). */
export function Reels(): ReactElement {
  return <PlaceholderPage name="Reels" />;
}
