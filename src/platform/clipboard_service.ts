import { Clipboard } from '@capacitor/clipboard';
import { platform } from './platform';
import { quietly, settleWithin } from './timeout';

export interface ClipboardService {
  /** The clipboard's text; null when it holds none or may not be read. Never throws. */
  readText(): Promise<string | null>;
  /** Never throws. */
  writeText(text: string): Promise<void>;
}

const CALL_TIMEOUT_MS = 5_000;

export class CapacitorClipboardService implements ClipboardService {
  async readText(): Promise<string | null> {
    return settleWithin(
      async () => {
        const { value, type } = await Clipboard.read();
        return typeof value === 'string' && value !== '' && type.startsWith('text') ? value : null;
      },
      CALL_TIMEOUT_MS,
      null,
    );
  }

  async writeText(text: string): Promise<void> {
    await quietly(() => Clipboard.write({ string: text }), CALL_TIMEOUT_MS);
  }
}

/**
 * Browser: the page's clipboard where the browser allows it, with the last text written here (or set
 * by a test) as the answer where it does not.
 */
export class BrowserClipboardService implements ClipboardService {
  private kept: string | null = null;
  private testText: string | null = null;

  async readText(): Promise<string | null> {
    if (this.testText !== null) return this.testText;
    const fromPage = await settleWithin(
      async () => (navigator.clipboard ? await navigator.clipboard.readText() : null),
      CALL_TIMEOUT_MS,
      null,
    );
    return fromPage !== null && fromPage !== '' ? fromPage : this.kept;
  }

  async writeText(text: string): Promise<void> {
    this.kept = text;
    await quietly(async () => navigator.clipboard?.writeText(text), CALL_TIMEOUT_MS);
  }

  /** Tests: the text that reading gives, whatever the page's clipboard holds; null to read it again. */
  setTestText(text: string | null): void {
    this.testText = text;
  }

  reset(): void {
    this.kept = null;
    this.testText = null;
  }
}

export const browserClipboard = new BrowserClipboardService();

export const clipboard: ClipboardService = platform.isNative ? new CapacitorClipboardService() : browserClipboard;
