/*
 * Pins down that `settleWithin` and `quietly` always settle: with the value in time, otherwise
 * with the fallback, or with nothing for `quietly`. Fake timers make the waits instant and exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quietly, settleWithin } from './timeout';

describe('settleWithin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the value of a call that finishes in time', async () => {
    await expect(settleWithin(Promise.resolve('token'), 1000, null)).resolves.toBe('token');
  });

  // Each case is a function, so its rejection or throw first happens inside `settleWithin`. Only
  // the hanging call needs the full 10,000 ms; the other two settle earlier.
  it.each([
    ['never settles', () => new Promise<string>(() => {})],
    ['rejects', () => Promise.reject(new Error('no configuration'))],
    [
      'throws before it returns a promise',
      () => {
        throw new Error('plugin missing');
      },
    ],
  ])('gives the fallback for a call that %s', async (_name, call) => {
    const settled = settleWithin(call, 10_000, 'fallback');
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(settled).resolves.toBe('fallback');
  });

  it('does not settle with the fallback before the time-out', async () => {
    let settled = false;
    void settleWithin(new Promise<string>(() => {}), 10_000, 'fallback').then(() => (settled = true));
    // One millisecond short of the limit must change nothing; the next one brings the fallback.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('quietly swallows a failure and a hang', async () => {
    await expect(quietly(() => Promise.reject(new Error('refused')), 100)).resolves.toBeUndefined();
    const hanging = quietly(() => new Promise(() => {}), 100);
    await vi.advanceTimersByTimeAsync(100);
    await expect(hanging).resolves.toBeUndefined();
  });
});
