import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';
import type { OrderSubmitResponse } from '../../data/wrapper/response/order_submit_response';

export interface ThankYouScreenProps {
  /** The answer of the placed order; none when coming from the online payment. */
  response?: OrderSubmitResponse | null;
}

/** The order confirmation (stands in until the screen is built). */
export function ThankYouScreen({ response }: ThankYouScreenProps): ReactElement {
  return <PlaceholderPage name="ThankYouScreen" args={{ 'order.id': response?.order?.id ?? null }} />;
}
