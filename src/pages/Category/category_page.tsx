import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

export interface CategoryPageProps {
  /** Shown as the page title. */
  title: string;
  /** The category whose products are listed. */
  categoryId: number;
  /** When true the back arrow returns to the tab shell instead of the previous page. */
  backToHome: boolean;
}

/** The products of one category (stands in until the listing is built). */
export function CategoryPage({ title, categoryId, backToHome }: CategoryPageProps): ReactElement {
  return <PlaceholderPage name="CategoryPage" args={{ title, categoryId, backToHome }} />;
}
