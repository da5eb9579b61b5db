import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

export interface PolicyScreenProps {
  /** Shown in the title bar. */
  title: string;
  /** The page's short name on the site. */
  slug: string;
}

/** A content page of the marketplace's site (stands in until the screen is built). */
export function PolicyScreen({ title, slug }: PolicyScreenProps): ReactElement {
  return <PlaceholderPage name="PolicyScreen" args={{ title, slug }} />;
}
