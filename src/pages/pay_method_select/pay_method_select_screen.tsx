import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** Opened without arguments. */
export type PayMethodSelectScreenProps = Record<never, never>;

/** The payment step of the checkout (stands in until the screen is built). */
export function PayMethodSelectScreen(_props: PayMethodSelectScreenProps): ReactElement {
  return <PlaceholderPage name="PayMethodSelectScreen" />;
}
