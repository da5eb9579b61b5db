/*
 * Drives SplashFlow without a screen: a helper builds the flow over fake services, and the tests
 * call its entry points by hand, as the page's hooks do. Events given to the fake user holder are
 * only recorded, so a test plays the server's answer itself by handing the flow a state. The clock
 * is faked, which lets the tests step through the token limit and the wait before the shell, and
 * also flush pending promises by advancing zero milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetUserConfigDetailsEvent, StoreFirebaseTokenEvent } from '../../Bloc/UserBloc/user_bloc_event';
import type { UserBlocEvent } from '../../Bloc/UserBloc/user_bloc_event';
import {
  FetchedAppConfigDetails,
  ShowAPIErrorState,
  ShowApiFailedState,
  UserBlocInitialState,
  type UserBlocState,
} from '../../Bloc/UserBloc/user_bloc_state';
import type { User } from '../../data/wrapper/response/login_response';
import { translate } from '../../functions/localizations';
import { NetworkStatus } from '../../utils/enum/network_status';
import { PUSH_TOKEN_WAIT_MS, SPLASH_WAIT_MS, SplashFlow, type SplashPush, type SplashServices } from './splash_flow';

class FakePush implements SplashPush {
  token: string | null = 'push-1';
  /** When set, getToken never settles. */
  never = false;
  readonly renewals: (() => void)[] = [];
  /** How often the foreground messages were subscribed to. */
  messageSubscriptions = 0;

  getToken(): Promise<string | null> {
    // A promise that never settles makes the flow run into its time limit, whereas a null `token`
    // would answer at once.
    return this.never ? new Promise(() => {}) : Promise.resolve(this.token);
  }
  onTokenRenewed(listener: () => void): void {
    this.renewals.push(listener);
  }
  handleForegroundMessages(): void {
    this.messageSubscriptions += 1;
  }
  renew(token: string): void {
    // The token changes before the listeners run, because a listener receives no token and the
    // flow asks `getToken` again.
    this.token = token;
    for (const listener of this.renewals) listener();
  }
}

/**
 * By default the holder is in its first state, so `attach` sends a request, and the shopper is a
 * guest. The cast widens the type so that tests can pass other states.
 */
function setup({ state = new UserBlocInitialState() as UserBlocState, loggedIn = false, cachedUserId = 7 } = {}) {
  const events: UserBlocEvent[] = [];
  const push = new FakePush();
  // `user` starts as null and only `getUserFromCache` fills it, so an id of 7 in a registration
  // shows that the cache was read before the request was built.
  const repository = {
    user: null as User | null,
    isUserLoggedIn: vi.fn(() => loggedIn),
    getUserFromCache: vi.fn(() => {
      repository.user = { id: cachedUserId } as User;
      return repository.user;
    }),
  };
  // `satisfies` checks the object against the interface but keeps the mock types, so tests can
  // still count calls or replace an implementation. The holder's `state` stays fixed; passing a
  // state to the flow does not change it.
  const services = {
    userBloc: { state, add: (event: UserBlocEvent) => events.push(event) },
    repository,
    preparePreferences: vi.fn(async () => true),
    push: vi.fn(() => push),
    deviceUUID: vi.fn(async () => 'android-id-1'),
    deviceType: 1,
    showNoInternetDialog: vi.fn(),
    showSnackBarUntilDismissed: vi.fn(),
    openShell: vi.fn(),
    setTimer: vi.fn((action: () => void, ms: number) => void setTimeout(action, ms)),
  } satisfies SplashServices;
  const flow = new SplashFlow(services);
  // Evaluated at each call, so it reflects the events recorded up to that moment.
  const registrations = () =>
    events.filter((e): e is StoreFirebaseTokenEvent => e instanceof StoreFirebaseTokenEvent).map((e) => e.request);
  return { flow, services, events, push, registrations };
}

