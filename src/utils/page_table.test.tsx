/*
 * Follows a page from its lazy import to the screen: fallback and retry, preloading, the choice of
 * transition and the sign-in gate. Tests about failures mount the navigator and push through
 * PageManager, because the error view comes from the navigator's boundary; the others render a
 * route's page() directly. The localizations and PageManager are shared state, so they are set up
 * or reset around each test.
 */
import { readFile } from 'node:fs/promises';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderSubmitResponse } from '../data/wrapper/response/order_submit_response';
import { AppLocalizations } from '../functions/localizations';
import { decodeJson } from '../lib/json';
import { setupTestPreferences } from '../test/test_preferences';
import { PageManager, PageRoute } from './page_manager';
import { AppNavigator } from './app_navigator';
import { lazyPageRoute, openPage, PageLoader, requireSignIn } from './page_table';

beforeEach(async () => {
  setupTestPreferences();
  // Texts are read from the public folder on disk; the reader is set before the locale is chosen,
  // so that loading can use it.
  AppLocalizations.reader = (path) => readFile(`public/${path}`, 'utf8');
  await AppLocalizations.setLocale('ar');
});

afterEach(() => {
  AppLocalizations.resetForTests();
  PageManager.resetForTests();
  // Puts back the real navigateTo, whose stub in the sign-in test would otherwise swallow the
  // pushes of later tests.
  vi.restoreAllMocks();
});

/** The navigator with a plain first page, as the app mounts it. */
async function mountNavigator() {
  // The navigator renders from its own transitions, outside act().
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  render(<AppNavigator root={() => <p data-testid="outside">tabs</p>} />);
  await screen.findByTestId('outside');
}

function Greeting({ name }: { name: string }) {
  return <p data-testid="greeting">hello {name}</p>;
}

describe('pages of the table', () => {
  it('shows the fallback when the module does not load, and imports it again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects and later ones resolve, so the call count shows who imported: 1 after
    // the first drawing, 2 after the retry.
    const importPage = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    await mountNavigator();
    void PageManager.navigateTo(lazyPageRoute(new PageLoader(importPage), { name: 'Sara' }));
    expect((await screen.findByTestId('page-error-text')).textContent).toBe(
      AppLocalizations.translate('landingPage', 'somethingWrong'),
    );
    // Retry reaches the route's retryIfFailed, which forgets the failed import; the redrawn page
    // then asks the loader again.
    fireEvent.click(screen.getByTestId('page-error-retry'));
    expect((await screen.findByTestId('greeting')).textContent).toBe('hello Sara');
    expect(importPage).toHaveBeenCalledTimes(2);
  });

  it('draws a page whose module has come without suspending, and forgets a failed preload', async () => {
    const importPage = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const loader = new PageLoader(importPage);
    loader.preload();
    await vi.waitFor(() => expect(importPage).toHaveBeenCalledTimes(1));
    // Lets the rejection handlers run, so that preload has forgotten the failed import; before
    // that, component() would return the old lazy component and the count would stay 1.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The early import failed: the page's first drawing imports the module again.
    const waiting = loader.component();
    // component() calls importPage at once, but the result is recorded only when the promise
    // settles, so this call still gets the lazy component.
    expect(importPage).toHaveBeenCalledTimes(2);
    expect(waiting).not.toBe(Greeting);
    // Polling is harmless to the count: repeated calls share the pending import.
    await vi.waitFor(() => expect(loader.component()).toBe(Greeting));
    // Drawn now, the page shows in the same commit: no spinner first.
    render(lazyPageRoute(loader, { name: 'Sara' }).page());
    // A synchronous query, which would fail if the page suspended first.
    expect(screen.getByTestId('greeting').textContent).toBe('hello Sara');
    expect(importPage).toHaveBeenCalledTimes(2);
  });

  it("keeps a page that throws inside the navigator's boundary, even one pushed without the table; retry draws it anew", async () => {
    let throws = true;
    function Fragile() {
      if (throws) throw new Error('broken record');
      return <p data-testid="fragile">fine</p>;
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await mountNavigator();
    // This route has no loader, so only the navigator's boundary can supply the error view.
    void PageManager.navigateTo(PageRoute.plain(() => <Fragile />));
    expect(await screen.findByTestId('page-error')).toBeTruthy();
    expect(screen.getByTestId('outside')).toBeTruthy();
    expect(screen.getAllByTestId('page-error')).toHaveLength(1);
    // Fragile reads the flag on each drawing, so it must change before the retry click.
    throws = false;
    fireEvent.click(screen.getByTestId('page-error-retry'));
    expect(await screen.findByTestId('fragile')).toBeTruthy();
  });

  it('opens with the usual transition unless the opener names another', async () => {
    expect(openPage('LoginPage', {}).transition).toBe('fullScreenDialog');
    expect(openPage('MyOrders', {}).transition).toBe('slideFromRight');
    expect(openPage('MyOrders', {}, 'plain').transition).toBe('plain');
    // The arguments reach the page: a confirmation with an order offers its details.
    const response = OrderSubmitResponse.fromJson(decodeJson('{"success": true, "order": {"id": 42}}'));
    const route = openPage('ThankYouScreen', { response });
    // The page is imported for real here, hence the awaited query below.
    render(<>{route.page()}</>);
    expect(await screen.findByTestId('thank-you-order-details')).toBeTruthy();
  });

  it('sends a guest to the sign-in page as a full-screen dialog and lets a signed-in shopper through', async () => {
    const pushed: PageRoute[] = [];
    // Records each route instead of showing it, so the test can inspect and draw it itself.
    vi.spyOn(PageManager, 'navigateTo').mockImplementation(async (route) => {
      pushed.push(route as PageRoute);
      return undefined;
    });
    expect(requireSignIn()).toBe(false);
    expect(pushed.map((route) => route.transition)).toEqual(['fullScreenDialog']);
    render(<>{pushed[0].page()}</>);
    expect(await screen.findByTestId('login-page')).toBeTruthy();

    setupTestPreferences({ ISUSERLOGGEDIN: true, USERAUTHTOKEN: 'saved' });
    expect(requireSignIn()).toBe(true);
    // Still the one route from the guest's call: the signed-in call pushed nothing.
    expect(pushed).toHaveLength(1);
  }, 30_000);
});
