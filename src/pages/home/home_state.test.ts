/*
 * Exercises the tab shell's state without rendering anything, using fake services and a hand-moved
 * clock. Every shell test builds its shell through one setup function, drives it by back presses,
 * tab changes or connectivity verdicts, and then reads the static tab index, the fakes' calls and
 * the unread counts heard on the stream. Because the live shell and its tab are static, they are
 * put back before each test. The badge text is checked separately as a plain function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastStream } from '../../lib/bloc/broadcast_stream';
import { ValueNotifier } from '../../lib/bloc/value_notifier';
import type { User } from '../../data/wrapper/response/login_response';
import { translate } from '../../functions/localizations';
import { NetworkStatus } from '../../utils/enum/network_status';
import { badgeText, HomeState, type HomeStateServices } from './home_state';

function setup(user: Pick<User, 'notificationCount'> | null = null) {
  let now = 1_000_000;
  const counts: number[] = [];
  const repository = {
    updateHomePage: new ValueNotifier(false),
    notificationCountStreamController: new BroadcastStream<number>(),
    user: user as User | null,
  };
  // Listening starts before any tab change, so `counts` holds one entry per `changePage` on this
  // repository.
  repository.notificationCountStreamController.listen((count) => counts.push(count));
  // `satisfies` checks the fakes against the interface but keeps their mock types, which the call
  // assertions need.
  const services = {
    repository,
    refreshCart: vi.fn(),
    exitApp: vi.fn(),
    showExitToast: vi.fn(),
    showSnackBarUntilDismissed: vi.fn(),
    hideSnackBar: vi.fn(),
    // Reads the variable at call time, so `advance` moves the clock of a shell already built.
    now: () => now,
  } satisfies HomeStateServices;
  const state = new HomeState(services);
  // Without this the shell is not shown, and `changePage` would leave `currentIndex` alone.
  state.attach();
  const advance = (ms: number) => {
    now += ms;
  };
  return { state, services, repository, counts, advance };
}

beforeEach(() => {
  HomeState.instance = null;
  // Any tab but home will do: it lets the first test prove that attaching sets the index to 0.
  HomeState.currentIndex = 3;
});

describe('tab shell', () => {
  it('becomes the live shell on the home tab when it is shown', () => {
    const { state } = setup();
    expect(HomeState.instance).toBe(state);
    expect(HomeState.currentIndex).toBe(0);
  });

  it.each([
    // seconds after the first press, what the second press does
    [0, 'exit'],
    [1.9, 'exit'],
    [2.0, 'exit'],
    [2.5, 'warn'],
  ])('a second back press %s s after the first: %s', (seconds, outcome) => {
    const { state, services, advance } = setup();
    expect(state.onWillPop()).toBe(true);
    expect(services.showExitToast).toHaveBeenCalledWith(translate('homePage', 'exitToastString'));
    advance(seconds * 1000);
    // True even when the app exits, as the shell's page is never popped.
    expect(state.onWillPop()).toBe(true);
    expect(services.exitApp).toHaveBeenCalledTimes(outcome === 'exit' ? 1 : 0);
    // At 2.0 s the gap is 2000 ms, which still exits, so the toast count stays 1; at 2.5 s the
    // press warns a second time.
    expect(services.showExitToast).toHaveBeenCalledTimes(outcome === 'exit' ? 1 : 2);
  });

  it('warns again after a late press, and leaves on a press within 2 s of that one', () => {
    const { state, services, advance } = setup();
    state.onWillPop();
    advance(2500);
    state.onWillPop();
    // The presses fall at 0, 2500 and 4000 ms. The late one opens a new window, so the third is
    // judged by its 1500 ms gap, not by the 4000 ms since the first.
    advance(1500);
    state.onWillPop();
    expect(services.exitApp).toHaveBeenCalledTimes(1);
  });

  it('switches tabs, keeps the reel to open at, and raises the home refresh flag only for the home tab', () => {
    const { state, repository, counts } = setup({ notificationCount: 4 });
    state.changePage(1, { videoIndex: 3 });
    expect(HomeState.currentIndex).toBe(1);
    expect(state.videoIndexToOpen).toBe(3);
    state.changePage(1);
    // Leaving out the video index resets it to 0 instead of keeping 3.
    expect(state.videoIndexToOpen).toBe(0);
    state.changePage(2);
    expect(repository.updateHomePage.value).toBe(false);
    state.changePage(0);
    expect(repository.updateHomePage.value).toBe(true);
    // Four tab changes give four entries, whichever tab was chosen.
    expect(counts).toEqual([4, 4, 4, 4]);
  });

  it('passes 0 to the bell when no shopper is held, and keeps the tab of a shell no longer shown', () => {
    const { state, counts } = setup(null);
    // The inner `setup()` attaches a shell of its own and sets the static tab to 0, so it has to
    // come before `changePage(2)`. `other` borrows only the services and is never attached.
    const other = new HomeState(setup().services);
    state.changePage(2);
    expect(counts).toEqual([0]);
    // A shell that was never shown (or has gone) does not change the shown tab.
    other.changePage(4);
    expect(HomeState.currentIndex).toBe(2);
  });

  it('fetches the cart again on refreshApp', () => {
    const { state, services } = setup();
    const before = state.snapshot;
    state.refreshApp();
    expect(services.refreshCart).toHaveBeenCalledTimes(1);
    expect(state.snapshot).not.toBe(before);
  });

  it.each([
    [0, 1],
    [1, 3],
    [2, 3],
    [3, 1],
    [4, 1],
  ])('offline and back on tab %i: the no-internet pages, then a detour by tab %i', (tab, detour) => {
    const { state, services } = setup();
    state.changePage(tab, { videoIndex: 2 });
    // Spying starts after the tab was chosen, so only the detour and the return are recorded; the
    // spy still runs the real method.
    const changePage = vi.spyOn(state, 'changePage');

    state.onConnectivity(NetworkStatus.Offline);
    expect(state.networkStatusText).toBe('Offline');
    expect(state.showsNoInternet).toBe(true);
    expect(services.showSnackBarUntilDismissed).toHaveBeenCalledWith(translate('homePage', 'no_internet_toast'));

    // Taken while offline, because the pages are remade when the connection returns.
    const generation = state.pagesGeneration;
    state.onConnectivity(NetworkStatus.Online);
    expect(state.showsNoInternet).toBe(false);
    expect(state.pagesGeneration).toBeGreaterThan(generation);
    expect(services.hideSnackBar).toHaveBeenCalledTimes(1);
    expect(state.networkStatusText).toBe('Online');
    // For tab 2 the calls are 3, then 2: two real changes, where choosing 2 alone would not leave
    // the tab.
    expect(changePage.mock.calls.map(([index]) => index)).toEqual([detour, tab]);
    expect(HomeState.currentIndex).toBe(tab);
    // The return passes no video index, so the 2 given at the start is lost.
    expect(state.videoIndexToOpen).toBe(0);
  });

  it('shows the slow-internet snack bar when slow, and needs no detour when online again without having been offline', () => {
    const { state, services } = setup();
    state.onConnectivity(NetworkStatus.Slow);
    expect(state.networkStatusText).toBe('Slow');
    expect(services.showSnackBarUntilDismissed).toHaveBeenCalledWith(translate('homePage', 'slow_internet'));
    const changePage = vi.spyOn(state, 'changePage');
    state.onConnectivity(NetworkStatus.Online);
    // Coming back from slow also takes the detour, since the status text was not "Online": tab 1,
    // then tab 0. The second online verdict finds the text already "Online" and changes no tab.
    expect(changePage).toHaveBeenCalledTimes(2);
    changePage.mockClear();
    state.onConnectivity(NetworkStatus.Online);
    expect(changePage).not.toHaveBeenCalled();
  });
});

describe('badges', () => {
  it.each([
    ['unknown', null, null],
    ['not given', undefined, null],
    ['0', 0, null],
    ['3', 3, '3'],
  ])('a count that is %s', (_name, count, text) => {
    // A count of 0 gives null, not "0", so the badge disappears.
    expect(badgeText(count)).toBe(text);
  });
});
