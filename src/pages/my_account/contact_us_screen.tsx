import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** Opened without arguments. */
export type ContactUsScreenProps = Record<never, never>;

/** The message to the marketplace's administrator (stands in until the screen is built). */
export function ContactUsScreen(_props: ContactUsScreenProps): ReactElement {
  return <PlaceholderPage name="ContactUsScreen" />;
}
