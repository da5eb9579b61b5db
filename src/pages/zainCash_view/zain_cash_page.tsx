import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

export interface ZainCashPageProps {
  /** The payment page the order answer names. */
  redirectUrl: string;
}

/** The online-payment page (stands in until the screen is built). */
export function ZainCashPage({ redirectUrl }: ZainCashPageProps): ReactElement {
  return <PlaceholderPage name="ZainCashPage" args={{ redirectUrl }} />;
}
