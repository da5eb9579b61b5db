import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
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

interface ProvidedHolder {
  readonly holder: AnyHolder;
  readonly parent: ProvidedHolder | null;
}

const HolderContext = createContext<ProvidedHolder | null>(null);

type BlocProviderProps<H extends AnyHolder> =
  | { create: () => H; value?: undefined; closeOnUnmount?: boolean; children?: ReactNode }
  | { value: H; create?: undefined; children?: ReactNode };

function ProvideHolder({ holder, children }: { holder: AnyHolder; children?: ReactNode }) {
  const parent = useContext(HolderContext);
  const provided = useMemo(() => ({ holder, parent }), [holder, parent]);
  return <HolderContext.Provider value={provided}>{children}</HolderContext.Provider>;
}

function CreateAndProvide<H extends AnyHolder>(props: {
  create: () => H;
  closeOnUnmount?: boolean;
  children?: ReactNode;
}) {
  const holder = useBloc(props.create, { closeOnUnmount: props.closeOnUnmount });
  return <ProvideHolder holder={holder}>{props.children}</ProvideHolder>;
}

/**
 * Gives a holder to the components below, which read it with `useProvidedBloc(HolderClass)`. With `create` the
 * provider owns the holder (made once, closed when the provider goes); with `value` it only passes on a holder that
 * someone else owns, such as a shared one, and never closes it.
 */
export function BlocProvider<H extends AnyHolder>(props: BlocProviderProps<H>) {
  if (props.create === undefined) return <ProvideHolder holder={props.value}>{props.children}</ProvideHolder>;
  return (
    <CreateAndProvide create={props.create} closeOnUnmount={props.closeOnUnmount}>
      {props.children}
    </CreateAndProvide>
  );
}

/** The nearest provided holder of the given class; throws when there is none. */
export function useProvidedBloc<H extends AnyHolder>(holderClass: abstract new (...args: never[]) => H): H {
  for (let entry = useContext(HolderContext); entry !== null; entry = entry.parent) {
    if (entry.holder instanceof holderClass) return entry.holder as H;
  }
  throw new Error(`No ${holderClass.name} provided above this component`);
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

export interface BlocBuilderProps<S> {
  bloc: StateStreamable<S>;
  builder: (state: S) => ReactNode;
  buildWhen?: StateCondition<S>;
}

/** Renders `builder` with the holder's current state, again for each new state. */
export function BlocBuilder<S>({ bloc, builder, buildWhen }: BlocBuilderProps<S>) {
  const state = useBlocState(bloc, buildWhen);
  return <>{builder(state)}</>;
}

export interface BlocListenerProps<S> {
  bloc: StateStreamable<S>;
  listener: (state: S) => void;
  listenWhen?: StateCondition<S>;
  children?: ReactNode;
}

/** Calls `listener` for each new state of the holder (snack bars, dialogs, navigation) and renders its children. */
export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}

export interface BlocConsumerProps<S> extends BlocBuilderProps<S> {
  listener: (state: S) => void;
  listenWhen?: StateCondition<S>;
}

/** A listener and a builder on one holder; for each state the listener runs before the new render. */
export function BlocConsumer<S>({ bloc, builder, buildWhen, listener, listenWhen }: BlocConsumerProps<S>) {
  useBlocListener(bloc, listener, listenWhen);
  const state = useBlocState(bloc, buildWhen);
  return <>{builder(state)}</>;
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
