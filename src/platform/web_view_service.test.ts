/*
 * Drives both web view services and compares the events a listener receives, in order, with the
 * expected ones. The frame service renders into the test document, so its tests query the DOM and
 * wrap calls in act, which flushes React's rendering first. The in-app browser plugin is mocked,
 * so the phone service runs without a device.
 */
import { act, fireEvent } from '@testing-library/react';
import { InAppBrowser } from '@capacitor/inappbrowser';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorWebViewService, FrameWebViewService, type WebViewEvent } from './web_view_service';

// Vitest hoists this call above the imports, so the service module gets the mock too. addListener
// has to return a promise because the service chains catch onto it.
vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: {},
  InAppBrowser: {
    addListener: vi.fn(async () => ({ remove: async () => {} })),
    openInWebView: vi.fn(async () => {}),
    close: vi.fn(async () => {}),
  },
}));

const frame = () => document.querySelector<HTMLIFrameElement>('[data-testid="web-view-frame"]');

describe('FrameWebViewService', () => {
  it('shows the page over the app and reports its load, its address and its close', async () => {
    const service = new FrameWebViewService();
    const events: WebViewEvent[] = [];
    service.listen((event) => events.push(event));
    await act(() => service.open('http://127.0.0.1:8100/page/faq?locale=ar', { title: 'FAQ' }));
    expect(service.isOpen).toBe(true);
    expect(frame()?.getAttribute('src')).toBe('http://127.0.0.1:8100/page/faq?locale=ar');

    // The load reports the same address that was opened, so no urlChange comes between loadStart
    // and loadFinish.
    fireEvent.load(frame()!);
    expect(events).toEqual([
      { type: 'loadStart', url: 'http://127.0.0.1:8100/page/faq?locale=ar' },
      { type: 'loadFinish', url: 'http://127.0.0.1:8100/page/faq?locale=ar' },
    ]);

    await act(async () => fireEvent.click(document.querySelector('[data-testid="web-view-close"]')!));
    expect(events.at(-1)).toEqual({ type: 'closed' });
    expect(frame()).toBeNull();
    expect(service.isOpen).toBe(false);
    await expect(service.pageText()).resolves.toBeNull();
  });

  it('closes the view still shown before opening another, and closing twice tells once', async () => {
    const service = new FrameWebViewService();
    const events: string[] = [];
    service.listen((event) => events.push(event.type));
    await act(() => service.open('http://127.0.0.1:8100/one'));
    // open awaits close first, so the first view's closed event precedes the second loadStart and
    // only one frame remains.
    await act(() => service.open('http://127.0.0.1:8100/two'));
    expect(document.querySelectorAll('[data-testid="web-view-frame"]')).toHaveLength(1);
    await act(() => service.close());
    // The shown address is already null here, so close returns before emitting.
    await act(() => service.close());
    expect(events).toEqual(['loadStart', 'closed', 'loadStart', 'closed']);
  });

  // A refused address gives closed with no loadStart before it, so a listener waiting for the end
  // still gets one.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/relative'])(
    'opens nothing for %s and reports the view closed',
    async (url) => {
      const service = new FrameWebViewService();
      const events: string[] = [];
      service.listen((event) => events.push(event.type));
      await act(() => service.open(url));
      expect(frame()).toBeNull();
      expect(service.isOpen).toBe(false);
      expect(events).toEqual(['closed']);
    },
  );

  it('reads the text of a page of this site', async () => {
    const service = new FrameWebViewService();
    await act(() => service.open(`${location.origin}/payment-answer`));
    const page = frame()!.contentDocument!;
    // Writes the answer straight into the frame's document, which pageText then reads through the
    // frame.
    page.open();
    page.write('<body>{"success": true}</body>');
    page.close();
    await expect(service.pageText()).resolves.toContain('{"success": true}');
    await act(() => service.close());
  });
});

describe('CapacitorWebViewService', () => {
  it('reports itself closed when the in-app browser does not open', async () => {
    // Rejects a single call; later calls resolve again. The failure must surface as a closed event
    // after loadStart, not as a rejection of open.
    vi.mocked(InAppBrowser.openInWebView).mockRejectedValueOnce(new Error('not available'));
    const service = new CapacitorWebViewService();
    const events: string[] = [];
    service.listen((event) => events.push(event.type));
    await service.open('https://morvenka.test/pay');
    expect(events).toEqual(['loadStart', 'closed']);
    expect(service.isOpen).toBe(false);
  });
});
