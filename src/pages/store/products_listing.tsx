import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';

export interface ProductListingProps {
  /** The store's url key; only with the view `STORE`. */
  urlKey?: string | null;
  /** Which list is shown. */
  view: ProductViewEnum;
}

/** The see-all listing of one kind of product list (stands in until the screen is built). */
export function ProductListing({ urlKey, view }: ProductListingProps): ReactElement {
  return <PlaceholderPage name="ProductListing" args={{ urlKey: urlKey ?? null, view: ProductViewEnum[view] }} />;
}
