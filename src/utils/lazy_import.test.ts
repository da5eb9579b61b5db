/*
 * Checks that a failed load is forgotten while a successful one is kept, with a loader that
 * rejects once and then resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyImport } from './lazy_import';

describe('LazyImport', () => {
  it('fetches once, and again at the next use after a failure', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const lazy = new LazyImport(load);
    lazy.preload();
    await expect(lazy.get()).rejects.toThrow('offline');
    // get() joined the load preload() had started, so both shared one failure.
    expect(load).toHaveBeenCalledTimes(1);
    await expect(lazy.get()).resolves.toBe('module');
    await expect(lazy.get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
