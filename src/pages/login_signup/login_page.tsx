import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** Opened without arguments. */
export type LoginPageProps = Record<never, never>;

/** Sign-in and sign-up (stands in until the screen is built). */
export function LoginPage(_props: LoginPageProps): ReactElement {
  return <PlaceholderPage name="LoginPage" />;
}
