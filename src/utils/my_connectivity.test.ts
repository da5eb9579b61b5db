/*
 * Runs the connectivity watch and its cubit on a fake clock against a fake network. A network
 * change leads, after a delay, to a probe of the server and a published verdict; a periodic speed
 * measurement can then add Slow. Each test sets what the network answers, reports a change,
 * advances the clock and compares two records: every verdict the watch published and every state
 * the cubit passed on. The clock must be faked before a watch is built, and watches made by
 * started() are disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityCubit } from '../Bloc/ConnectivityBloc/connectivity_cubit';
import type { NetworkChange } from '../platform/connectivity_service';
import { NetworkStatus } from './enum/network_status';
import {
  CHECK_DELAY_MS,
  MyConnectivity,
  SPEED_TEST_PERIOD_MS,
  SocketException,
  type ConnectivityWatchServices,
} from './my_connectivity';

/**
 * Plays the network service for the watch. It keeps the URLs it was asked to probe and measure, so
 * tests can tell whether and how often a check ran.
 */
class FakeNetwork {
  readonly listeners = new Set<(change: NetworkChange) => void>();
  /** What the probe answers: reachable or not, or an error it throws. */
  reachable: boolean | Error = true;
  /**
   * In megabits per second; 12 is well above the limit of 1, so tests that do not set it get no
   * Slow verdict.
   */
  speed = 12;
  readonly probed: string[] = [];
  readonly measured: string[] = [];

  onChange(listener: (change: NetworkChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async isReachable(url: string): Promise<boolean> {
    this.probed.push(url);
    // Inside an async method the throw becomes a rejected promise, which is a different case from
    // answering false.
    if (this.reachable instanceof Error) throw this.reachable;
    return this.reachable;
  }
  async measureDownloadMbps(url: string): Promise<number> {
    this.measured.push(url);
    return this.speed;
  }
  /**
   * Reports a change to the listeners and leaves `reachable` as it is, so a test that wants a
   * failing probe must set that separately, before the probe runs.
   */
  change(connected = true): void {
    for (const listener of this.listeners) listener({ connected, connectionType: connected ? 'wifi' : 'none' });
  }
}

/**
 * Attaches one listener to the watch and one to the cubit, because the two differ: the watch
 * publishes repeated verdicts, while the cubit drops a state equal to the one it has just passed
 * on.
 */
function setup(speedTestUrl = 'http://api.test/speed-test') {
  const network = new FakeNetwork();
  const services: ConnectivityWatchServices = {
    service: network,
    probeUrl: () => 'http://api.test/',
    speedTestUrl: () => speedTestUrl,
  };
  const watch = new MyConnectivity(services);
  const verdicts: NetworkStatus[] = [];
  watch.statusStream.listen((status) => verdicts.push(status));
  const cubit = new ConnectivityCubit(watch);
  const states: NetworkStatus[] = [];
  cubit.listen((state) => states.push(state));
  return { network, watch, verdicts, cubit, states };
}

let running: MyConnectivity[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  running = [];
});

afterEach(() => {
  // Disposal comes before the real timers return, so any timer a watch clears belongs to the clock
  // it was created on.
  for (const watch of running) watch.dispose();
  vi.useRealTimers();
});

async function started(speedTestUrl?: string) {
  const context = setup(speedTestUrl);
  // Registered before check() runs, so the watch is disposed even if that call fails.
  running.push(context.watch);
  await context.cubit.check();
  return context;
}

describe('MyConnectivity and ConnectivityCubit', () => {
  it('publishes nothing before the first network change, however long it waits', async () => {
    const { network, verdicts, cubit, watch } = await started();
    await cubit.check();
    await watch.initialise();
    // The watch has now been asked to start three times, twice through the cubit and once
    // directly, and still has one listener on the network.
    expect(network.listeners.size).toBe(1);
    await vi.advanceTimersByTimeAsync(SPEED_TEST_PERIOD_MS * 2);
    expect(verdicts).toEqual([]);
    // This is the cubit's initial state and not a verdict, as the empty list above shows.
    expect(cubit.state).toBe(NetworkStatus.Online);
    expect(network.probed).toEqual([]);
  });

  it('says Online 10 seconds after a change and measures the speed first 5 minutes after that', async () => {
    const { network, verdicts, states } = await started();
    network.change();
    // Stopping one millisecond short and then adding it proves the delay exactly: nothing earlier,
    // and the verdict on time.
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS - 1);
    expect(verdicts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(verdicts).toEqual([NetworkStatus.Online]);
    // The cubit already stood at Online, yet the first verdict still reaches its listeners; only a
    // later repeat is dropped.
    expect(states).toEqual([NetworkStatus.Online]);
    expect(network.probed).toEqual(['http://api.test/']);

    await vi.advanceTimersByTimeAsync(SPEED_TEST_PERIOD_MS - 1);
    expect(network.measured).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(network.measured).toEqual(['http://api.test/speed-test']);
    await vi.advanceTimersByTimeAsync(SPEED_TEST_PERIOD_MS);
    // The timer repeats: one measurement after the first period and a second after the next.
    expect(network.measured).toHaveLength(2);
  });

  // The rows sit on both edges of the slow range. A speed of 1 still counts as slow, 0 does not,
  // and a fast result adds no second Online.
  it.each([
    [0.8, [NetworkStatus.Online, NetworkStatus.Slow]],
    [1, [NetworkStatus.Online, NetworkStatus.Slow]],
    [0, [NetworkStatus.Online]],
    [12, [NetworkStatus.Online]],
  ])('a measured speed of %s Mbit/s publishes %j', async (speed, expected) => {
    const { network, verdicts } = await started();
    network.speed = speed;
    network.change();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS + SPEED_TEST_PERIOD_MS);
    expect(verdicts).toEqual(expected);
  });

  it('stays Slow through a fast measurement and returns to Online only through the next change', async () => {
    const { network, states } = await started();
    network.speed = 0.8;
    network.change();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS + SPEED_TEST_PERIOD_MS);
    network.speed = 12;
    await vi.advanceTimersByTimeAsync(SPEED_TEST_PERIOD_MS);
    // The second measurement read 12, but a fast result publishes nothing, so Slow stands until a
    // new change brings a probe.
    expect(states).toEqual([NetworkStatus.Online, NetworkStatus.Slow]);
    network.change();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(states).toEqual([NetworkStatus.Online, NetworkStatus.Slow, NetworkStatus.Online]);
  });

