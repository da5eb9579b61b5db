/**
 * A one-shot promise that its holder settles from outside: with a value
 * (`complete`) or with an error (`completeError`). Only the first settlement
 * counts; later ones are ignored.
 */
export class Completer<T = unknown> {
  readonly future: Promise<T>;
  private resolveFuture!: (value: T) => void;
  private rejectFuture!: (error: unknown) => void;
  private completed = false;

  constructor() {
    this.future = new Promise<T>((resolve, reject) => {
      this.resolveFuture = resolve;
      this.rejectFuture = reject;
    });
  }

  /** True once `complete` or `completeError` has been called. */
  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveFuture(value);
  }

  completeError(error: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.rejectFuture(error);
  }
}
