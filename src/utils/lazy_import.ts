/**
 * A module loaded on first use, in a chunk of its own. An import that failed
 * (no connection in the first moments) is forgotten, so the next use fetches
 * the chunk again.
 */
export class LazyImport<T> {
  private pending: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** The module, fetched now unless it has come or is on its way. */
  get(): Promise<T> {
    if (this.pending === null) {
      const pending = this.load();
      this.pending = pending;
      pending.catch(() => {
        if (this.pending === pending) this.pending = null;
      });
    }
    return this.pending;
  }

  /** Starts fetching the module without waiting for it; a failure waits for the next use. */
  preload(): void {
    this.get().catch(() => undefined);
  }
}
