/** How long after a back press a second one leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The tab shell's back button: the first press only warns, a second press within
 * 2 seconds (2 seconds exactly still counts) leaves the app.
 */
export class BackPressRule {
  private lastPress: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** 'exit' to leave the app; 'warn' to show the exit toast and stay (the press is remembered). */
  press(): 'exit' | 'warn' {
    const current = this.now();
    if (this.lastPress !== null && current - this.lastPress <= EXIT_WINDOW_MS) return 'exit';
    this.lastPress = current;
    return 'warn';
  }
}
