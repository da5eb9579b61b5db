import type { LinksService } from '../../platform/links_service';
import type { PlatformName } from '../../platform/platform';
import {
  messengerAppLink,
  messengerStoreLink,
  messengerWebLink,
  phoneCallLink,
  whatsAppChatLink,
} from '../../utils/url_policy';

/** The user name of the marketplace's Messenger page. */
export const MESSENGER_PAGE_USER_NAME = 'morvenka';
/** The Messenger page on the web, opened outside Android. */
export const MESSENGER_WEB_LINK = messengerWebLink(MESSENGER_PAGE_USER_NAME);

/** The text of a configuration entry, trimmed; null when it is missing or empty. */
function presentValue(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The links of the app bar's Messenger action, to be tried in order: on Android the
 * Messenger app's page of the marketplace, then the Messenger app in the Play Store;
 * elsewhere the page's web link.
 */
export function messengerLinks(platformName: PlatformName): string[] {
  if (platformName === 'android') return [messengerAppLink(MESSENGER_PAGE_USER_NAME), messengerStoreLink];
  return [MESSENGER_WEB_LINK];
}

/**
 * The chat link of the administrator's WhatsApp number, as the configuration entry
 * holds it (written with a leading "+", which is dropped). Null when there is no
 * number to write to.
 */
export function whatsAppLink(configValue: string | null | undefined, platformName: PlatformName): string | null {
  const value = presentValue(configValue);
  if (value === null) return null;
  const number = presentValue(value.slice(1));
  if (number === null) return null;
  return whatsAppChatLink(number, platformName);
}

/** The dialler link of the administrator's phone number; null when there is none. */
export function phoneLink(configValue: string | null | undefined, platformName: PlatformName): string | null {
  const value = presentValue(configValue);
  if (value === null) return null;
  return phoneCallLink(value, platformName);
}

/** Opens the Messenger page: on Android the store page is opened when the Messenger app cannot be. */
export async function openMessenger(service: LinksService, platformName: PlatformName): Promise<void> {
  for (const link of messengerLinks(platformName)) {
    if (await service.open(link)) return;
  }
}

/** Opens the WhatsApp chat with the administrator; nothing when the number is missing. */
export async function openWhatsApp(
  service: LinksService,
  platformName: PlatformName,
  configValue: string | null | undefined,
): Promise<void> {
  const link = whatsAppLink(configValue, platformName);
  if (link === null) return;
  // iOS asks first whether WhatsApp is there; the web chat opens either way.
  if (platformName === 'ios') await service.canOpen('whatsapp://');
  await service.open(link);
}

/** Calls the administrator; nothing when the number is missing. */
export async function openPhone(
  service: LinksService,
  platformName: PlatformName,
  configValue: string | null | undefined,
): Promise<void> {
  const link = phoneLink(configValue, platformName);
  if (link !== null) await service.open(link);
}
