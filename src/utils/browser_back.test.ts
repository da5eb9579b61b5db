import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBack, type BackSource } from './browser_back';

/** A browser history of one tab: the entry before the app's page, the page's own entry, and what the app pushes. */
class FakeHistory extends EventTarget {
  readonly entries: unknown[] = ['before the app', null];
  index = 1;

  get state(): unknown {
    return this.entries[this.index];
  }

  /** True once the tab went back past the app's page. */
  get left(): boolean {
    return this.index === 0;
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1, this.entries.length, state);
    this.index += 1;
  }

  go(delta: number): void {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    setTimeout(() => {
      this.index = target;
      if (target > 0) this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.entries[target] }));
    }, 0);
  }

  /** The shopper presses the browser's back button. */
  back(): void {
    this.go(-1);
  }

  /** Entries the app holds above its page. */
  get appEntries(): number {
    return this.entries.length - 2;
  }
}

/** An app of pages, dialogs and a first page that may have a back rule, driven like the navigator. */
class FakeApp implements BackSource {
  pages = 1;
  dialogs = 0;
  /** The first page's own rule: 'warn' keeps the app and 'exit' asks to end it. */
  rootRule: (() => 'warn' | 'exit') | null = null;
  readonly pressed: string[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly exitListeners = new Set<() => void>();

  depth(): number {
    return this.pages - 1 + this.dialogs + (this.pages === 1 && this.rootRule ? 1 : 0);
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  onExit(listener: () => void): () => void {
    this.exitListeners.add(listener);
    return () => this.exitListeners.delete(listener);
  }
  changed(): void {
    for (const listener of this.listeners) listener();
  }
  async handleBack(): Promise<boolean> {
    if (this.dialogs > 0) {
      this.dialogs -= 1;
      this.pressed.push('dialog closed');
    } else if (this.pages > 1) {
      this.pages -= 1;
      this.pressed.push('page popped');
    } else if (this.rootRule) {
      const verdict = this.rootRule();
      this.pressed.push(verdict);
      if (verdict === 'exit') for (const listener of this.exitListeners) listener();
    } else {
      return false;
    }
    this.changed();
    return true;
  }
}

function setup() {
  vi.useFakeTimers();
  const history = new FakeHistory();
  const app = new FakeApp();
  const bridge = new BrowserBack(app, history, history as unknown as Window);
  const settle = () => vi.advanceTimersByTimeAsync(5);
  return { history, app, bridge, settle };
}

afterEach(() => vi.useRealTimers());

describe('browser back', () => {
  it('keeps one entry per page and dialog, and a press closes the dialog, then pops the page', async () => {
    const { history, app, settle } = setup();
    app.pages = 2;
    app.changed();
    app.dialogs = 1;
    app.changed();
    expect(history.appEntries).toBe(2);

    history.back();
    await settle();
    expect(app.pressed).toEqual(['dialog closed']);
    history.back();
    await settle();
    expect(app.pressed).toEqual(['dialog closed', 'page popped']);
    expect(history.index).toBe(1);
    expect(history.left).toBe(false);
  });

  it('gives back the entries of pages the app closes itself, and drops them when the shopper goes forward', async () => {
    const { history, app, settle } = setup();
    app.pages = 3;
    app.changed();
    expect(history.index).toBe(3);
    app.pages = 1;
    app.changed();
    await settle();
    expect(history.index).toBe(1);

    history.go(2);
    await settle();
    await settle();
    expect(history.index).toBe(1);
    expect(app.pressed).toEqual([]);
  });

  it("runs the first page's rule: the first press stays (its entry comes back), the second leaves the page", async () => {
    const { history, app, settle } = setup();
    const verdicts: ('warn' | 'exit')[] = ['warn', 'exit'];
    app.rootRule = () => verdicts.shift()!;
    app.changed();
    expect(history.index).toBe(2);

    history.back();
    await settle();
    expect(app.pressed).toEqual(['warn']);
    expect(history.index).toBe(2);
    expect(history.left).toBe(false);

    history.back();
    await settle();
    await settle();
    expect(app.pressed).toEqual(['warn', 'exit']);
    expect(history.left).toBe(true);
  });

  it('leaves the page when nothing handles the press', async () => {
    const { history, app, settle } = setup();
    app.pages = 2;
    app.changed();
    // The page under it is gone in the meantime and nothing is left to pop.
    app.pages = 1;
    history.back();
    await settle();
    await settle();
    expect(history.left).toBe(true);
  });
});
