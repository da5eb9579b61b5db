import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

export interface RateOrderScreenProps {
  /** The product to review (the order's first item). */
  productId: number;
}

/** The rating of a completed order; pops true after a posted rating (stands in until the screen is built). */
export function RateOrderScreen({ productId }: RateOrderScreenProps): ReactElement {
  return <PlaceholderPage name="RateOrderScreen" args={{ productId }} />;
}
