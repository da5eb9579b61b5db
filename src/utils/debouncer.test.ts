/*
 * Drives `DeBouncer` on fake timers, so its waits pass at once and can be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeBouncer } from './debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DeBouncer', () => {
  it('runs only the last of calls at 0, 300 and 600 ms, at 1,100 ms', () => {
    const debouncer = new DeBouncer(500);
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    vi.advanceTimersByTime(300);
    debouncer.run(() => ran.push('second'));
    vi.advanceTimersByTime(300);
    debouncer.run(() => ran.push('third'));
    // The third call came at 600 ms, so 499 ms more reaches 1,099 ms, one short of its 500 ms
    // wait.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
  });

  it('runs again after a pause, and not at all once cancelled', () => {
    const debouncer = new DeBouncer();
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(500);
    debouncer.run(action);
    vi.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(2);
    debouncer.run(action);
    // Cancelling before the wait ends clears the pending timer, so the count stays at two.
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
