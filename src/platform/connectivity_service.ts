import { Network, type ConnectionType } from '@capacitor/network';
import { Listeners, PluginEvent } from './listeners';
import { platform } from './platform';
import { settleWithin } from './timeout';

export interface NetworkChange {
  connected: boolean;
  connectionType: ConnectionType;
}

/** The network: change events, a reachability probe and a timed download. */
export interface ConnectivityService {
  /** Each change of the device's network (any kind of change). */
  onChange(listener: (change: NetworkChange) => void): () => void;
  /** The device's network now. */
  status(): Promise<NetworkChange>;
  /** Whether `url`'s server answers within the time-out (any answer counts). Never throws. */
  isReachable(url: string, timeoutMs?: number): Promise<boolean>;
  /** Downloads `url` for at most `timeoutMs` and gives the speed in megabits per second; 0 when nothing came. */
  measureDownloadMbps(url: string, timeoutMs?: number): Promise<number>;
}

export const REACHABILITY_TIMEOUT_MS = 5_000;
export const SPEED_TEST_TIMEOUT_MS = 15_000;

/** Megabits per second of `bytes` received in `milliseconds`; 0 when nothing was received or no time passed. */
export function megabitsPerSecond(bytes: number, milliseconds: number): number {
  if (bytes <= 0 || milliseconds <= 0) return 0;
  return (bytes * 8) / (milliseconds / 1000) / 1_000_000;
}

/** Asks the server for the address without reading the answer; only a network failure or the time-out says no. */
export async function probe(url: string, timeoutMs: number): Promise<boolean> {
  const controller = new AbortController();
  return settleWithin(
    async () => {
      await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      return true;
    },
    timeoutMs,
    false,
  ).finally(() => controller.abort());
}

/** Downloads for at most `timeoutMs`, counting the bytes that came, and gives megabits per second. */
export async function timedDownload(
  url: string,
  timeoutMs: number,
  now: () => number = () => performance.now(),
): Promise<number> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const started = now();
  let bytes = 0;
  try {
    const response = await fetch(url, { cache: 'no-store', signal: controller.signal });
    if (!response.ok) return 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        bytes += value.byteLength;
      }
    } else {
      bytes = (await response.arrayBuffer()).byteLength;
    }
  } catch {
    // A download cut by the time-out still counts what it received.
  } finally {
    clearTimeout(timer);
  }
  return megabitsPerSecond(bytes, now() - started);
}

export class CapacitorConnectivityService implements ConnectivityService {
  private readonly changes = new PluginEvent<NetworkChange>((deliver) =>
    Network.addListener('networkStatusChange', (status) =>
      deliver({ connected: status.connected, connectionType: status.connectionType }),
    ),
  );

  onChange(listener: (change: NetworkChange) => void): () => void {
    return this.changes.add(listener);
  }

  status(): Promise<NetworkChange> {
    return settleWithin(
      async () => {
        const { connected, connectionType } = await Network.getStatus();
        return { connected, connectionType };
      },
      REACHABILITY_TIMEOUT_MS,
      { connected: true, connectionType: 'unknown' },
    );
  }

  isReachable(url: string, timeoutMs = REACHABILITY_TIMEOUT_MS): Promise<boolean> {
    return probe(url, timeoutMs);
  }

  measureDownloadMbps(url: string, timeoutMs = SPEED_TEST_TIMEOUT_MS): Promise<number> {
    return timedDownload(url, timeoutMs);
  }
}

/**
 * Browser and tests: the browser's online and offline events plus the changes a test fires; the
 * probe and the download are real unless a test has set their results.
 */
export class BrowserConnectivityService implements ConnectivityService {
  private readonly changes = new Listeners<NetworkChange>();
  private windowEvents = false;
  private current: NetworkChange = {
    connected: typeof navigator === 'undefined' ? true : navigator.onLine !== false,
    connectionType: 'unknown',
  };
  /** Results set by tests; null measures for real. */
  reachableResult: boolean | null = null;
  speedResult: number | null = null;

  onChange(listener: (change: NetworkChange) => void): () => void {
    if (!this.windowEvents && typeof window !== 'undefined') {
      this.windowEvents = true;
      window.addEventListener('online', () => this.fire({ connected: true, connectionType: 'unknown' }));
      window.addEventListener('offline', () => this.fire({ connected: false, connectionType: 'none' }));
    }
    return this.changes.add(listener);
  }

  async status(): Promise<NetworkChange> {
    return { ...this.current };
  }

  async isReachable(url: string, timeoutMs = REACHABILITY_TIMEOUT_MS): Promise<boolean> {
    if (this.reachableResult !== null) return this.reachableResult;
    return probe(url, timeoutMs);
  }

  async measureDownloadMbps(url: string, timeoutMs = SPEED_TEST_TIMEOUT_MS): Promise<number> {
    if (this.speedResult !== null) return this.speedResult;
    return timedDownload(url, timeoutMs);
  }

  /** A change of the network, as the device would report it. */
  fire(change: NetworkChange): void {
    this.current = { ...change };
    this.changes.emit({ ...change });
  }

  reset(): void {
    this.reachableResult = null;
    this.speedResult = null;
  }
}

export const browserConnectivity = new BrowserConnectivityService();

export const connectivity: ConnectivityService = platform.isNative
  ? new CapacitorConnectivityService()
  : browserConnectivity;
