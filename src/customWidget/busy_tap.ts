import { useEffect, useRef } from 'react';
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

/** The completer that holds each shared busy flag on, while one does. */
const holders = new WeakMap<ValueNotifier<boolean>, Completer<unknown>>();

/**
 * The tap of a button whose busy flag is shared by all buttons of its kind:
 * while the flag is on the tap is ignored (null: nothing runs). Otherwise it
 * makes a new completer; without an action stops there; else arranges that the
 * completer's completion clears the flag, hands the completer to the action and
 * then sets the flag.
 */
export function sharedBusyTap(
  busy: ValueNotifier<boolean>,
  action: BusyTapAction | undefined,
): Completer<unknown> | null {
  if (busy.value) return null;
  const completer = new Completer<unknown>();
  if (!action) return completer;
  holders.set(busy, completer);
  whenCompleted(completer, () => {
    if (holders.get(busy) !== completer) return;
    holders.delete(busy);
    busy.value = false;
  });
  // An action that failed at once has nothing left running: the flag is not set.
  if (runBusyAction(action, completer)) return completer;
  // The action may have completed the completer already.
  if (!completer.isCompleted) busy.value = true;
  return completer;
}

/** Clears a shared busy flag whatever holds it (a button of that kind tapped without an action). */
export function clearSharedBusy(busy: ValueNotifier<boolean>): void {
  holders.delete(busy);
  busy.value = false;
}

/**
 * `sharedBusyTap` for one button: when the button goes (its page closed while
 * the work was under way) a completer it handed out and nobody completed is
 * completed, so that the flag it holds does not keep every button of its kind busy.
 */
export function useSharedBusyTap(busy: ValueNotifier<boolean>, action: BusyTapAction | undefined): () => void {
  const started = useRef<Completer<unknown> | null>(null);
  useEffect(
    () => () => {
      const completer = started.current;
      if (completer && !completer.isCompleted) completer.complete(undefined);
    },
    [],
  );
  return () => {
    const completer = sharedBusyTap(busy, action);
    if (completer) started.current = completer;
  };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}
