import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useAppLanguage } from '../functions/change_language';
import { browserDevice, device, type DeviceService } from '../platform/device_service';
import { PageErrorBoundary } from '../customWidget/page_error_boundary';
import { BrowserBack } from './browser_back';
import { errorName, log } from './log';
import { animationFor, type PageTransition } from './page_transitions';
import { notifyAll } from '../lib/bloc/listeners';

export type { PageTransition } from './page_transitions';

/** Renders a page's content. Called on every rebuild, so it must not call hooks itself: render a component. */
export type PageRender = () => ReactNode;

/** A page to push, with the transition it comes in with. */
export class PageRoute {
  private constructor(
    readonly page: PageRender,
    readonly transition: PageTransition,
    /** Runs before the error view's retry draws the page again (a lazily loaded page imports a failed module again). */
    readonly onRetry?: () => void,
  ) {}

  /** A page with the given transition. */
  static of(page: PageRender, transition: PageTransition, onRetry?: () => void): PageRoute {
    return new PageRoute(page, transition, onRetry);
  }

  /** The ordinary page transition (product, store, order, notification list, tab shell). */
  static plain(page: PageRender): PageRoute {
    return new PageRoute(page, 'plain');
  }

  /** A full-screen dialog that slides up from the bottom (sign-in, landing, one-time code). */
  static fullScreenDialog(page: PageRender): PageRoute {
    return new PageRoute(page, 'fullScreenDialog');
  }

  /** Slides in from the right edge of the screen (account pages, policy pages). */
  static slideFromRight(page: PageRender): PageRoute {
    return new PageRoute(page, 'slideFromRight');
  }

  /** Slides in from the left edge of the screen. */
  static slideFromLeft(page: PageRender): PageRoute {
    return new PageRoute(page, 'slideFromLeft');
  }
}

/** A route as given, or a bare render function with the plain transition. */
function routeOf(route: PageRoute | PageRender): PageRoute {
  return route instanceof PageRoute ? route : PageRoute.plain(route);
}

/**
 * What the back button does on a page: return true when the page handled it
 * (nothing is popped), false to let the navigator pop the page as usual.
 */
export type BackRule = () => boolean | Promise<boolean>;

/** The navigator operations PageManager needs: those of Ionic's `<ion-nav>` element. */
export type NavigatorElement = Pick<
  HTMLIonNavElement,
  'push' | 'pop' | 'popToRoot' | 'setPages' | 'removeIndex' | 'getLength' | 'getByIndex'
>;

/** The shared navigator key: the app's one navigator, set when `AppNavigator` mounts it. */
export const navigatorKey: { current: NavigatorElement | null } = { current: null };

/** One page on the navigator's stack, with the promise its opener waits on. */
class RouteEntry {
  private static nextId = 1;
  readonly id = RouteEntry.nextId++;
  /** The value the page pops with (undefined when it is closed without one). */
  result: unknown = undefined;
  /** Seen on the navigator's stack at least once. */
  attached = false;
  settled = false;
  backRule: BackRule | null = null;
  readonly closed: Promise<unknown>;
  private resolveClosed!: (value: unknown) => void;

  constructor(readonly route: PageRoute) {
    this.closed = new Promise((resolve) => {
      this.resolveClosed = resolve;
    });
  }

  settle(): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveClosed(this.result);
  }
}

/** What a page on the stack can do to itself. */
export interface PageRouteHandle {
  /** Closes this page, handing `result` to whoever opened it with `navigateTo`. */
  pop(result?: unknown): Promise<void>;
  /** True when there is a page beneath this one to go back to. */
  readonly canPop: boolean;
}

interface NavParams {
  entry: RouteEntry;
}

const RouteContext = createContext<RouteEntry | null>(null);

/** Tags of the overlays that cover pages (toasts are left alone: snack bars outlive pages). */
const OVERLAY_SELECTOR =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker-legacy, ion-select-modal, .plain-dialog-backdrop';

type OverlayElement = HTMLElement & {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  backdropDismiss?: boolean;
};

/** Overlays presented now, oldest first. */
function presentedOverlays(): OverlayElement[] {
  if (typeof document === 'undefined') return [];
  return Array.from(document.querySelectorAll<OverlayElement>(OVERLAY_SELECTOR)).filter(
    (element) => typeof element.dismiss === 'function' && !element.classList.contains('overlay-hidden'),
  );
}

/** Class of an overlay that the back button closes even though a tap outside does not. */
export const BACK_DISMISSIBLE_CLASS = 'back-dismissible';

/** Closes every open dialog, sheet and progress overlay. */
export async function dismissAllOverlays(): Promise<void> {
  await Promise.all(presentedOverlays().map((overlay) => overlay.dismiss(undefined, 'navigation').catch(() => false)));
}

