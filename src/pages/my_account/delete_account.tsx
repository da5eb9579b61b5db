import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** Opened without arguments. */
export type DeleteAccountProps = Record<never, never>;

/** The account deletion (stands in until the screen is built). */
export function DeleteAccount(_props: DeleteAccountProps): ReactElement {
  return <PlaceholderPage name="DeleteAccount" />;
}
