/**
 * Calls `run` once the page has nothing more pressing to do, at the latest after `timeoutMs`. Where the browser
 * cannot tell idle time, `run` waits `fallbackMs`. Returns the cancel of the call.
 */
export function whenIdle(run: () => void, timeoutMs = 1000, fallbackMs = 200): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, fallbackMs);
  return () => clearTimeout(handle);
}

/**
 * Calls `run` once the frame after now has been painted: the next animation frame, then a task after it (a task
 * queued in a frame callback runs after that frame's paint). Without animation frames (a hidden page, tests)
 * it runs after a task.
 */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden') {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
}
