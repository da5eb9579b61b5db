import { BlocObserver, type Change } from './bloc_observer';

export type StateListener<S> = (state: S) => void;

/** Anything with a current state and a way to hear about the next ones. */
export interface StateStreamable<S> {
  readonly state: S;
  /** Subscribes to the states emitted from now on; the returned function cancels the subscription. */
  listen(listener: StateListener<S>): () => void;
}

/** The stream of states of one holder. */
export interface StateStream<S> {
  listen(listener: StateListener<S>): () => void;
}

interface Subscription<S> {
  readonly listener: StateListener<S>;
}

interface Delivery<S> {
  readonly state: S;
  readonly to: readonly Subscription<S>[];
}

/** A listener that throws must not stop the others: its error is raised on its own, outside the delivery. */
function raiseLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * What every state holder shares: the current state, its listeners, the emission rule and closing.
 *
 * Emission rule: a new state is dropped only when it is the very same value as the current state and some state
 * has already been emitted, or when the holder is closed. States have no equality of their own, so two instances of
 * one state class are both delivered.
 *
 * Delivery: listeners get the states in the order of emission. A listener that makes the holder emit again (directly
 * or by calling a method) does not jump the queue: the new state is delivered to every listener after the one being
 * delivered. A state goes to the listeners that were subscribed when it was emitted and still are when it is
 * delivered.
 */
export abstract class BlocBase<S> implements StateStreamable<S> {
  /** The observer of all holders (the default one does nothing). */
  static get observer(): BlocObserver {
    return BlocObserver.current;
  }

  static set observer(observer: BlocObserver) {
    BlocObserver.current = observer;
  }

  private currentState: S;
  private emitted = false;
  private closed = false;
  private readonly subscriptions = new Set<Subscription<S>>();
  private readonly pending: Delivery<S>[] = [];
  private delivering = false;

  protected constructor(initialState: S) {
    this.currentState = initialState;
    BlocObserver.current.onCreate(this);
  }

  /** The current state: the last one emitted, or the first state. */
  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The stream of states; subscribers start from the current state (read `state`) and get every later one. */
  get stream(): StateStream<S> {
    return { listen: (listener) => this.listen(listener) };
  }

  listen(listener: StateListener<S>): () => void {
    if (this.closed) return () => {};
    const subscription: Subscription<S> = { listener };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  /** Hands an error to the holder's error hook, as if it had escaped a handler. */
  addError(error: unknown): void {
    this.reportError(error);
  }

  /**
   * Closes the holder: later events and states are ignored without an error. States emitted before are still
   * delivered. An operation under way runs on, but what it emits is ignored.
   */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.whenClosed();
    BlocObserver.current.onClose(this);
    if (!this.delivering) this.subscriptions.clear();
    return Promise.resolve();
  }

  /** Sets the next state and delivers it, following the emission rule. */
  protected emitState(next: S): void {
    if (this.closed) return;
    if (this.emitted && Object.is(next, this.currentState)) return;
    const change: Change<S> = { currentState: this.currentState, nextState: next };
    this.currentState = next;
    this.emitted = true;
    try {
      BlocObserver.current.onChange(this, change);
    } catch (error) {
      raiseLater(error);
    }
    this.pending.push({ state: next, to: [...this.subscriptions] });
    this.deliver();
  }

  /**
   * The error hook: an error that escaped a handler arrives here. The library's own hook only reports it to the
   * observer; a holder that overrides it should call `super.onError(error)`.
   */
  protected onError(error: unknown): void {
    BlocObserver.current.onError(this, error);
  }

  /** Runs the error hook; an error thrown by the hook itself goes to the observer. */
  protected reportError(error: unknown): void {
    try {
      this.onError(error);
    } catch (hookError) {
      try {
        BlocObserver.current.onError(this, hookError);
      } catch (observerError) {
        raiseLater(observerError);
      }
    }
  }

  /** Lets subclasses drop their own work (queued events) when the holder closes. */
  protected whenClosed(): void {}

  private deliver(): void {
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let delivery = this.pending.shift(); delivery; delivery = this.pending.shift()) {
        for (const subscription of delivery.to) {
          if (!this.subscriptions.has(subscription)) continue;
          try {
            subscription.listener(delivery.state);
          } catch (error) {
            raiseLater(error);
          }
        }
      }
    } finally {
      this.delivering = false;
      if (this.closed) this.subscriptions.clear();
    }
  }
}
