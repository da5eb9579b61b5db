import { BlocBase } from './bloc_base';
import { BlocObserver } from './bloc_observer';

/** Emits one state of the event being handled; ignored once the handler has finished or the holder is closed. */
export type Emitter<S> = (state: S) => void;

export type EventHandler<Ev, S> = (event: Ev, emit: Emitter<S>) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<Ev> = abstract new (...args: any[]) => Ev;

interface Registration<E, S> {
  readonly eventClass: EventClass<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * An event-driven holder. Events added with `add` are queued and handled one at a time in the order in which they
 * were added, whoever adds them (a screen, a listener, the error hook, another holder): an event added while a handler
 * awaits the server waits until that handler has finished.
 *
 * Handlers are registered per event class in the constructor with `on(EventClass, handler)`; an event goes to the
 * first registration whose class it is an instance of, and an event that no registration takes gives no state.
 * An error that escapes a handler goes to the error hook `onError`, and the next event is handled as usual.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly registrations: Registration<E, S>[] = [];
  private readonly queue: E[] = [];
  private running = false;

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Queues an event and returns at once; ignored when the holder is closed. */
  add(event: E): void {
    if (this.isClosed) return;
    try {
      BlocObserver.current.onEvent(this, event);
    } catch {
      // an observer's fault must not lose the event
    }
    this.queue.push(event);
    if (this.running) return;
    this.running = true;
    queueMicrotask(() => void this.runQueue());
  }

  /** Registers the handler of one event class (each class once). */
  protected on<Ev extends E>(eventClass: EventClass<Ev>, handler: EventHandler<Ev, S>): void {
    if (this.registrations.some((registration) => registration.eventClass === eventClass)) {
      throw new Error(`A handler for ${eventClass.name} is registered already`);
    }
    this.registrations.push({ eventClass, handler: handler as EventHandler<E, S> });
  }

  protected override whenClosed(): void {
    this.queue.length = 0;
  }

  private async runQueue(): Promise<void> {
    try {
      for (let event = this.queue.shift(); event !== undefined && !this.isClosed; event = this.queue.shift()) {
        await this.handle(event);
      }
    } finally {
      this.running = false;
    }
  }

  private async handle(event: E): Promise<void> {
    const registration = this.registrations.find((entry) => event instanceof entry.eventClass);
    if (!registration) return;
    let finished = false;
    const emit: Emitter<S> = (state) => {
      if (!finished) this.emitState(state);
    };
    try {
      await registration.handler(event, emit);
    } catch (error) {
      this.reportError(error);
    } finally {
      finished = true;
    }
  }
}
