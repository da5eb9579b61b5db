import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useSyncExternalStore } from 'react';
import type { StateStreamable } from './bloc_base';
import type { ValueNotifier } from './value_notifier';

/** Any `Bloc` or `Cubit`, as far as the bindings need to know it. */
interface AnyHolder {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

const sharedHolders = new WeakSet<object>();

/** Marks a process-wide holder: the React bindings never close it. Returns the holder. */
export function markShared<H extends AnyHolder>(holder: H): H {
  sharedHolders.add(holder);
  return holder;
}

export function isSharedHolder(holder: AnyHolder): boolean {
  return sharedHolders.has(holder);
}

export interface UseBlocOptions {
  /** Close the holder when the screen goes (default true). Shared holders are never closed. */
  closeOnUnmount?: boolean;
}

/**
 * Makes the screen's own holder on first render and keeps it for the screen's life; closes it when the screen goes
 * (unless told not to, or it is a shared one). Under React's StrictMode, whose simulated unmount closes the first
 * holder, a fresh one is made on the remount and the screen renders again with it: effects that send events should
 * list the holder in their dependencies.
 */
export function useBloc<H extends AnyHolder>(create: () => H, options: UseBlocOptions = {}): H {
  const closeOnUnmount = options.closeOnUnmount ?? true;
  const holderRef = useRef<H | null>(null);
  if (holderRef.current === null) holderRef.current = create();
  const createRef = useRef(create);
  const [, rerender] = useReducer((count: number) => count + 1, 0);

  useLayoutEffect(() => {
    createRef.current = create;
  });

  useEffect(() => {
    const holder = holderRef.current;
    if (holder !== null && holder.isClosed && closeOnUnmount) {
      holderRef.current = createRef.current();
      rerender();
    }
    return () => {
      const current = holderRef.current;
      if (closeOnUnmount && current !== null && !isSharedHolder(current)) void current.close();
    };
  }, [closeOnUnmount]);

  return holderRef.current;
}

export type StateCondition<S> = (previous: S, current: S) => boolean;

/**
 * The holder's current state; the component renders again for each new state (only those for which `buildWhen`,
 * given the state before and the new one, says true).
 */
export function useBlocState<S>(holder: StateStreamable<S>, buildWhen?: StateCondition<S>): S {
  const buildWhenRef = useRef(buildWhen);
  useLayoutEffect(() => {
    buildWhenRef.current = buildWhen;
  });
  // What the component shows, kept per holder; changed only from the holder's listener.
  const shown = useMemo(() => ({ state: holder.state, previous: holder.state }), [holder]);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const take = (next: S) => {
        const previous = shown.previous;
        shown.previous = next;
        if (Object.is(next, shown.state)) return;
        const condition = buildWhenRef.current;
        if (condition && !condition(previous, next)) return;
        shown.state = next;
        onChange();
      };
      const stop = holder.listen(take);
      // States emitted between the render and this subscription.
      if (!Object.is(holder.state, shown.previous)) take(holder.state);
      return stop;
    },
    [holder, shown],
  );
  const snapshot = useCallback(() => shown.state, [shown]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Calls `listener` once for every state the holder emits from the component's first layout on (only those for which
 * `listenWhen`, given the state before and the new one, says true), in the order of emission. It subscribes in a
 * layout effect, before any effect of the screen can send a request, so no state is missed; the latest `listener`
 * is the one called.
 */
export function useBlocListener<S>(
  holder: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: StateCondition<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useLayoutEffect(() => {
    let previous = holder.state;
    return holder.listen((state) => {
      const before = previous;
      previous = state;
      const { listener: call, listenWhen: condition } = latest.current;
      if (condition && !condition(before, state)) return;
      call(state);
    });
  }, [holder]);
}

/**
 * The notifier's value; the component renders again whenever the notifier tells its listeners, also when it
 * notifies without a new value (a record changed in place).
 */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const rendered = notifier.value;
  const renderedRef = useRef(rendered);
  useLayoutEffect(() => {
    renderedRef.current = rendered;
  });
  useLayoutEffect(() => {
    const stop = notifier.addListener(() => rerender());
    // A change between the render and this subscription.
    if (!Object.is(notifier.value, renderedRef.current)) rerender();
    return stop;
  }, [notifier]);
  return rendered;
}
