import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** Opened without arguments. */
export type UpdateUserPasswordScreenProps = Record<never, never>;

/** The new password at the end of the forgotten-password flow (stands in until the screen is built). */
export function UpdateUserPasswordScreen(_props: UpdateUserPasswordScreenProps): ReactElement {
  return <PlaceholderPage name="UpdateUserPasswordScreen" />;
}