/**
 * How long after a tap's page arrived taps on the same spot still open nothing:
 * the rest of a quick burst lands on the new page.
 */
export const TAP_BURST_MS = 500;
/** How near the first tap of a burst its other taps land. */
const TAP_BURST_RADIUS_PX = 24;

interface Point {
  x: number;
  y: number;
}

interface TapHold {
  /** The page is still on its way: every tap is ignored. */
  pushing: boolean;
  /** Where the finger went down for the tap that opened it. */
  at: Point | null;
}

const stackListeners = new Set<() => void>();

function stackChanged(): void {
  notifyAll(stackListeners, undefined);
}

/**
 * The app's navigation: pushes pages, replaces the whole stack and returns to
 * the first page, on the one navigator of the app (`navigatorKey`).
 */
export class PageManager {
  private static readonly entries = new Map<number, RouteEntry>();
  /** The entries on the stack as last seen, bottom first. */
  private static stack: RouteEntry[] = [];
  private static handlingBack = false;
  /** The navigator's operations, one after the other in the order they were asked for. */
  private static queue: Promise<unknown> = Promise.resolve();
  /** The tap whose page is on its way, or has just arrived; null when any tap may open a page. */
  private static tapHold: TapHold | null = null;
  private static lastPointer: Point | null = null;

