import { AppLauncher } from '@capacitor/app-launcher';
import { isOpenableLink, isWebPageUrl } from '../utils/url_policy';
import { isTestBuild, platform } from './platform';
import { settleWithin } from './timeout';

/** Opens links outside the app: the dialler, mail, WhatsApp, Messenger, store pages, the browser. */
export interface LinksService {
  /** Whether some app on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; false when it was refused or nothing could open it. Never throws. */
  open(url: string): Promise<boolean>;
}

const CALL_TIMEOUT_MS = 5_000;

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
    if (isTestBuild) {
      this.opened.push(url);
      return true;
    }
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

/** The links service for links that may only go to web pages (server HTML's links): any other link is refused. */
export const webPageLinks: LinksService = {
  canOpen: async (url) => isWebPageUrl(url) && links.canOpen(url),
  open: async (url) => isWebPageUrl(url) && links.open(url),
};
