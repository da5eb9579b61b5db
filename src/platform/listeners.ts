import type { PluginListenerHandle } from '@capacitor/core';
import { notifyAll } from '../lib/bloc/listeners';

/** A set of listeners of one kind of event; each `add` returns the function that removes it. */
export class Listeners<T> {
  private readonly set = new Set<(event: T) => void>();

  add(listener: (event: T) => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  /** Hands the event to every listener, also when one throws (the first error is thrown after the last). */
  emit(event: T): void {
    notifyAll(this.set, event);
  }

  get size(): number {
    return this.set.size;
  }
}

/**
 * Subscribes to a plugin event once, on the first listener, and fans it out to every listener.
 * A plugin that cannot subscribe (not available on this device) simply never delivers.
 */
export class PluginEvent<T> {
  private readonly listeners = new Listeners<T>();
  private handle: Promise<PluginListenerHandle | null> | null = null;

  constructor(private readonly subscribe: (deliver: (event: T) => void) => Promise<PluginListenerHandle>) {}

  add(listener: (event: T) => void): () => void {
    const remove = this.listeners.add(listener);
    if (this.handle === null) {
      this.handle = this.subscribe((event) => this.listeners.emit(event)).catch(() => null);
    }
    return () => {
      remove();
      if (this.listeners.size === 0 && this.handle !== null) {
        const handle = this.handle;
        this.handle = null;
        void handle.then((h) => h?.remove()).catch(() => undefined);
      }
    };
  }
}
