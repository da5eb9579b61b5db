import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** The chosen filter: attribute code to option ids ("price": 0 and the highest price). */
export type ProductFilterSelection = Map<string, number[]>;

export interface FilterProductScreenProps {
  /** The category whose filters are offered. */
  categoryId: number;
  /** The selection last applied on the listing, if any. */
  selection: ProductFilterSelection | null;
}

/** The filter of a category listing; pops with the selection applied (stands in until the screen is built). */
export function FilterProductScreen({ categoryId, selection }: FilterProductScreenProps): ReactElement {
  return (
    <PlaceholderPage
      name="FilterProductScreen"
      args={{ categoryId, selection: selection == null ? null : JSON.stringify([...selection]) }}
    />
  );
}
