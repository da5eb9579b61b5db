import { Share } from '@capacitor/share';
import { isTestBuild, platform } from './platform';

export interface ShareRequest {
  text?: string;
  title?: string;
  url?: string;
}

/** The system share sheet. */
export interface ShareService {
  /** Opens the share sheet; false when the shopper cancelled or there is no sheet. Never throws. */
  share(request: ShareRequest): Promise<boolean>;
}

export class CapacitorShareService implements ShareService {
  async share(request: ShareRequest): Promise<boolean> {
    try {
      await Share.share(request);
      return true;
    } catch {
      return false;
    }
  }
}

/** Browser: shares through Web Share where the browser has it. Test builds only keep every request. */
export class LocalShareService implements ShareService {
  readonly shared: ShareRequest[] = [];

  async share(request: ShareRequest): Promise<boolean> {
    if (isTestBuild) {
      this.shared.push({ ...request });
      return false;
    }
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await navigator.share(request);
      return true;
    } catch {
      return false;
    }
  }

  reset(): void {
    this.shared.length = 0;
  }
}

export const localShare = new LocalShareService();

export const share: ShareService = platform.isNative ? new CapacitorShareService() : localShare;
