import type { Listener } from './value_notifier';

/**
 * Hands `value` to every listener, also when one of them throws: one listener's
 * fault must not keep the news from the others. The first error is thrown
 * once all have been called.
 */
export function notifyAll<T>(listeners: Iterable<Listener<T>>, value: T): void {
  let failure: { error: unknown } | null = null;
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}
