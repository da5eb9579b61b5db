import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../customWidget/placeholder_page';

/** Opened without arguments. */
export type AllCategoryScreenProps = Record<never, never>;

/** The category tree: main categories and their sub-categories (stands in until the screen is built). */
export function AllCategoryScreen(_props: AllCategoryScreenProps): ReactElement {
  return <PlaceholderPage name="AllCategoryScreen" />;
}