// The fake clock is installed before a test builds its flow, so the shell timer is set on it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('splash screen', () => {
  it('asks for the configuration once, and only while the shared holder is in its first state', () => {
    const fresh = setup();
    // The second pair of parentheses detaches at once, as an unmount would. The flow remembers
    // that it has asked, so attaching twice more adds no event.
    fresh.flow.attach()();
    fresh.flow.attach();
    fresh.flow.attach();
    expect(fresh.events).toHaveLength(1);
    expect(fresh.events[0]).toBeInstanceOf(GetUserConfigDetailsEvent);

    const movedOn = setup({ state: new FetchedAppConfigDetails() });
    movedOn.flow.attach();
    expect(movedOn.events).toHaveLength(0);
  });

  it('runs on-boarding once, with one subscription each and one timer, whatever starts it and how often', async () => {
    const { flow, services, push, registrations } = setup();
    flow.attach();
    // Both an arrived configuration and a returning connection start on-boarding. The flow keeps
    // the promise of the first run, and later triggers get that same promise.
    flow.onUserState(new FetchedAppConfigDetails());
    flow.onConnectivity(NetworkStatus.Offline);
    flow.onConnectivity(NetworkStatus.Online);
    flow.onUserState(new FetchedAppConfigDetails());
    await vi.advanceTimersByTimeAsync(0);

    expect(services.push).toHaveBeenCalledTimes(1);
    expect(push.renewals).toHaveLength(1);
    expect(push.messageSubscriptions).toBe(1);
    expect(services.setTimer).toHaveBeenCalledTimes(1);
    expect(registrations()).toHaveLength(1);

    // The token came at time 0, so the wait ends at 4000 ms: nothing has opened at 3999, and one
    // more millisecond opens the shell.
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(services.openShell).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(services.openShell).toHaveBeenCalledTimes(1);
  });

  // The flow starts out as online, so a lone Online status changes nothing; on-boarding needs an
  // Offline status before it.
  it.each([
    ['offline', [NetworkStatus.Offline], { dialog: 1, slow: 0, onBoarding: false }],
    ['offline, then online', [NetworkStatus.Offline, NetworkStatus.Online], { dialog: 1, slow: 0, onBoarding: true }],
    ['online only (the first state)', [NetworkStatus.Online], { dialog: 0, slow: 0, onBoarding: false }],
    ['slow', [NetworkStatus.Slow], { dialog: 0, slow: 1, onBoarding: false }],
  ])('connectivity: %s', async (_name, statuses, expected) => {
    // A holder past its first state keeps `attach` from asking, so only the connectivity statuses
    // can start anything here.
    const { flow, services } = setup({ state: new ShowAPIErrorState('refused') });
    flow.attach();
    for (const status of statuses) flow.onConnectivity(status);
    await vi.advanceTimersByTimeAsync(0);
    expect(services.showNoInternetDialog).toHaveBeenCalledTimes(expected.dialog);
    expect(services.showSnackBarUntilDismissed).toHaveBeenCalledTimes(expected.slow);
    if (expected.slow)
      expect(services.showSnackBarUntilDismissed).toHaveBeenCalledWith(translate('homePage', 'slow_internet'));
    // Setting the timer is the last step of on-boarding, so its count tells whether a run got to
    // its end.
    expect(services.setTimer).toHaveBeenCalledTimes(expected.onBoarding ? 1 : 0);
  });

  // The blank message of the last row is trimmed to an empty string, which falls back to the
  // general text.
  it.each([
    ['a failed fetch', new ShowApiFailedState(), translate('landingPage', 'somethingWrong')],
    ['a refusal with a message', new ShowAPIErrorState('الخدمة متوقفة للصيانة'), 'الخدمة متوقفة للصيانة'],
    ['a refusal without one', new ShowAPIErrorState('  '), translate('landingPage', 'somethingWrong')],
  ])('%s: the text and a retry that asks again, then on-boarding once the entries arrive', async (_n, state, text) => {
    const { flow, services, events } = setup();
    flow.attach();
    flow.onUserState(state);
    // Twice the shell wait passes, showing that a failure by itself does not start on-boarding.
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS * 2);
    expect(flow.configProgress).toEqual({ kind: 'failed', message: text });
    expect(services.openShell).not.toHaveBeenCalled();

    let answered = false;
    void flow.retry().then(() => (answered = true));
    // One event comes from `attach` and one from `retry`, which adds its event before it returns,
    // so no flush is needed first.
    expect(events.filter((e) => e instanceof GetUserConfigDetailsEvent)).toHaveLength(2);
    // The text stays while the request is on its way.
    expect(flow.configProgress).toEqual({ kind: 'asking', again: true, message: text });
    flow.onUserState(new FetchedAppConfigDetails());
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toBe(true);
    expect(flow.configProgress).toEqual({ kind: 'arrived' });
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(services.openShell).toHaveBeenCalledTimes(1);
  });

  it('asks again by itself when the connection comes back after a failure, beside on-boarding', async () => {
    const { flow, services, events } = setup();
    const asked = () => events.filter((e) => e instanceof GetUserConfigDetailsEvent).length;
    flow.attach();
    flow.onConnectivity(NetworkStatus.Offline);
    flow.onUserState(new ShowApiFailedState());
    flow.onConnectivity(NetworkStatus.Online);
    // Online starts on-boarding and, as the progress is 'failed', also a second request. That
    // request is never answered here, yet the shell still opens after the wait.
    expect(asked()).toBe(2);
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(services.openShell).toHaveBeenCalledTimes(1);
    // A retry with nothing failed asks nothing.
    await flow.retry();
    expect(asked()).toBe(2);
  });

  it('takes failures of other requests of the shared holder for none of its own', () => {
    // No request was sent, so the progress is 'idle' and not 'asking', and the refusal leaves it
    // alone.
    const { flow } = setup({ state: new FetchedAppConfigDetails() });
    flow.attach();
    flow.onUserState(new ShowAPIErrorState('a follow was refused'));
    expect(flow.configProgress).toEqual({ kind: 'idle' });
  });

  it('does not open the shell when the splash screen has gone before the wait ends', async () => {
    const { flow, services } = setup();
    const detach = flow.attach();
    flow.onUserState(new FetchedAppConfigDetails());
    // This flush lets on-boarding set its timer before the detach. The timer still fires at 4000
    // ms but finds the screen gone.
    await vi.advanceTimersByTimeAsync(0);
    detach();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(services.openShell).not.toHaveBeenCalled();
  });

  it('goes on without a push token when none comes, or when push messaging cannot be set up', async () => {
    const silent = setup();
    silent.push.never = true;
    silent.flow.attach();
    silent.flow.onUserState(new FetchedAppConfigDetails());
    // The token limit of 12000 ms passes first and only then does the 4000 ms wait start, so the
    // shell opens at 16000. The registration's own token wait also starts at 12000 and ends at
    // 24000, within the next advance.
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS + SPLASH_WAIT_MS);
    expect(silent.services.openShell).toHaveBeenCalledTimes(1);
    // The registration asks for the token once more, and sends nothing when it does not come either.
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS);
    expect(silent.registrations()).toEqual([]);

    const broken = setup();
    broken.services.push.mockImplementation(() => {
      throw new Error('no messaging');
    });
    broken.flow.attach();
    broken.flow.onUserState(new FetchedAppConfigDetails());
    // A throwing `push` skips the token wait altogether, so 4000 ms are enough.
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(broken.services.openShell).toHaveBeenCalledTimes(1);
  });
});

describe('push-token registration', () => {
  it.each([
    ['a guest', false, null],
    ['a signed-in shopper, read from the cache on a cold start', true, 7],
  ])('for %s, and again with the new token at each renewal', async (_name, loggedIn, userId) => {
    const { flow, push, registrations } = setup({ loggedIn });
    flow.attach();
    flow.onUserState(new FetchedAppConfigDetails());
    // The renewal listener is added during on-boarding; without this flush `renew` would find no
    // listener to call.
    await vi.advanceTimersByTimeAsync(0);
    push.renew('push-2');
    await vi.advanceTimersByTimeAsync(0);

    // For a guest `user_id` must be present with null, not left out of the map.
    expect(registrations().map((r) => r.toJson())).toEqual([
      new Map<string, unknown>([
        ['device_type', 1],
        ['firebase_token', 'push-1'],
        ['device_id', 'android-id-1'],
        ['user_id', userId],
      ]),
      new Map<string, unknown>([
        ['device_type', 1],
        ['firebase_token', 'push-2'],
        ['device_id', 'android-id-1'],
        ['user_id', userId],
      ]),
    ]);
  });
});
