import { notifyAll } from './listeners';
import type { Listener } from './value_notifier';

/** A stream of events for any number of listeners; keeps no value, late listeners see only later events. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Hands the event to every listener; a listener that throws does not keep it from the others. */
  add(event: T): void {
    if (this.closed) throw new Error('Cannot add events after calling close');
    notifyAll(this.listeners, event);
  }

  /** Adds a listener; the returned function cancels the subscription. */
  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
