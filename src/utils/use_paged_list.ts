import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { notifyAll } from '../lib/bloc/listeners';
import { isBlank } from './text_input';

/** One page as the screen took it from an answer: its items and whether further pages follow. */
export interface PageAnswer<T> {
  items: readonly T[];
  hasMore: boolean;
}

/**
 * Asks for one page. Either it returns the answer's promise (resolving with the
 * page, or null / rejecting when the page was refused or failed), or it returns
 * nothing and the screen reports each answer with `receive` or `fail` in the
 * order the requests went out (a state holder handles its events in order).
 */
export type PageRequest<T> = (page: number) => Promise<PageAnswer<T> | null> | void;

/** True when a list is scrolled to its end, within 1 pixel (scroll positions are fractional). */
export function isScrolledToEnd(element: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

interface Ticket {
  page: number;
  generation: number;
}

/** What a paged screen draws from. */
export interface PagedListSnapshot<T> {
  readonly items: readonly T[];
  /** The page the next request asks for (1 at first; moves only when an answer arrives). */
  readonly nextPage: number;
  /** True until an answer says there is no further page. */
  readonly hasMore: boolean;
  /** A request is on its way. */
  readonly loading: boolean;
  /** Page 1 is on its way: the screen shows only a centred progress indicator. */
  readonly firstPageLoading: boolean;
  /** A later page is on its way: the screen shows the small indicator under the list. */
  readonly morePageLoading: boolean;
  /** The last request was refused or failed (it is asked again at the next end or by `retry`). */
  readonly failed: boolean;
  /** The server's message when the last request was refused with one; null for any other failure. */
  readonly failureMessage: string | null;
  /** Page 1 was answered and the list holds nothing: the only case for the empty-state text. */
  readonly empty: boolean;
}

/**
 * The paged-list rules, apart from React: the next-page counter moves only on
 * an answer; a refused or failed page clears the loading flag and is asked
 * again at the next end; an answer to a request made before the latest
 * `restart` (refresh, new search text, sort or filter) is dropped.
 */
export class PagedListController<T> {
  private state: PagedListSnapshot<T> = {
    items: [],
    nextPage: 1,
    hasMore: true,
    loading: false,
    firstPageLoading: false,
    morePageLoading: false,
    failed: false,
    failureMessage: null,
    empty: false,
  };
  private generation = 0;
  /** Requests whose answers the screen reports, oldest first. */
  private readonly waiting: Ticket[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private request: PageRequest<T>) {}

  get snapshot(): PagedListSnapshot<T> {
    return this.state;
  }

  setRequest(request: PageRequest<T>): void {
    this.request = request;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Asks for the next page unless one is on its way or no further page is reported. */
  loadMore(): boolean {
    if (this.state.loading || !this.state.hasMore) return false;
    this.ask(this.state.nextPage);
    return true;
  }

  /** Asks again for what failed: page 1 when nothing was answered yet, otherwise the next page. */
  retry(): void {
    if (this.state.loading) return;
    if (this.state.nextPage === 1) this.restart({ clear: false });
    else this.loadMore();
  }

  /**
   * Starts over at page 1: answers still on their way are dropped. The shown
   * items stay until page 1 arrives unless `clear`. `newSource` says that the
   * requests now go to another holder, so the old one's answers never come.
   */
  restart({ clear = true, newSource = false }: { clear?: boolean; newSource?: boolean } = {}): void {
    this.generation += 1;
    if (newSource) this.waiting.length = 0;
    const items = clear ? [] : this.state.items;
    this.set({ items, nextPage: 1, hasMore: true, loading: false, failed: false, empty: false });
    this.ask(1);
  }

  /** Reports the answer to the oldest request still waiting (for requests that return nothing). */
  receive(items: readonly T[], hasMore: boolean): void {
    const ticket = this.waiting.shift();
    if (ticket) this.settle(ticket, { items, hasMore });
  }

  /** Reports that the oldest request still waiting was refused (with the server's message, if any) or failed. */
  fail(message: string | null = null): void {
    const ticket = this.waiting.shift();
    if (ticket) this.settle(ticket, null, message);
  }

  /** Changes the shown items in place (an entry removed or updated), keeping the paging. */
  updateItems(change: (items: readonly T[]) => readonly T[]): void {
    const items = change(this.state.items);
    this.set({ items, empty: items.length === 0 && this.state.nextPage > 1 && !this.state.failed });
  }

  private ask(page: number): void {
    const ticket: Ticket = { page, generation: this.generation };
    this.set({ loading: true, failed: false, failureMessage: null, loadingPage: page });
    let answer: Promise<PageAnswer<T> | null> | void;
    try {
      answer = this.request(page);
    } catch {
      this.settle(ticket, null);
      return;
    }
    if (answer instanceof Promise) {
      answer.then(
        (value) => this.settle(ticket, value),
        () => this.settle(ticket, null),
      );
    } else {
      this.waiting.push(ticket);
    }
  }

  private settle(ticket: Ticket, answer: PageAnswer<T> | null, message: string | null = null): void {
    if (ticket.generation !== this.generation) return;
    if (answer === null) {
      const failureMessage = message !== null && !isBlank(message) ? message : null;
      this.set({ loading: false, failed: true, failureMessage, empty: false, loadingPage: null });
      return;
    }
    const items = ticket.page === 1 ? [...answer.items] : [...this.state.items, ...answer.items];
    this.set({
      items,
      empty: items.length === 0,
      nextPage: ticket.page + 1,
      hasMore: answer.hasMore,
      loading: false,
      failed: false,
      failureMessage: null,
      loadingPage: null,
    });
  }

  private set(
    change: Partial<Omit<PagedListSnapshot<T>, 'firstPageLoading' | 'morePageLoading'>> & {
      loadingPage?: number | null;
    },
  ): void {
    const { loadingPage, ...rest } = change;
    const next = { ...this.state, ...rest };
    if (loadingPage !== undefined) {
      next.firstPageLoading = loadingPage === 1;
      next.morePageLoading = loadingPage !== null && loadingPage > 1;
    } else if (rest.loading === false) {
      next.firstPageLoading = false;
      next.morePageLoading = false;
    }
    this.state = next;
    notifyAll(this.listeners, undefined);
  }
}

/** What the paged list needs of a state holder it makes itself. */
export interface PagedListHolder {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

export interface PagedList<T, H = never> extends PagedListSnapshot<T> {
  /** Asks for the next page when none is on its way and more are reported. */
  loadMore(): void;
  /** The retry control of a failure: asks again for the page that failed, keeping what is shown. */
  retry(): void;
  /**
   * Pull to refresh: page 1 again at once, the shown items stay until it
   * arrives; an answer still on its way is dropped. A list that makes its own
   * holder (`holder`) sends page 1 to a new one when the old one is still busy,
   * since a holder answers its events one after another.
   */
  refresh(): void;
  /** The holder made by `holder` (the current one after a refresh). */
  readonly holder: H;
  /** A new list (new search text, category, sort): page 1 again, older answers dropped, items emptied unless `clear` is false. */
  reset(options?: { clear?: boolean }): void;
  /** For requests that return nothing: the answer to the oldest waiting request. */
  receive(items: readonly T[], hasMore: boolean): void;
  /** For requests that return nothing: the oldest waiting request was refused (with the server's message) or failed. */
  fail(message?: string | null): void;
  updateItems(change: (items: readonly T[]) => readonly T[]): void;
  /** `onIonScroll` of the list's `IonContent` (give it `scrollEvents`): asks for the next page at the end. */
  onScroll(event: Event): void;
  /** Asks for the next page when `element` is scrolled to its end. */
  onScrollElement(element: HTMLElement): void;
}

/**
 * The holder a paged list makes for itself, made anew by `renew` (the old one
 * is closed, so whatever it still had on its way is dropped). Closed when the
 * screen goes; under StrictMode's simulated unmount a fresh one is made.
 */
function useRenewableHolder<H extends PagedListHolder>(create: (() => H) | undefined): [H | null, () => void] {
  const createRef = useRef(create);
  useLayoutEffect(() => {
    createRef.current = create;
  });
  const [holder, setHolder] = useState<H | null>(() => create?.() ?? null);
  const current = useRef(holder);
  current.current = holder;
  useEffect(() => {
    const make = createRef.current;
    if (current.current?.isClosed && make) setHolder(make());
    return () => void current.current?.close();
  }, []);
  const renew = useCallback(() => {
    const make = createRef.current;
    const old = current.current;
    if (!make || !old) return;
    const next = make();
    current.current = next;
    setHolder(next);
    void old.close();
  }, []);
  return [holder, renew];
}

/**
 * One paged list of a screen. Page 1 is asked for when the screen is first
 * shown and again whenever `resetKey` (search text, sort, filter) changes,
 * which also drops the items and every answer still on its way.
 */
export function usePagedList<T, H extends PagedListHolder = never>({
  request,
  resetKey = '',
  source = null,
  holder: createHolder,
  enabled = true,
}: {
  /** Asks for one page; a list with `holder` is given its current holder. */
  request: (page: number, holder: H) => Promise<PageAnswer<T> | null> | void;
  resetKey?: string | number;
  /**
   * The state holder the requests go to, when the screen reports answers with
   * `receive` / `fail`: a new holder (`useBloc` makes one again after a
   * remount) starts the list over.
   */
  source?: object | null;
  /**
   * Instead of `source`: makes the list's own holder (read it as `holder`),
   * so that a refresh need not wait behind a page the holder is still on.
   */
  holder?: () => H;
  /** False holds the first request back (for instance until the screen knows what to ask). */
  enabled?: boolean;
}): PagedList<T, H> {
  const [holder, renewHolder] = useRenewableHolder(createHolder);
  const pageRequest: PageRequest<T> = (page) => request(page, holder as H);
  const [controller] = useState(() => new PagedListController<T>(pageRequest));
  useEffect(() => controller.setRequest(pageRequest));
  const snapshot = useSyncExternalStore(
    controller.subscribe,
    () => controller.snapshot,
    () => controller.snapshot,
  );
  const listSource = holder ?? source;
  const started = useRef<{ key: string | number; source: object | null } | null>(null);
  /** A refresh that waits for the new holder's first render. */
  const refreshing = useRef(false);
  useEffect(() => {
    if (!enabled) return;
    const previous = started.current;
    if (previous !== null && previous.key === resetKey && previous.source === listSource) return;
    started.current = { key: resetKey, source: listSource };
    const keep = refreshing.current && previous !== null && previous.key === resetKey;
    refreshing.current = false;
    controller.restart({ clear: !keep, newSource: previous !== null && previous.source !== listSource });
  }, [controller, enabled, resetKey, listSource]);

  const renewRef = useRef(renewHolder);
  renewRef.current = renewHolder;
  const ownsHolder = createHolder !== undefined;
  const [actions] = useState(() => {
    const onScrollElement = (element: HTMLElement) => {
      if (isScrolledToEnd(element)) controller.loadMore();
    };
    return {
      loadMore: () => void controller.loadMore(),
      retry: () => controller.retry(),
      refresh: () => {
        if (ownsHolder && controller.snapshot.loading) {
          // The busy holder would answer page 1 only after the page it is on: page 1 goes to a new one.
          refreshing.current = true;
          renewRef.current();
        } else {
          controller.restart({ clear: false });
        }
      },
      reset: ({ clear = true }: { clear?: boolean } = {}) => controller.restart({ clear }),
      receive: (items: readonly T[], hasMore: boolean) => controller.receive(items, hasMore),
      fail: (message?: string | null) => controller.fail(message ?? null),
      updateItems: (change: (items: readonly T[]) => readonly T[]) => controller.updateItems(change),
      onScrollElement,
      onScroll: (event: Event) => {
        const target = event.target as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
        if (!target) return;
        if (typeof target.getScrollElement === 'function') void target.getScrollElement().then(onScrollElement);
        else onScrollElement(target);
      },
    };
  });
  return { ...snapshot, ...actions, holder: holder as H };
}

/**
 * Asks for the next page while the pages shown do not fill `content` (there
 * is no end to scroll to then), until a page fails or no further page is
 * reported. Give it the list's `IonContent`; `enabled: false` holds it back.
 */
export function useFillScreen<T, H>(
  list: PagedList<T, H>,
  content: RefObject<HTMLIonContentElement | null>,
  enabled = true,
): void {
  const { items, hasMore, loading, failed, onScrollElement } = list;
  useEffect(() => {
    if (!enabled || items.length === 0 || !hasMore || loading || failed) return;
    void content.current?.getScrollElement?.().then(onScrollElement);
  }, [content, enabled, items, hasMore, loading, failed, onScrollElement]);
}
