import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** The shopper's profile (stands in until the profile screen is built). */
export function UserProfileScreen(): ReactElement {
  return <PlaceholderPage name="UserProfileScreen" />;
}
