/*
 * Checks the speed arithmetic, the probe, the timed download and the browser service. The network
 * cases put their own `fetch` in place of the global one, so the outcome is decided by the stub
 * and not by a server. The hook after each test restores the real timers and globals, which keeps
 * one case's stubs out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivityService, megabitsPerSecond, probe, timedDownload } from './connectivity_service';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('speed', () => {
  // Bytes become bits and milliseconds become seconds: 100,000 bytes are 800,000 bits, in one
  // second 0.8 Mbit/s. The last two rows meet the guard; without it, 1000 bytes in 0 ms would
  // divide by zero and give Infinity.
  it.each([
    [125_000, 1000, 1],
    [100_000, 1000, 0.8],
    [1_500_000, 1000, 12],
    [0, 1000, 0],
    [1000, 0, 0],
  ])('%i bytes in %i ms is %f Mbit/s', (bytes, ms, expected) => {
    expect(megabitsPerSecond(bytes, ms)).toBeCloseTo(expected, 6);
  });

  it('counts the bytes of a streamed download against the time it took', async () => {
    const chunks = [new Uint8Array(50_000), new Uint8Array(50_000)];
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({
        ok: true,
        body: new ReadableStream({
          // Each pull hands out one chunk; once the array is empty the stream closes, which ends
          // the download's read loop.
          pull(controller) {
            const chunk = chunks.shift();
            if (chunk) controller.enqueue(chunk);
            else controller.close();
          },
        }),
      })),
    );
    // One reading for the start and one for the end, so 100,000 bytes take 1000 ms.
    const clock = [0, 1000];
    await expect(timedDownload('https://api.example/test', 15_000, () => clock.shift()!)).resolves.toBeCloseTo(0.8);
  });

  it('measures 0 when the download fails', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    await expect(timedDownload('https://api.example/test', 15_000)).resolves.toBe(0);
  });
});

describe('reachability', () => {
  it('answers yes to any answer and no to a network failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok: false, status: 404 })),
    );
    // The probe looks at neither `ok` nor the status, so a 404 still proves that a server
    // answered.
    await expect(probe('https://api.example/', 5_000)).resolves.toBe(true);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    await expect(probe('https://api.example/', 5_000)).resolves.toBe(false);
  });

  it('answers no when the server does not answer in time', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => {})),
    );
    // This `fetch` never settles and ignores the abort signal, so only the time-out can answer.
    // The fake timers must be in place before the probe starts its own.
    const reachable = probe('https://api.example/', 5_000);
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(reachable).resolves.toBe(false);
  });
});

describe('BrowserConnectivityService', () => {
  it('reports fired changes and the browser going offline, with the results tests set', async () => {
    const service = new BrowserConnectivityService();
    const changes: boolean[] = [];
    service.onChange((change) => changes.push(change.connected));
    service.fire({ connected: false, connectionType: 'none' });
    // The window events are heard only because `onChange` came first: its first call attaches
    // them.
    window.dispatchEvent(new Event('online'));
    expect(changes).toEqual([false, true]);
    await expect(service.status()).resolves.toEqual({ connected: true, connectionType: 'unknown' });

    // A result that is not null is returned before any request is made.
    service.reachableResult = false;
    service.speedResult = 0.8;
    await expect(service.isReachable('https://api.example/')).resolves.toBe(false);
    await expect(service.measureDownloadMbps('https://api.example/')).resolves.toBe(0.8);
  });
});
