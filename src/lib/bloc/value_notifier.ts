import { notifyAll } from './listeners';

export type Listener<T> = (value: T) => void;

/** A value that tells its listeners when it changes (setting an equal value tells no one). */
export class ValueNotifier<T> {
  private readonly listeners = new Set<Listener<T>>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Tells every listener the current value, also when it did not change (see `notifyAll` for a throwing listener). */
  notifyListeners(): void {
    notifyAll(this.listeners, this.current);
  }

  /** Adds a listener; the returned function removes it. */
  addListener(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener<T>): void {
    this.listeners.delete(listener);
  }
}
