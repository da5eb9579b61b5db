import { ValueNotifier } from '../../lib/bloc/value_notifier';

/** Seconds before a one-time code may be sent again. */
export const RESEND_SECONDS = 60;

/**
 * The resend countdown: shown from 60 down to 0, one step a second; one second
 * after 0 it stops and a code may be sent again. There is never more than one
 * timer, and `dispose` stops it when the screen goes.
 */
export class OtpCountdown {
  readonly secondsLeft = new ValueNotifier(RESEND_SECONDS);
  private timer: ReturnType<typeof setInterval> | null = null;

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts the countdown unless one runs. */
  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), 1000);
    this.secondsLeft.notifyListeners();
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.secondsLeft.value === 0) {
      this.dispose();
      this.secondsLeft.value = RESEND_SECONDS;
    } else {
      this.secondsLeft.value -= 1;
    }
  }
}

/** The time left as the resend row shows it: "00:" and the seconds, two digits. */
export function countdownText(seconds: number): string {
  return `00:${String(seconds).padStart(2, '0')}`;
}