  /** Runs `operation` once every operation asked for before it has finished. */
  private static enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = PageManager.queue.then(operation, operation);
    PageManager.queue = run.catch(() => undefined);
    return run;
  }

  /** Forgets an entry whose page never reached the stack, handing its opener undefined. */
  private static release(entry: RouteEntry): void {
    entry.settle();
    PageManager.entries.delete(entry.id);
  }

  private static nav(): NavigatorElement {
    const nav = navigatorKey.current;
    if (!nav) throw new Error('The navigator is not mounted yet');
    return nav;
  }

  /** The parameters of the navigator's view for a new page. */
  static paramsFor(route: PageRoute): NavParams {
    const entry = new RouteEntry(route);
    PageManager.entries.set(entry.id, entry);
    return { entry };
  }

  /**
   * Pushes a page and resolves with the value it pops with (undefined when it
   * is closed without one, or removed with the rest of the stack). A bare render
   * function is pushed with the plain transition.
   */
  static async navigateTo<T = unknown>(route: PageRoute | PageRender): Promise<T | undefined> {
    const pageRoute = routeOf(route);
    const nav = PageManager.nav();
    const params = PageManager.paramsFor(pageRoute);
    await PageManager.enqueue(async () => {
      try {
        await nav.push(navPage, params, { animationBuilder: animationFor(pageRoute.transition) });
      } catch (error) {
        log('A page could not be pushed:', errorName(error));
      }
      await PageManager.sync();
      if (!params.entry.attached) PageManager.release(params.entry);
    });
    return (await params.entry.closed) as T | undefined;
  }

  /**
   * A push made by code rather than by a tap (a launch link, the next step of a
   * flow once an answer came): every one lands, in order. Gives what
   * `navigateTo` gives. Screens use it for these pushes and `openFromTap` for taps.
   */
  static pushFromCode<T = unknown>(route: PageRoute | PageRender): Promise<T | undefined> {
    return PageManager.navigateTo<T>(route);
  }

  /**
   * Opens a page for a tap on a control; every tap that opens a page goes
   * through it. While a page opened by a tap is on its way to the stack further
   * taps open nothing, and for a moment after it arrived neither do taps on the
   * same spot (the rest of the burst, landing on the new page): a burst of taps
   * opens one page. Closing the page frees taps at once. Gives what
   * `navigateTo` gives, or null for an ignored tap: a caller that awaits the
   * page's result does nothing on null.
   */
  static openFromTap<T = unknown>(route: PageRoute | PageRender): Promise<T | undefined> | null {
    const hold = PageManager.tapHold;
    if (hold !== null && (hold.pushing || PageManager.sameSpot(hold.at, PageManager.lastPointer))) return null;
    const next: TapHold = { pushing: true, at: PageManager.lastPointer };
    PageManager.tapHold = next;
    const release = () => {
      if (PageManager.tapHold === next) PageManager.tapHold = null;
    };
    let closed: Promise<T | undefined>;
    try {
      closed = PageManager.navigateTo<T>(route);
    } catch (error) {
      release();
      throw error;
    }
    void PageManager.queue.then(() => {
      next.pushing = false;
      setTimeout(release, TAP_BURST_MS);
    });
    void closed.then(release, release);
    return closed;
  }

  /** Where the finger (or the mouse) last went down; the navigator reports it. */
  static notePointer(x: number, y: number): void {
    PageManager.lastPointer = { x, y };
  }

  private static sameSpot(a: Point | null, b: Point | null): boolean {
    return a !== null && b !== null && Math.hypot(a.x - b.x, a.y - b.y) <= TAP_BURST_RADIUS_PX;
  }

  /**
   * Makes `route` the only page: closes open dialogs, pushes it and removes every
   * page below it. Resolves once the new page is shown.
   */
  static async pushAndRemoveUntil(route: PageRoute | PageRender): Promise<void> {
    const pageRoute = routeOf(route);
    const nav = PageManager.nav();
    const params = PageManager.paramsFor(pageRoute);
    await PageManager.enqueue(async () => {
      await dismissAllOverlays();
      try {
        await nav.setPages([{ component: navPage, componentProps: params }], {
          animationBuilder: animationFor(pageRoute.transition),
        });
      } catch (error) {
        log('The stack could not be replaced:', errorName(error));
      }
      await PageManager.sync();
      if (!params.entry.attached) PageManager.release(params.entry);
    });
  }

  /** Pops every page above the first one, closing open dialogs first; at the first page it does nothing. */
  static async popToHome(): Promise<void> {
    const nav = PageManager.nav();
    await PageManager.enqueue(async () => {
      if ((await nav.getLength()) <= 1) return;
      await dismissAllOverlays();
      await nav.popToRoot();
      await PageManager.sync();
    });
  }

  /** Pops the top page with `result`; the first page is never popped. */
  static async pop(result?: unknown): Promise<void> {
    await PageManager.sync();
    const top = PageManager.stack[PageManager.stack.length - 1];
    if (top) await PageManager.popEntry(top, result);
  }

  /** The number of pages on the stack. */
  static async length(): Promise<number> {
    return PageManager.nav().getLength();
  }

  private static async popEntry(entry: RouteEntry, result: unknown): Promise<void> {
    const nav = PageManager.nav();
    await PageManager.sync();
    const index = PageManager.stack.indexOf(entry);
    if (index <= 0) return;
    entry.result = result;
    const animationBuilder = animationFor(entry.route.transition);
    if (index === PageManager.stack.length - 1) await nav.pop({ animationBuilder });
    else await nav.removeIndex(index, 1, { animated: false });
    await PageManager.sync();
  }

  /**
   * Reads the navigator's stack and settles the promise of every page that has
   * left it. Runs after each operation and whenever the navigator reports a change.
   */
  static async sync(): Promise<void> {
    const nav = navigatorKey.current;
    if (!nav) return;
    const length = await nav.getLength();
    const views = await Promise.all(Array.from({ length }, (_, index) => nav.getByIndex(index)));
    const stack: RouteEntry[] = [];
    for (const view of views) {
      const entry = (view?.params as NavParams | undefined)?.entry;
      if (entry instanceof RouteEntry) {
        entry.attached = true;
        stack.push(entry);
      }
    }
    const changed = stack.length !== PageManager.stack.length || stack.some((e, i) => e !== PageManager.stack[i]);
    PageManager.stack = stack;
    for (const entry of PageManager.entries.values()) {
      if (entry.attached && !stack.includes(entry)) {
        entry.settle();
        PageManager.entries.delete(entry.id);
      }
    }
    if (changed) stackChanged();
  }

  /**
   * The back button: closes the top dialog or sheet (one that refuses a tap
   * outside stays, unless marked back-dismissible); otherwise lets the top page's
   * own back rule decide; otherwise pops the top page. Resolves with false when
   * nothing was there to handle it (the first page without a rule of its own).
   */
  static async handleBackButton(): Promise<boolean> {
    if (PageManager.handlingBack) return true;
    PageManager.handlingBack = true;
    try {
      const overlays = presentedOverlays();
      const top = overlays[overlays.length - 1];
      if (top) {
        if (top.backdropDismiss !== false || top.classList.contains(BACK_DISMISSIBLE_CLASS)) {
          await top.dismiss(undefined, 'backdrop');
        }
        return true;
      }
      if (!navigatorKey.current) return false;
      await PageManager.sync();
      const page = PageManager.stack[PageManager.stack.length - 1];
      if (page?.backRule && (await page.backRule())) return true;
      if (PageManager.stack.length > 1) {
        await PageManager.popEntry(page, undefined);
        return true;
      }
      return false;
    } finally {
      PageManager.handlingBack = false;
    }
  }

  /**
   * Sends the platform's back button to `handleBackButton`; when nothing handles
   * it (the first page without a rule of its own) the app is left, as the
   * platform would do. Returns the function that stops it.
   */
  static installBackButton(service: Pick<DeviceService, 'onBackButton' | 'exitApp'> = device): () => void {
    return service.onBackButton(() => {
      void PageManager.handleBackButton().then((handled) => {
        if (!handled) void service.exitApp();
      });
    });
  }

  /**
   * How many browser history entries the app keeps above its page's own: one
   * per page above the first, one per open dialog, and one for the first page's
   * own back rule (the shell's exit rule).
   */
  static backDepth(): number {
    const stack = PageManager.stack;
    const rootRule = stack[0]?.backRule ? 1 : 0;
    return Math.max(0, stack.length - 1) + presentedOverlays().length + rootRule;
  }

  /**
   * In a browser: the browser's back button acts as the phone's (see
   * `BrowserBack`), and leaves the page when the app would end. Returns the
   * function that stops it.
   */
  static installBrowserBack(win: Window = window): () => void {
    const bridge = new BrowserBack(
      {
        depth: () => PageManager.backDepth(),
        subscribe: (listener) => {
          // Overlays report themselves once they are up or gone; the count is read a moment later.
          const later = () => void setTimeout(listener, 0);
          const events = ['didPresent', 'didDismiss'];
          for (const name of events) win.document.addEventListener(name, later);
          const stopStack = subscribeStack(later);
          return () => {
            stopStack();
            for (const name of events) win.document.removeEventListener(name, later);
          };
        },
        handleBack: () => PageManager.handleBackButton(),
        onExit: (listener) => browserDevice.onExit(listener),
      },
      win.history,
      win,
    );
    return () => bridge.stop();
  }

  /** Forgets the navigator and every page (tests). */
  static resetForTests(): void {
    for (const entry of PageManager.entries.values()) entry.settle();
    PageManager.entries.clear();
    PageManager.stack = [];
    PageManager.handlingBack = false;
    PageManager.queue = Promise.resolve();
    PageManager.tapHold = null;
    PageManager.lastPointer = null;
    navigatorKey.current = null;
  }

  /** Whether `entry` is the page on top of the stack. */
  static isTop(entry: RouteEntry): boolean {
    const stack = PageManager.stack;
    return stack[stack.length - 1] === entry;
  }

  /** The handle of a page, for `usePageRoute`. */
  static handleOf(entry: RouteEntry): PageRouteHandle {
    return {
      pop: (result?: unknown) => PageManager.popEntry(entry, result),
      get canPop() {
        const index = PageManager.stack.indexOf(entry);
        return index > 0;
      },
    };
  }
}

