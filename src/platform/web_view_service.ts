import { CapacitorHttp } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { isWebPageUrl } from '../utils/url_policy';
import { Listeners } from './listeners';
import { platform } from './platform';
import { quietly, settleWithin } from './timeout';
import { framePageText, WebViewOverlay } from './web_view_frame';

export type WebViewEvent =
  | { type: 'loadStart'; url: string }
  | { type: 'loadFinish'; url: string }
  | { type: 'urlChange'; url: string }
  | { type: 'closed' };

export interface WebViewOpenOptions {
  /** Shown in the browser's bar; phones show their own toolbar. */
  title?: string;
}

/** One full-screen web view at a time, with its page events. */
export interface WebViewService {
  readonly isOpen: boolean;
  /** The address of the page shown last; null when no view is open. */
  readonly currentUrl: string | null;
  /** Page events of the view: load started and finished, address changed, closed. */
  listen(listener: (event: WebViewEvent) => void): () => void;
  /** Opens the page full screen (closing a view still open first); an address other than http(s) opens nothing and reports the view closed. */
  open(url: string, options?: WebViewOpenOptions): Promise<void>;
  /** Closes the view if one is open; never throws. */
  close(): Promise<void>;
  /** The text of the page shown; null when it cannot be had. */
  pageText(): Promise<string | null>;
}

const CALL_TIMEOUT_MS = 10_000;

/**
 * Phones: the in-app browser. It reports the address of each page it finished loading; a load start is
 * reported for the first page when it opens. It cannot run scripts in the page, so the page's text is
 * read by asking for the page's address again over the app's own HTTP stack.
 */
export class CapacitorWebViewService implements WebViewService {
  private readonly events = new Listeners<WebViewEvent>();
  private subscribed = false;
  private shownUrl: string | null = null;

  get isOpen(): boolean {
    return this.shownUrl !== null;
  }

  get currentUrl(): string | null {
    return this.shownUrl;
  }

  listen(listener: (event: WebViewEvent) => void): () => void {
    return this.events.add(listener);
  }

  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    void InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
      if (this.shownUrl === null) return;
      const url = data.url ?? this.shownUrl;
      if (url !== this.shownUrl) {
        this.shownUrl = url;
        this.events.emit({ type: 'urlChange', url });
      }
      this.events.emit({ type: 'loadFinish', url });
    }).catch(() => undefined);
    void InAppBrowser.addListener('browserClosed', () => {
      if (this.shownUrl === null) return;
      this.shownUrl = null;
      this.events.emit({ type: 'closed' });
    }).catch(() => undefined);
  }

  async open(url: string, _options?: WebViewOpenOptions): Promise<void> {
    this.subscribe();
    await this.close();
    if (!isWebPageUrl(url)) {
      this.events.emit({ type: 'closed' });
      return;
    }
    this.shownUrl = url;
    this.events.emit({ type: 'loadStart', url });
    const opened = await settleWithin(
      async () => {
        await InAppBrowser.openInWebView({
          url,
          options: { ...DefaultWebViewOptions, showURL: false, showNavigationButtons: false },
        });
        return true;
      },
      CALL_TIMEOUT_MS,
      false,
    );
    // A view that did not open reports itself closed, so that its page is not left waiting.
    if (!opened && this.shownUrl === url) {
      this.shownUrl = null;
      this.events.emit({ type: 'closed' });
    }
  }

  async close(): Promise<void> {
    if (this.shownUrl === null) return;
    this.shownUrl = null;
    await quietly(() => InAppBrowser.close(), CALL_TIMEOUT_MS);
    this.events.emit({ type: 'closed' });
  }

  async pageText(): Promise<string | null> {
    const url = this.shownUrl;
    if (url === null) return null;
    return settleWithin(
      async () => {
        const response = await CapacitorHttp.get({ url, responseType: 'text' });
        const data: unknown = response.data;
        return typeof data === 'string' ? data : JSON.stringify(data);
      },
      CALL_TIMEOUT_MS,
      null,
    );
  }
}

/** Browser: the page in a frame laid over the whole app, with a bar that closes it. */
export class FrameWebViewService implements WebViewService {
  private readonly events = new Listeners<WebViewEvent>();
  private host: HTMLElement | null = null;
  private root: Root | null = null;
  private frame: HTMLIFrameElement | null = null;
  private shownUrl: string | null = null;

  get isOpen(): boolean {
    return this.shownUrl !== null;
  }

  get currentUrl(): string | null {
    return this.shownUrl;
  }

  listen(listener: (event: WebViewEvent) => void): () => void {
    return this.events.add(listener);
  }

  async open(url: string, options?: WebViewOpenOptions): Promise<void> {
    await this.close();
    if (!isWebPageUrl(url)) {
      this.events.emit({ type: 'closed' });
      return;
    }
    this.shownUrl = url;
    this.host = document.createElement('div');
    this.host.setAttribute('data-web-view-host', '');
    document.body.appendChild(this.host);
    this.root = createRoot(this.host);
    this.events.emit({ type: 'loadStart', url });
    this.root.render(
      createElement(WebViewOverlay, {
        url,
        title: options?.title,
        frameRef: (frame) => {
          this.frame = frame;
        },
        onLoadFinish: (finished) => this.pageFinished(finished),
        onCloseRequest: () => void this.close(),
      }),
    );
  }

  private pageFinished(url: string): void {
    if (this.shownUrl === null) return;
    if (url !== this.shownUrl) {
      this.shownUrl = url;
      this.events.emit({ type: 'urlChange', url });
    }
    this.events.emit({ type: 'loadFinish', url });
  }

  async close(): Promise<void> {
    if (this.shownUrl === null) return;
    this.shownUrl = null;
    const root = this.root;
    const host = this.host;
    this.root = null;
    this.host = null;
    this.frame = null;
    root?.unmount();
    host?.remove();
    this.events.emit({ type: 'closed' });
  }

  async pageText(): Promise<string | null> {
    return this.shownUrl === null ? null : framePageText(this.frame);
  }
}

export const webView: WebViewService = platform.isNative ? new CapacitorWebViewService() : new FrameWebViewService();
