import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** Opened without arguments. */
export type MyWalletProps = Record<never, never>;

/** The shopper's wallet (stands in until the screen is built). */
export function MyWallet(_props: MyWalletProps): ReactElement {
  return <PlaceholderPage name="MyWallet" />;
}