function subscribeStack(listener: () => void): () => void {
  stackListeners.add(listener);
  return () => {
    stackListeners.delete(listener);
  };
}

/**
 * Hosts one page of the stack: gives it its route handle, draws it inside the
 * page error boundary (a page that fails shows the error view with back and
 * retry, the rest of the app goes on) and renders it again whenever the
 * language, the currency or the stack changes.
 */
function PageHost({ entry }: NavParams): ReactNode {
  useAppLanguage();
  // Only a change of whether this page can go back renders it again.
  const canPop = () => PageManager.handleOf(entry).canPop;
  useSyncExternalStore(subscribeStack, canPop, canPop);
  return createElement(
    RouteContext.Provider,
    { value: entry },
    createElement(PageErrorBoundary, { onRetry: entry.route.onRetry }, createElement(PageContent, { entry })),
  );
}

/** The page's own render, inside the boundary so that a render that throws stays within the page. */
function PageContent({ entry }: NavParams): ReactNode {
  return entry.route.page();
}

/** The one component the navigator is given for every page: it renders the page's host. */
export const navPage = (params: NavParams): ReactNode => createElement(PageHost, { key: params.entry.id, ...params });

/**
 * The page the calling component belongs to: `pop(result)` closes it and hands
 * `result` to its opener; `canPop` tells whether there is a page to go back to.
 */
export function usePageRoute(): PageRouteHandle {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('usePageRoute is used outside a page of the navigator');
  return PageManager.handleOf(entry);
}

/** As `usePageRoute`, but null outside a page of the navigator. */
export function useOptionalPageRoute(): PageRouteHandle | null {
  const entry = useContext(RouteContext);
  return entry ? PageManager.handleOf(entry) : null;
}

/**
 * Whether the calling page is the one on top (false while another page is
 * pushed over it; true outside the navigator). Players use it to pause.
 */
export function useIsTopPage(): boolean {
  const entry = useContext(RouteContext);
  const isTop = () => entry === null || PageManager.isTop(entry);
  return useSyncExternalStore(subscribeStack, isTop, isTop);
}

/**
 * Gives the calling page its own back-button rule while it is mounted (the
 * rule returns true when it handled the press itself).
 */
export function useBackRule(rule: BackRule): void {
  const entry = useContext(RouteContext);
  const latest = useRef(rule);
  useEffect(() => {
    latest.current = rule;
  });
  useEffect(() => {
    if (!entry) return;
    const current: BackRule = () => latest.current();
    entry.backRule = current;
    stackChanged();
    return () => {
      if (entry.backRule === current) entry.backRule = null;
      stackChanged();
    };
  }, [entry]);
}
