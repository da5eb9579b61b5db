import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { ApiClient } from '../../data/remote/api_client';
import { Listeners } from '../../platform/listeners';
import type { WebViewEvent, WebViewService } from '../../platform/web_view_service';
import { PageManager } from '../../utils/page_manager';
import { isOutcomePage, mayOpenPaymentPage, paymentOutcome } from './payment_outcome';
import { ZainCashPage } from './zain_cash_page';

const pop = vi.fn(async () => undefined);
vi.mock('../../utils/page_manager', async (original) => ({
  ...(await original<typeof import('../../utils/page_manager')>()),
  usePageRoute: () => ({ pop, canPop: true }),
}));

const BASE = 'http://127.0.0.1:8100/api/';
const SITE = 'http://127.0.0.1:8100';

describe('payment page rules', () => {
  it.each<[string, boolean]>([
    ['https://pay.zaincash.iq/transaction/pay?id=1', true],
    [`${SITE}/zaincash/pay`, true],
    ['http://pay.zaincash.iq/pay', false],
    ['', false],
    ['javascript:alert(1)', false],
    ['/zaincash/pay', false],
    ['data:text/html,<p>x</p>', false],
  ])('%j may be opened: %s', (url, allowed) => {
    expect(mayOpenPaymentPage(url, BASE)).toBe(allowed);
  });

  it.each<[string, boolean]>([
    [`${SITE}/zaincash/success/paid`, true],
    [`${SITE}/zaincash/pending`, false],
    ['https://evil.example/success', false],
    ['http://127.0.0.1:8101/success', false],
  ])('%j decides: %s', (url, decides) => {
    expect(isOutcomePage(url, SITE)).toBe(decides);
  });

  it.each<[string | null, string | null]>([
    ['{"success": true}', 'paid'],
    [' {"success": false}\n', 'cancelled'],
    ['{"success": "true"}', null],
    ['{"success": 1}', null],
    ['{}', null],
    ['[true]', null],
    ['Payment done', null],
    [null, null],
  ])('page text %j: %s', (text, outcome) => {
    expect(paymentOutcome(text)).toBe(outcome);
  });
});

/** A web view whose page loads and texts the test drives. */
class FakeWebView implements WebViewService {
  readonly events = new Listeners<WebViewEvent>();
  opened: string[] = [];
  closes = 0;
  text: string | null = null;
  private textWaiters: ((text: string | null) => void)[] = [];
  holdText = false;
  currentUrl: string | null = null;
  get isOpen() {
    return this.currentUrl !== null;
  }
  listen(listener: (event: WebViewEvent) => void) {
    return this.events.add(listener);
  }
  async open(url: string) {
    this.opened.push(url);
    this.currentUrl = url;
  }
  async close() {
    this.closes += 1;
    if (this.currentUrl === null) return;
    this.currentUrl = null;
    this.events.emit({ type: 'closed' });
  }
  pageText(): Promise<string | null> {
    if (!this.holdText) return Promise.resolve(this.text);
    return new Promise((resolve) => this.textWaiters.push(resolve));
  }
  releaseText(text: string) {
    for (const resolve of this.textWaiters.splice(0)) resolve(text);
  }
  finish(url: string) {
    this.events.emit({ type: 'loadFinish', url });
  }
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('ZainCashPage', () => {
  let replace: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(ApiClient, 'baseUrl', 'get').mockReturnValue(BASE);
    replace = vi.spyOn(PageManager, 'pushAndRemoveUntil').mockResolvedValue();
    pop.mockClear();
  });
  afterEach(() => vi.restoreAllMocks());

  it('confirms on the first decisive outcome only, and closes the view', async () => {
    const view = new FakeWebView();
    render(<ZainCashPage redirectUrl={`${SITE}/zaincash/pay`} webView={view} />);
    await flush();
    expect(view.opened).toEqual([`${SITE}/zaincash/pay`]);
    view.text = '{"success": "true"}';
    view.finish(`${SITE}/zaincash/success/paid`);
    view.finish(`${SITE}/zaincash/pending`);
    await flush();
    expect(replace).not.toHaveBeenCalled();
    view.text = '{"success": true}';
    view.finish(`${SITE}/zaincash/success/paid`);
    view.text = '{"success": false}';
    view.finish(`${SITE}/zaincash/success/cancelled`);
    await flush();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(view.isOpen).toBe(false);
  });

  it('does nothing with a text that arrives after the page has gone, and closes the view when it goes', async () => {
    const view = new FakeWebView();
    view.holdText = true;
    const { unmount } = render(<ZainCashPage redirectUrl={`${SITE}/zaincash/pay`} webView={view} />);
    await flush();
    view.finish(`${SITE}/zaincash/success/paid`);
    unmount();
    view.releaseText('{"success": true}');
    await flush();
    expect(replace).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(view.isOpen).toBe(false);
  });

  it('goes back when the shopper closes the view or the payment is cancelled', async () => {
    const view = new FakeWebView();
    render(<ZainCashPage redirectUrl={`${SITE}/zaincash/pay`} webView={view} />);
    await flush();
    await act(() => view.close());
    expect(pop).toHaveBeenCalledTimes(1);

    const second = new FakeWebView();
    render(<ZainCashPage redirectUrl={`${SITE}/zaincash/pay`} webView={second} />);
    await flush();
    second.text = '{"success": false}';
    second.finish(`${SITE}/zaincash/success/cancelled`);
    await flush();
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('opens nothing for an address it may not open', async () => {
    const show = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => undefined);
    const view = new FakeWebView();
    render(<ZainCashPage redirectUrl="javascript:alert(1)" webView={view} />);
    await flush();
    expect(view.opened).toEqual([]);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
