import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** Opened without arguments. */
export type SearchProps = Record<never, never>;

/** The product search (stands in until the screen is built). */
export function Search(_props: SearchProps): ReactElement {
  return <PlaceholderPage name="Search" />;
}
