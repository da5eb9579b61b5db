import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';

/** Opened without arguments. */
export type AccountSettingProps = Record<never, never>;

/** The account settings (stands in until the screen is built). */
export function AccountSetting(_props: AccountSettingProps): ReactElement {
  return <PlaceholderPage name="AccountSetting" />;
}
