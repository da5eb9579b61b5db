import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';
import type { UserDetailsRequest } from '../../data/wrapper/request/user_details_request';

export interface ChangePasswordScreenProps {
  /** The shopper's details; the page pops true after a successful change. */
  request: UserDetailsRequest;
}

/** The password change (stands in until the password screen is built). */
export function ChangePasswordScreen({ request }: ChangePasswordScreenProps): ReactElement {
  return (
    <PlaceholderPage
      name="ChangePasswordScreen"
      args={{ 'request.firstName': request?.firstName ?? null, 'request.lastName': request?.lastName ?? null }}
    />
  );
}
