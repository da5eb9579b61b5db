import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** Opened without arguments. */
export type LandingPageProps = Record<never, never>;

/** The welcome page for a guest (stands in until the screen is built). */
export function LandingPage(_props: LandingPageProps): ReactElement {
  return <PlaceholderPage name="LandingPage" />;
}
