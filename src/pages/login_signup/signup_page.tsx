import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

export interface SignupPageProps {
  /** Shown in the e-mail field ("" when there is none). */
  email: string;
}

/** Profile completion of a new account (stands in until the screen is built). */
export function SignupPage({ email }: SignupPageProps): ReactElement {
  return <PlaceholderPage name="SignupPage" args={{ email }} />;
}
