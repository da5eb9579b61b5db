/**
 * Settles with the promise's value, or with `fallback` when the promise fails or has not settled
 * within `ms` milliseconds. Platform calls that may never finish go through it, so nothing waits forever.
 */
export function settleWithin<T>(promise: Promise<T> | (() => Promise<T>), ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    let done = false;
    const finish = (value: T) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(value);
    };
    const timer = setTimeout(() => finish(fallback), ms);
    let running: Promise<T>;
    try {
      running = typeof promise === 'function' ? promise() : promise;
    } catch {
      finish(fallback);
      return;
    }
    running.then(finish, () => finish(fallback));
  });
}

/** Runs a platform call whose failure does not matter, within `ms` milliseconds; never throws. */
export async function quietly(call: () => Promise<unknown>, ms: number): Promise<void> {
  await settleWithin(
    async () => {
      await call();
    },
    ms,
    undefined,
  );
}
