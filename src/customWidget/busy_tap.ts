import type { ValueNotifier } from '../lib/bloc/value_notifier';
import { Completer } from '../utils/completer';
import { errorName, log } from '../utils/log';

/**
 * A busy button's tap action: it receives a completer and completes it (with a
 * value or an error) when the work it started is done. An action that throws,
 * or returns a promise that rejects, ends the busy state as an error would.
 */
export type BusyTapAction = (completer: Completer<unknown>) => unknown;

/** Runs `action` with `completer`; true when it threw at once (the completer then holds the error). */
export function runBusyAction(action: BusyTapAction, completer: Completer<unknown>): boolean {
  try {
    const returned = action(completer);
    if (isThenable(returned)) {
      returned.then(undefined, (error: unknown) => {
        log('A button action failed:', errorName(error));
        completer.completeError(error);
      });
    }
    return false;
  } catch (error) {
    log('A button action failed:', errorName(error));
    completer.completeError(error);
    return true;
  }
}

/** Calls `done` once the completer completes, with a value or with an error (the error is swallowed). */
export function whenCompleted(completer: Completer<unknown>, done: () => void): void {
  completer.future.then(done, done);
}

/**
 * The tap of a button whose busy flag is shared by all buttons of its kind:
 * makes a new completer; without an action stops there; otherwise arranges that
 * the completer's completion clears the flag, hands the completer to the action
 * and then sets the flag. A tap while busy starts over with a new completer.
 */
export function sharedBusyTap(busy: ValueNotifier<boolean>, action: BusyTapAction | undefined): Completer<unknown> {
  const completer = new Completer<unknown>();
  if (!action) return completer;
  whenCompleted(completer, () => {
    busy.value = false;
  });
  // An action that failed at once has nothing left running: the flag is not set.
  if (runBusyAction(action, completer)) {
    busy.value = false;
    return completer;
  }
  busy.value = true;
  return completer;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}
