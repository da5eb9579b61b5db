import type { PlatformName } from '../platform/platform';

/**
 * The one policy for addresses the app opens, and the builders of the links it
 * hands to other apps. Addresses come from server records and launch links,
 * so each is checked here before the links service, the web view or the
 * browser's frame gets it. This module imports nothing that runs, so the
 * device services below the screens use it too.
 */

/** Schemes that run code or reach files or other apps' insides: never opened, whatever the source. */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set([
  'javascript:',
  'vbscript:',
  'data:',
  'blob:',
  'file:',
  'filesystem:',
  'content:',
  'intent:',
  'about:',
]);

/** The scheme of an address, lower case with its colon ("https:"); null for a relative address. */
export function linkScheme(url: string): string | null {
  // Browsers ignore leading blanks and control characters and tabs or line breaks inside the scheme.
  // eslint-disable-next-line no-control-regex -- control characters are what is stripped
  const cleaned = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match ? `${match[1].toLowerCase()}:` : null;
}

/**
 * True for a link that may go out to another app or the browser: it has a
 * scheme and that scheme is not one of code or files (store pages "market:",
 * "tel:", "mailto:", app links such as "whatsapp:" and web pages pass).
 */
export function isOpenableLink(url: string): boolean {
  const scheme = linkScheme(url);
  return scheme !== null && !REFUSED_SCHEMES.has(scheme);
}

/** True for an address the web view or the browser's frame may show: an absolute http(s) address with a host. */
export function isWebPageUrl(url: string): boolean {
  const scheme = linkScheme(url);
  if (scheme !== 'http:' && scheme !== 'https:') return false;
  try {
    return new URL(url.trim()).host !== '';
  } catch {
    return false;
  }
}

/** A value from the server for a link's path or query: percent-encoded, a "+" of a number kept readable. */
export function encodeLinkValue(value: string): string {
  return encodeURIComponent(value).replace(/%2B/gi, '+');
}

/** The dialler's link of a number: "tel:" with the number on iOS, "tel://" elsewhere. */
export function phoneCallLink(number: string, platformName: PlatformName): string {
  const encoded = encodeLinkValue(number.trim());
  return platformName === 'ios' ? `tel:${encoded}` : `tel://${encoded}`;
}

/** A mail to `address`, with an optional subject and body. */
export function mailLink(address: string, { subject, body }: { subject?: string; body?: string } = {}): string {
  const query = [
    subject !== undefined ? `subject=${encodeURIComponent(subject)}` : null,
    body !== undefined ? `body=${encodeURIComponent(body)}` : null,
  ].filter((part) => part !== null);
  return `mailto:${encodeLinkValue(address.trim()).replace(/%40/g, '@')}${query.length ? `?${query.join('&')}` : ''}`;
}

/** WhatsApp's web chat, used on iOS. */
export const WHATSAPP_WEB_HOST = 'https://api.whatsapp.com';

/**
 * A WhatsApp chat with `number` (digits, without the leading "+"): on iOS the
 * web chat, elsewhere the app's link with a first message.
 */
export function whatsAppChatLink(number: string, platformName: PlatformName): string {
  const phone = encodeLinkValue(number);
  if (platformName === 'ios') return `${WHATSAPP_WEB_HOST}/send/?phone=${phone}&text&type=phone_number`;
  return `whatsapp://send?phone=${phone}&text=Hii%20need%20some%20info&app_absent=1\u200B`;
}

/** The Messenger app's page of a user name. */
export function messengerAppLink(userName: string): string {
  return `fb-messenger://user/${encodeLinkValue(userName)}`;
}

/** A Messenger page on the web. */
export function messengerWebLink(userName: string): string {
  return `https://m.me/${encodeLinkValue(userName)}`;
}

/** The Messenger app's page in the Play Store, opened when the Messenger app is not there. */
export const messengerStoreLink = 'market://details?id=com.facebook.orca';
