/*
 * Exercises the page stack end to end by mounting a real navigator and driving it through page
 * buttons and PageManager calls. Each test mounts its own root page, pushes pages that carry test
 * ids, then checks the navigator's length, the page text and the promise handed to the opener.
 * Pushes finish asynchronously, so the tests wait for a page or a length before going on.
 * PageManager keeps its state in statics, which are reset after each test.
 */
import { IonButton, IonContent } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../functions/change_language';
import { AppLocalizations, translate } from '../functions/localizations';
import { setupTestPreferences } from '../test/test_preferences';
import { AppNavigator } from './app_navigator';
import { PageManager, PageRoute, TAP_BURST_MS, useBackRule, usePageRoute } from './page_manager';

/**
 * Shows the page's own route handle as text and a button, so a test can read canPop or close this
 * page even while another one covers it.
 */
function Page({ name, result }: { name: string; result?: unknown }) {
  const route = usePageRoute();
  return (
    <IonContent data-testid={`page-${name}`}>
      <span data-testid={`can-pop-${name}`}>{String(route.canPop)}</span>
      <IonButton data-testid={`pop-${name}`} onClick={() => void route.pop(result)}>
        pop
      </IonButton>
    </IonContent>
  );
}

/**
 * Waits for the content and for a length of 1, because a test that pushes or counts pages relies
 * on the root already being on the stack.
 */
async function mount() {
  render(<AppNavigator root={() => <Page name="root" />} />);
  await screen.findByTestId('page-root');
  await waitFor(async () => expect(await PageManager.length()).toBe(1));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The navigator and the overlays render from their own transitions, outside act().
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
// Settles promises still open and clears the queue, tap hold and navigator key, which would
// otherwise leak into the next test.
afterEach(() => PageManager.resetForTests());

describe('PageManager', () => {
  it('navigateTo resolves with the value the pushed page pops', async () => {
    await mount();
    // A marker distinct from undefined, since undefined is itself a valid outcome of a closed
    // page.
    let result: unknown = 'pending';
    void PageManager.navigateTo(PageRoute.slideFromRight(() => <Page name="second" result={{ rated: true }} />)).then(
      (value) => (result = value),
    );
    await screen.findByTestId('page-second');
    // canPop turns true only once a sync has recorded the page above index 0, which can come after
    // its content is drawn.
    await waitFor(() => expect(screen.getByTestId('can-pop-second').textContent).toBe('true'));
    expect(screen.getByTestId('can-pop-root').textContent).toBe('false');
    expect(result).toBe('pending');
    act(() => screen.getByTestId('pop-second').click());
    await waitFor(() => expect(result).toEqual({ rated: true }));
    expect(await PageManager.length()).toBe(1);
  });

  it('a page closed without a value, or removed with the stack, hands back undefined', async () => {
    await mount();
    const first = PageManager.navigateTo(() => <Page name="first" />);
    await screen.findByTestId('page-first');
    // The 5 is handed over only by this page's button, which is never clicked, so removal with the
    // stack must still give undefined.
    const second = PageManager.navigateTo(PageRoute.fullScreenDialog(() => <Page name="second" result={5} />));
    await screen.findByTestId('page-second');
    // The first page pops itself from beneath the second one.
    act(() => screen.getByTestId('pop-first').click());
    // The first page sits at index 1 of 3, so its pop takes the removeIndex branch instead of
    // popping the top.
    await expect(first).resolves.toBeUndefined();
    await PageManager.pushAndRemoveUntil(() => <Page name="home" />);
    await expect(second).resolves.toBeUndefined();
    expect(await PageManager.length()).toBe(1);
    await screen.findByTestId('page-home');
    expect(screen.queryByTestId('page-root')).toBeNull();
  });

  it('popToHome pops every page above the first and does nothing at the first', async () => {
    await mount();
    await PageManager.popToHome();
    expect(await PageManager.length()).toBe(1);
    // Neither push is awaited; the queue runs both before the popToHome that is asked for later.
    const first = PageManager.navigateTo(() => <Page name="a" />);
    const second = PageManager.navigateTo(() => <Page name="b" />);
    await screen.findByTestId('page-b');
    await PageManager.popToHome();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(await PageManager.length()).toBe(1);
    expect(screen.getByTestId('page-root')).toBeTruthy();
  });

  it('a burst of taps opens one page; code pushes all land in order, and a stack replacement during a push lands', async () => {
    await mount();
    // An accepted call really pushes a page, so polling with it below adds exactly one page when
    // it first returns non-null.
    const tap = () => PageManager.openFromTap(() => <Page name="tapped" />);
    PageManager.notePointer(100, 200);
    const first = tap();
    // Far outside the 24 px radius, so only the pushing flag can refuse this tap.
    PageManager.notePointer(300, 600);
    expect(tap()).toBeNull(); // while the page is on its way, any tap
    await screen.findByTestId('page-tapped');
    await waitFor(async () => expect(await PageManager.length()).toBe(2));
    // Just after the page arrived, the rest of the burst (on the same spot) still opens nothing.
    PageManager.notePointer(104, 203);
    // From (100, 200) to (104, 203) is 5 px, so this counts as the same spot.
    expect(tap()).toBeNull();
    const arrived = Date.now();
    await waitFor(() => expect(tap()).not.toBeNull());
    // The hold's timer may start slightly before the arrival is noticed here, hence the 50 ms of
    // slack.
    expect(Date.now() - arrived).toBeGreaterThanOrEqual(TAP_BURST_MS - 50);
    await waitFor(async () => expect(await PageManager.length()).toBe(3));
    // A tap elsewhere opens as soon as the page is there; closing the page frees taps at once.
    PageManager.notePointer(300, 600);
    await waitFor(() => expect(tap()).not.toBeNull());
    await waitFor(async () => expect(await PageManager.length()).toBe(4));
    await PageManager.pop();
    // The pop settled the page's promise, which drops the hold without waiting for its timer.
    expect(tap()).not.toBeNull(); // on the same spot, at once
    await waitFor(async () => expect(await PageManager.length()).toBe(4));

    void PageManager.navigateTo(() => <Page name="store-a" />);
    void PageManager.navigateTo(() => <Page name="store-b" />);
    // Queued third: both store pages land, the replacement leaves only the shell, then the last
    // push makes the length 2.
    const replaced = PageManager.pushAndRemoveUntil(() => <Page name="shell" />);
    void PageManager.navigateTo(() => <Page name="after" />);
    await replaced;
    await screen.findByTestId('page-after');
    await waitFor(async () => expect(await PageManager.length()).toBe(2));
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByTestId('page-store-b')).toBeNull();
  });

  it('a push that never reaches the stack hands back undefined', async () => {
    await mount();
    const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
    // The rejection is caught inside navigateTo; the sync that follows doesn't find the entry on
    // the stack, so it is released with undefined.
    vi.spyOn(nav, 'push').mockRejectedValueOnce(new Error('transition cancelled'));
    await expect(PageManager.navigateTo(() => <Page name="lost" />)).resolves.toBeUndefined();
    expect(await PageManager.length()).toBe(1);
  });

  it('the first page is never popped', async () => {
    await mount();
    await PageManager.pop('x');
    act(() => screen.getByTestId('pop-root').click());
    // A refused pop leaves nothing to wait for, so a short pause gives an unwanted one time to
    // show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await PageManager.length()).toBe(1);
  });
});

