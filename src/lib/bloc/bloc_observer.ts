/** What the observer is told about a holder (any `Bloc` or `Cubit`). */
export interface ObservedHolder {
  readonly state: unknown;
  readonly isClosed: boolean;
}

/** One state change of a holder: the state it had and the one it emitted. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/**
 * Watches every holder of the app. The default observer does nothing; start-up or a test may set another one
 * (`BlocObserver.current = new MyObserver()`, or `Bloc.observer = ...`).
 */
export class BlocObserver {
  private static active: BlocObserver = new BlocObserver();

  static get current(): BlocObserver {
    return BlocObserver.active;
  }

  static set current(observer: BlocObserver) {
    BlocObserver.active = observer;
  }

  /** A holder was made. */
  onCreate(_holder: ObservedHolder): void {}

  /** An event was added to an open event-driven holder. */
  onEvent(_holder: ObservedHolder, _event: unknown): void {}

  /** A holder emitted a new state (one that was not dropped). */
  onChange(_holder: ObservedHolder, _change: Change<unknown>): void {}

  /** An error escaped a handler (or was handed to `addError`) and reached the holder's error hook. */
  onError(_holder: ObservedHolder, _error: unknown): void {}

  /** A holder was closed. */
  onClose(_holder: ObservedHolder): void {}
}
