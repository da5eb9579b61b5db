/**
 * Runs an action only once calls have paused: each `run` cancels the action
 * still waiting and waits anew, so a burst of calls runs only the last action,
 * `milliseconds` after the last call.
 */
export class DeBouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly milliseconds = 500) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.milliseconds);
  }

  /** Drops the action still waiting (when the screen that used it closes). */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
