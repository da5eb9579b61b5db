import { afterNextPaint } from './idle_work';

/**
 * Work held back until the first screen has been painted, so that nothing but that screen and the files it asks
 * for (the language's texts first) competes for the network and the main thread before the shopper sees it.
 */
class FirstScreenWork {
  private waiting: (() => void)[] = [];
  private painted = false;
  private shownOnce = false;

  /** Runs `run` once the first screen has been painted; at once when it has. */
  add(run: () => void): void {
    if (this.painted) run();
    else this.waiting.push(run);
  }

  /** Called by the first screen once it is on the page: the held work runs after the frame that shows it. */
  shown(): void {
    if (this.shownOnce) return;
    this.shownOnce = true;
    afterNextPaint(() => {
      this.painted = true;
      for (const run of this.waiting.splice(0)) run();
    });
  }
}

export const firstScreenWork = new FirstScreenWork();
