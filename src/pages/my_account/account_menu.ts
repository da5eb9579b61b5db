import type { User } from '../../data/wrapper/response/login_response';
import { ConfigCodes } from '../../data/wrapper/response/get_app_config_response';
import { translate } from '../../functions/localizations';
import type { LinksService } from '../../platform/links_service';
import type { PlatformName } from '../../platform/platform';
import { appStoreLink } from '../../utils/app_store_links';
import { openMessenger, openPhone, openWhatsApp } from '../home/contact_links';

/** The rows of the account tab under its header, in order. */
export type AccountRow =
  'orders' | 'wallet' | 'language' | 'signIn' | 'settings' | 'myShop' | 'share' | 'faq' | 'policy' | 'contact';

const SIGNED_IN_ROWS: readonly AccountRow[] = [
  'orders',
  'wallet',
  'language',
  'settings',
  'myShop',
  'share',
  'faq',
  'policy',
  'contact',
];
const GUEST_ROWS: readonly AccountRow[] = ['language', 'signIn', 'share', 'faq', 'policy', 'contact'];

/** The rows a signed-in shopper or a guest sees. */
export function accountRows(signedIn: boolean): readonly AccountRow[] {
  return signedIn ? SIGNED_IN_ROWS : GUEST_ROWS;
}

function present(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === '' ? null : text;
}

/** The name under the avatar: the first name, else the last name, else nothing. */
export function displayName(user: Pick<User, 'firstName' | 'lastName'> | null): string {
  if (user === null) return '';
  return present(user.firstName) ?? present(user.lastName) ?? '';
}

/** What "share the app" shares: the invitation of the platform, a blank, this app's store page. */
export function shareAppText(platformName: PlatformName): string {
  const key = platformName === 'ios' ? 'shareAppMessage' : 'sharePlayAppMessage';
  return `${translate('myAccountPage', key)} ${appStoreLink(platformName)}`;
}

/** The contact choices of the account tab, in order. */
export const CONTACT_CHOICES: readonly { labelKey: string; icon: string }[] = [
  { labelKey: 'facebookString', icon: 'assets/social_links_logo/fbmessenger_croped.png' },
  { labelKey: 'whatsappString', icon: 'assets/whatsapp_icon.png' },
  { labelKey: 'callString', icon: 'assets/call.png' },
  { labelKey: 'emailString', icon: 'assets/email_icon.png' },
];

export interface ContactServices {
  links: LinksService;
  platformName: PlatformName;
  /** The value of a configuration entry; null when no entry set holds the code. */
  configValue(code: string): string | null;
  openContactForm(): void;
}

/**
 * A tap on contact choice `index`: Messenger, a WhatsApp chat or a call to the
 * administrator's number (the phone entry serves both), or the contact form.
 * Without a number nothing opens.
 */
export async function onContactUsOptionTap(index: number, services: ContactServices): Promise<void> {
  const phone = services.configValue(ConfigCodes.ADMIN_PHONE);
  switch (index) {
    case 0:
      await openMessenger(services.links, services.platformName);
      break;
    case 1:
      await openWhatsApp(services.links, services.platformName, phone);
      break;
    case 2:
      await openPhone(services.links, services.platformName, phone);
      break;
    case 3:
      services.openContactForm();
      break;
  }
}
