import { errorName, log } from './log';

/** What the browser's back button drives: the app's own back handling and how deep the app is. */
export interface BackSource {
  /**
   * How many history entries the app wants above its first one: one per page
   * above the first page, one per open dialog, and one more while the first page
   * has a back rule of its own (the tab shell's exit rule), so that the first
   * press reaches it.
   */
  depth(): number;
  /** Listens for `depth` to change; returns the function that stops listening. */
  subscribe(listener: () => void): () => void;
  /** The phone's back button: false when nothing handled it. */
  handleBack(): Promise<boolean>;
  /** Listens for the app asking to end (the shell's second back press); returns the function that stops. */
  onExit(listener: () => void): () => void;
}

/** The part of the browser's history the bridge uses. */
export type HistoryLike = Pick<History, 'pushState' | 'go' | 'state'>;

/** The key of the app's entries in the history state. */
const DEPTH_KEY = 'morvenkaDepth';

function depthOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * The browser's back button as the phone's back button. The app keeps one
 * history entry per page above the first and per open dialog (and one on a
 * first page with a back rule), without changing the address. A press of the
 * browser's back takes one entry away and runs the app's back handling: the top
 * dialog closes, the top page's rule decides or the page pops. When the handling
 * leaves the app (nothing handled it, or the shell's exit rule), the browser goes
 * back past the app's page. Pages and dialogs that the app closes itself give
 * their entries back.
 */
export class BrowserBack {
  /** The app's entry the browser is on: 0 for the page's own entry. */
  private current: number;
  /** Set while the bridge's own `go` is on its way, to the entry it goes to. */
  private expecting: number | null = null;
  private handling = false;
  private exitAsked = false;
  private stopped = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly source: BackSource,
    private readonly history: HistoryLike,
    events: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  ) {
    this.current = depthOf(history.state);
    const onPopState = (event: PopStateEvent) => void this.onPopState(depthOf(event.state));
    events.addEventListener('popstate', onPopState);
    this.stops.push(() => events.removeEventListener('popstate', onPopState));
    this.stops.push(source.subscribe(() => this.sync()));
    this.stops.push(
      source.onExit(() => {
        if (this.handling) this.exitAsked = true;
      }),
    );
    this.sync();
  }

  /** Stops following the app and the browser. */
  stop(): void {
    this.stopped = true;
    for (const stop of this.stops.splice(0)) stop();
  }

  /** Brings the app's entries to the depth the app wants now. */
  private sync(): void {
    if (this.stopped || this.handling || this.expecting !== null) return;
    const wanted = Math.max(0, this.source.depth());
    if (wanted > this.current) {
      for (let depth = this.current + 1; depth <= wanted; depth += 1) {
        this.history.pushState({ [DEPTH_KEY]: depth }, '');
      }
      this.current = wanted;
    } else if (wanted < this.current) {
      this.goTo(wanted);
    }
  }

  private goTo(depth: number): void {
    this.expecting = depth;
    this.history.go(depth - this.current);
  }

  private async onPopState(depth: number): Promise<void> {
    if (this.stopped) return;
    if (this.expecting !== null) {
      this.expecting = null;
      this.current = depth;
      this.sync();
      return;
    }
    const back = depth < this.current;
    this.current = depth;
    if (!back) {
      // Forward again: the pages it stood for are gone, so the entries go too.
      this.sync();
      return;
    }
    this.handling = true;
    this.exitAsked = false;
    let handled: boolean;
    try {
      handled = await this.source.handleBack();
    } catch (error) {
      log('The back button could not be handled:', errorName(error));
      handled = true;
    } finally {
      this.handling = false;
    }
    if (!handled || this.exitAsked) this.leave();
    else this.sync();
  }

  /** Leaves the app: back past its page's own entry. */
  private leave(): void {
    this.exitAsked = false;
    this.stop();
    this.history.go(-(this.current + 1));
  }
}
