import { ApiClient } from '../data/remote/api_client';
import { BroadcastStream } from '../lib/bloc/broadcast_stream';
import { connectivity, type ConnectivityService } from '../platform/connectivity_service';
import { NetworkStatus } from './enum/network_status';
import { errorName, log } from './log';

/** How long after a network change the watch looks whether the internet can be reached. */
export const CHECK_DELAY_MS = 10_000;
/** The period of the download-speed test; the first measurement comes one period after an online verdict. */
export const SPEED_TEST_PERIOD_MS = 5 * 60_000;
/** A measured speed above 0 and at most this many megabits per second counts as slow. */
export const SLOW_SPEED_MBPS = 1;

/** The path, under the API's base URL, of the file the speed test downloads unless the build names another. */
export const SPEED_TEST_PATH = 'speed-test';

/** A failure to reach the network at all (no connection, the server's name not resolved). */
export class SocketException extends Error {
  constructor(message = 'The network cannot be reached') {
    super(message);
    this.name = 'SocketException';
  }
}

/** What the watch needs of the platform; tests pass fakes. */
export interface ConnectivityWatchServices {
  readonly service: Pick<ConnectivityService, 'onChange' | 'isReachable' | 'measureDownloadMbps'>;
  /** The address whose answer shows that the internet can be reached. */
  probeUrl(): string;
  /** The file the speed test downloads; an empty text means there is nothing to measure against. */
  speedTestUrl(): string;
}

function apiUrl(path: string): string {
  const base = ApiClient.baseUrl;
  return base.endsWith('/') ? base + path : `${base}/${path}`;
}

const platformServices: ConnectivityWatchServices = {
  service: connectivity,
  probeUrl: () => ApiClient.baseUrl,
  speedTestUrl: () => import.meta.env.VITE_SPEED_TEST_URL || apiUrl(SPEED_TEST_PATH),
};

/** True when the speed counts as slow: above 0 and at most 1 megabit per second. */
export function isSlowSpeed(mbps: number): boolean {
  return mbps > 0 && mbps <= SLOW_SPEED_MBPS;
}

/**
 * The connection watch: after each network change it waits 10 seconds, asks
 * whether the server can be reached and publishes `Online` or `Offline`; while
 * online it measures the download speed every 5 minutes and publishes `Slow`
 * for a slow one. Listeners of `statusStream` get the verdicts published after
 * they subscribed, in the order the checks end.
 */
export class MyConnectivity {
  private static _instance: MyConnectivity | null = null;

  /** The one watch of the app, made on first use. */
  static get instance(): MyConnectivity {
    MyConnectivity._instance ??= new MyConnectivity();
    return MyConnectivity._instance;
  }

  /** The verdicts, for any number of listeners. */
  readonly statusStream = new BroadcastStream<NetworkStatus>();

  private subscription: (() => void) | null = null;
  private speedTimer: ReturnType<typeof setInterval> | null = null;
  /** Changes whenever the speed timer is replaced, so a measurement of a replaced timer publishes nothing. */
  private speedGeneration = 0;

  constructor(private readonly services: ConnectivityWatchServices = platformServices) {}

  /** Starts following the network's changes; a second call adds nothing. */
  async initialise(): Promise<void> {
    if (this.subscription) return;
    this.subscription = this.services.service.onChange(() => this.checkStatus());
  }

  /** Whether the speed timer runs (at most one does). */
  get speedTimerRunning(): boolean {
    return this.speedTimer !== null;
  }

  /** One check per change, each with its own wait. */
  private checkStatus(): void {
    setTimeout(() => void this.checkNow(), CHECK_DELAY_MS);
  }

  /**
   * Asks at once whether the server can be reached and publishes the verdict:
   * `Online` (and the speed test starts anew), or `Offline` when it cannot be
   * reached or the network fails. Any other error publishes nothing.
   */
  async checkNow(): Promise<void> {
    let reachable: boolean;
    try {
      reachable = await this.services.service.isReachable(this.services.probeUrl());
    } catch (error) {
      if (!(error instanceof SocketException)) {
        log('The connection check failed:', errorName(error));
        return;
      }
      reachable = false;
    }
    if (!reachable) {
      this.publish(NetworkStatus.Offline);
      return;
    }
    this.publish(NetworkStatus.Online);
    this.stopSpeedTimer();
    void this.checkSpeed();
  }

  /**
   * Prepares the speed test and starts its timer, replacing one still running;
   * when there is nothing to measure against, no timer starts.
   */
  async checkSpeed(): Promise<void> {
    let url: string;
    try {
      url = this.services.speedTestUrl();
    } catch (error) {
      log('The speed test could not be prepared:', errorName(error));
      return;
    }
    if (url === '') return;
    this.stopSpeedTimer();
    const generation = this.speedGeneration;
    this.speedTimer = setInterval(() => void this.measure(url, generation), SPEED_TEST_PERIOD_MS);
  }

  private async measure(url: string, generation: number): Promise<void> {
    let mbps = 0;
    try {
      mbps = await this.services.service.measureDownloadMbps(url);
    } catch {
      // A failed measurement counts as nothing measured.
    }
    if (generation !== this.speedGeneration) return;
    if (isSlowSpeed(mbps)) this.publish(NetworkStatus.Slow);
  }

  private stopSpeedTimer(): void {
    this.speedGeneration += 1;
    if (this.speedTimer === null) return;
    clearInterval(this.speedTimer);
    this.speedTimer = null;
  }

  private publish(status: NetworkStatus): void {
    this.statusStream.add(status);
  }

  /** Stops following changes and measuring (tests). */
  dispose(): void {
    this.subscription?.();
    this.subscription = null;
    this.stopSpeedTimer();
  }
}
