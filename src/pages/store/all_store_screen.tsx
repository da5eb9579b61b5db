import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** Opened without arguments. */
export type AllStoreScreenProps = Record<never, never>;

/** All stores, with search (stands in until the screen is built). */
export function AllStoreScreen(_props: AllStoreScreenProps): ReactElement {
  return <PlaceholderPage name="AllStoreScreen" />;
}