describe('pages on the stack', () => {
  afterEach(() => AppLocalizations.resetForTests());

  it('show their texts in the new language after a switch', async () => {
    setupTestPreferences();
    // Serves Arabic for its own file and Hindi for every other path; set before the translations
    // start so that they load from here.
    AppLocalizations.reader = async (path) =>
      path.endsWith('/ar.json') ? '{"cartPage": {"yes": "نعم"}}' : '{"cartPage": {"yes": "हाँ"}}';
    const language = AppLanguage.instance;
    await language.fetchLocale();
    await language.startTranslations();
    // Doesn't subscribe to the language itself: the new text appears only because the page's host
    // renders it again.
    const Texts = ({ id }: { id: string }) => <IonContent data-testid={id}>{translate('cartPage', 'yes')}</IonContent>;
    render(<AppNavigator root={() => <Texts id="root-text" />} />);
    expect((await screen.findByTestId('root-text')).textContent).toBe('نعم');
    void PageManager.navigateTo(() => <Texts id="pushed-text" />);
    await screen.findByTestId('pushed-text');
    await language.changeLanguage('hi');
    await waitFor(() => expect(screen.getByTestId('pushed-text').textContent).toBe('हाँ'));
    expect(screen.getByTestId('root-text').textContent).toBe('हाँ');
  });
});

/**
 * The rule is stored on the surrounding page's entry, so this must be rendered inside a pushed
 * page.
 */
function RuledPage({ rule }: { rule: () => boolean }) {
  useBackRule(rule);
  return <IonContent data-testid="page-ruled" />;
}

describe('the back button', () => {
  it('pops the top page; at the first page without a rule nothing handles it', async () => {
    await mount();
    const pushed = PageManager.navigateTo(() => <Page name="second" />);
    await screen.findByTestId('page-second');
    await expect(PageManager.handleBackButton()).resolves.toBe(true);
    await expect(pushed).resolves.toBeUndefined();
    await expect(PageManager.handleBackButton()).resolves.toBe(false);
    expect(await PageManager.length()).toBe(1);
  });

  it("asks the top page's own rule first", async () => {
    await mount();
    let refuse = true;
    // Reads the variable at call time, so changing it later alters the answer without a new
    // render.
    const rule = vi.fn(() => refuse);
    void PageManager.navigateTo(() => <RuledPage rule={rule} />);
    await screen.findByTestId('page-ruled');
    // Back handling doesn't go through the push queue, so the page must have landed first.
    await waitFor(async () => expect(await PageManager.length()).toBe(2));
    // True here means the rule handled the press and the page stays; after the flip below, true
    // means the page was popped.
    await expect(PageManager.handleBackButton()).resolves.toBe(true);
    expect(rule).toHaveBeenCalledTimes(1);
    expect(await PageManager.length()).toBe(2);
    refuse = false;
    await expect(PageManager.handleBackButton()).resolves.toBe(true);
    expect(await PageManager.length()).toBe(1);
  });

  it('leaves the app when nothing handles it', async () => {
    await mount();
    // Replaced by the listener that installBackButton registers, letting the test fire a press by
    // hand.
    let press: () => void = () => {};
    const exitApp = vi.fn(async () => {});
    const stop = PageManager.installBackButton({
      onBackButton: (listener) => {
        press = listener;
        return () => {};
      },
      exitApp,
    });
    press();
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
    stop();
  });
});