  it('checks twice for two changes 3 seconds apart, changes the holder once and keeps one speed timer', async () => {
    const { network, verdicts, states } = await started();
    network.change();
    await vi.advanceTimersByTimeAsync(3_000);
    network.change();
    // The changes came at 0 and 3 seconds, so the clock now stands at 13 seconds and the checks
    // ran at 10 and 13. The second change did not cancel the first one's check.
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(verdicts).toEqual([NetworkStatus.Online, NetworkStatus.Online]);
    expect(states).toEqual([NetworkStatus.Online]);
    // The second verdict replaced the first one's timer: one measurement per period, counted from the second.
    await vi.advanceTimersByTimeAsync(SPEED_TEST_PERIOD_MS - 3_000);
    // The clock is at 310 seconds, when a timer counted from the first verdict (10 + 300) would
    // have fired. The measurement comes at 313 instead, counted from the second.
    expect(network.measured).toEqual([]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(network.measured).toHaveLength(1);
  });

  // Only a negative answer and a SocketException mean Offline. Any other error says nothing about
  // the network, so no verdict is published and the last one stands.
  it.each([
    ['an unreachable server', false, [NetworkStatus.Offline]],
    ['a network failure', new SocketException(), [NetworkStatus.Offline]],
    ['any other error', new Error('unexpected'), []],
  ])('%s after a change publishes %j', async (_case, reachable, expected) => {
    const { network, verdicts } = await started();
    network.reachable = reachable;
    network.change(false);
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(verdicts).toEqual(expected);
  });

  it('keeps measuring while offline, and a failed measurement publishes nothing', async () => {
    const { network, verdicts, watch } = await started();
    network.change();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    network.reachable = false;
    network.change(false);
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    // An Offline verdict does not stop the speed timer, so the next measurement still falls due
    // and has to cope with a missing network.
    expect(watch.speedTimerRunning).toBe(true);
    network.measureDownloadMbps = () => Promise.reject(new Error('no network'));
    await vi.advanceTimersByTimeAsync(SPEED_TEST_PERIOD_MS);
    expect(verdicts).toEqual([NetworkStatus.Online, NetworkStatus.Offline]);
  });

  it('starts no speed timer when there is nothing to measure against', async () => {
    const { network, watch, verdicts } = await started('');
    // Slow enough to publish Slow if a measurement ran, so the lone Online verdict at the end
    // shows that none did.
    network.speed = 0.5;
    network.change();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS + SPEED_TEST_PERIOD_MS);
    expect(watch.speedTimerRunning).toBe(false);
    expect(network.measured).toEqual([]);
    expect(verdicts).toEqual([NetworkStatus.Online]);
  });

  it('gives a late listener only later verdicts, and a closed holder none', async () => {
    const { network, watch, cubit, states } = await started();
    network.reachable = false;
    network.change(false);
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);

    const late = new ConnectivityCubit(watch);
    const lateStates: NetworkStatus[] = [];
    late.listen((state) => lateStates.push(state));
    await late.check();
    // The watch last said Offline, but verdicts are not replayed, so a new cubit starts from its
    // own initial Online until the next verdict.
    expect(late.state).toBe(NetworkStatus.Online);

    await cubit.close();
    network.reachable = true;
    network.change();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(lateStates).toEqual([NetworkStatus.Online]);
    expect(states).toEqual([NetworkStatus.Offline]);
    // Closing the first cubit freezes it at its last state, while the second one, on the same
    // watch, hears the new Online.
    expect(cubit.state).toBe(NetworkStatus.Offline);
  });

  it('checks at once when asked, without the wait', async () => {
    const { network, watch, verdicts } = await started();
    network.reachable = false;
    // The fake clock is not advanced here, so the verdict can only have come without the
    // ten-second delay.
    await watch.checkNow();
    expect(verdicts).toEqual([NetworkStatus.Offline]);
  });
});
