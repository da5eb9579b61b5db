import { AppLauncher } from '@capacitor/app-launcher';
import { isTestBuild, platform, type PlatformName } from './platform';
import { settleWithin } from './timeout';

/** Opens links outside the app: the dialler, mail, WhatsApp, Messenger, store pages, the browser. */
export interface LinksService {
  /** Whether some app on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; false when it was refused or nothing could open it. Never throws. */
  open(url: string): Promise<boolean>;
}

const CALL_TIMEOUT_MS = 5_000;

/** Schemes that would run code or read local files instead of opening another app; never opened. */
const refusedSchemes = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:']);

/** True for a link that may be handed to another app or the browser (links also come from server records). */
export function isOpenableLink(url: string): boolean {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(url);
  return match !== null && !refusedSchemes.has(match[1].toLowerCase());
}

/** A telephone link: on iOS a "tel" URI with the number as its path, elsewhere "tel://" and the number as it is. */
export function phoneCallLink(number: string, platformName: PlatformName): string {
  return platformName === 'ios' ? `tel:${encodeURI(number)}` : `tel://${number}`;
}

/** The WhatsApp app's chat link, as it is opened outside iOS (unencoded, ending in a zero-width space). */
export function whatsAppAppLink(number: string): string {
  return `whatsapp://send?phone=${number}&text=Hii need some info&app_absent=1\u200B`;
}

/** The Messenger app's page of a user name. */
export function messengerAppLink(userName: string): string {
  return `fb-messenger://user/${userName}`;
}

/** The Messenger app's page in the Play Store, opened when the Messenger app is not there. */
export const messengerStoreLink = 'market://details?id=com.facebook.orca';

/** Opens the first link that opens; false when none did. */
export async function openFirst(service: LinksService, urls: readonly string[]): Promise<boolean> {
  for (const url of urls) if (await service.open(url)) return true;
  return false;
}

export class CapacitorLinksService implements LinksService {
  async canOpen(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    return settleWithin(async () => (await AppLauncher.canOpenUrl({ url })).value, CALL_TIMEOUT_MS, false);
  }

  async open(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    return settleWithin(async () => (await AppLauncher.openUrl({ url })).completed, CALL_TIMEOUT_MS, false);
  }
}

/** Browser and tests: keeps every link opened; outside test builds also opens it in a new window. */
export class LocalLinksService implements LinksService {
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    return isOpenableLink(url);
  }

  async open(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    this.opened.push(url);
    if (isTestBuild) return true;
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }

  reset(): void {
    this.opened.length = 0;
  }
}

export const localLinks = new LocalLinksService();

export const links: LinksService = platform.isNative ? new CapacitorLinksService() : localLinks;
