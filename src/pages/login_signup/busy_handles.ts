import type { Completer } from '../../utils/completer';

/**
 * The completion handles a screen's busy button handed out while one request
 * was under way. Ending the busy state completes every one of them, so a button
 * pressed again meanwhile never keeps its spinner.
 */
export class BusyHandles {
  private handles: Completer<unknown>[] = [];
  /** True from sending a request until its result state arrives. */
  working = false;

  keep(handle: Completer<unknown>): void {
    this.handles.push(handle);
  }

  /** Completes every kept handle that is not completed yet. */
  end(): void {
    this.working = false;
    const handles = this.handles;
    this.handles = [];
    for (const handle of handles) handle.complete(undefined);
  }
}
