/** Where a scroll notification left the feed's scrolling column. */
export interface ScrollNotification {
  readonly position: number;
  readonly minExtent: number;
  readonly maxExtent: number;
}

/** Positions within this distance count as equal: browsers report fractional scroll positions. */
export const SCROLL_END_TOLERANCE = 1;

/** True when the position is at its maximum extent (or beyond it). */
export function isAtEnd(notification: ScrollNotification): boolean {
  return notification.position >= notification.maxExtent - SCROLL_END_TOLERANCE;
}

/**
 * The one-listener stream on which the home feed tells the endless product
 * grid that the feed has been scrolled to its end. The grid makes a new one
 * each time it is shown; the feed adds to the current one and closes it when it goes.
 */
export class ScrollEndStream {
  private listener: ((notification: ScrollNotification) => void) | null = null;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (notification: ScrollNotification) => void): () => void {
    if (this.listener !== null) throw new Error('The scroll-end stream takes one listener');
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  add(notification: ScrollNotification): void {
    if (!this.closed) this.listener?.(notification);
  }

  close(): void {
    this.closed = true;
    this.listener = null;
  }
}

let current: ScrollEndStream | null = null;

/** The stream the feed adds to now; null before the grid has made one. */
export function scrollEndStreamController(): ScrollEndStream | null {
  return current;
}

/** Makes a new stream in place of the current one, which is closed. */
export function createScrollEndStream(): ScrollEndStream {
  current?.close();
  current = new ScrollEndStream();
  return current;
}

/** Closes the current stream (the feed goes). */
export function closeScrollEndStream(): void {
  current?.close();
}

/**
 * The feed's side of the signal: each notification is passed on once per
 * maximum. The last signalled position goes back to 0 when the feed reloads
 * and when a page of the grid fails, so that the same end signals again.
 */
export class ScrollEndSignal {
  lastSignalled = 0;

  /** Whether the notification is to be added to the stream (and it is noted as the last signalled). */
  examine(notification: ScrollNotification): boolean {
    if (Math.abs(notification.position - this.lastSignalled) < SCROLL_END_TOLERANCE) return false;
    if (notification.maxExtent - notification.minExtent < SCROLL_END_TOLERANCE) return false;
    if (!isAtEnd(notification)) return false;
    this.lastSignalled = notification.position;
    return true;
  }

  reset(): void {
    this.lastSignalled = 0;
  }
}
