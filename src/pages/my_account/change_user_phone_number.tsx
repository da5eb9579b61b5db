import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

export interface ChangeUserPhoneNumberProps {
  /** True for the forgotten password, false for the phone change. */
  isForgotPassword: boolean;
}

/** The phone number entry of the forgotten password and the phone change (stands in until the screen is built). */
export function ChangeUserPhoneNumber({ isForgotPassword }: ChangeUserPhoneNumberProps): ReactElement {
  return <PlaceholderPage name="ChangeUserPhoneNumber" args={{ isForgotPassword }} />;
}
