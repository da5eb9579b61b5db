import { observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useScreenSize } from './use_screen_size';

/** One row that is kept in the document: its index and its top within the list. */
export interface WindowRow {
  readonly index: number;
  readonly start: number;
}

export interface ScrollWindow {
  /** The rows within about a screen of the viewport, top to bottom. */
  readonly rows: readonly WindowRow[];
  /** The height of every row together: the list keeps its full height, so the page scrolls as before. */
  readonly totalHeight: number;
  /** The first and last rows within the viewport (the others of `rows` are drawn ahead); null when unknown. */
  readonly seen: { readonly first: number; readonly last: number } | null;
}

/** The scrolling element of the `IonContent` the list is in (null outside one, or until Ionic has made it). */
function useScrollHost(list: RefObject<HTMLElement | null>): HTMLElement | null {
  const [host, setHost] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = list.current?.closest('ion-content') as HTMLIonContentElement | null | undefined;
    if (!content || typeof content.getScrollElement !== 'function') return;
    let alive = true;
    void content.getScrollElement().then((element) => {
      if (alive) setHost(element);
    });
    return () => {
      alive = false;
    };
  }, [list]);
  return host;
}

/** The child of the `IonContent` that holds the list: it grows or shrinks when anything above the list does. */
function contentChildOf(list: HTMLElement): HTMLElement {
  let element = list;
  while (element.parentElement && element.parentElement.tagName !== 'ION-CONTENT') element = element.parentElement;
  return element;
}

/**
 * Where the list starts within the scrolling content. It moves when sections
 * above it load or go, so it is measured again when the content changes size
 * and once a frame while the page scrolls.
 */
function useListOffset(list: RefObject<HTMLElement | null>, host: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!host || !element) return;
    const measure = () => {
      const next = element.getBoundingClientRect().top - host.getBoundingClientRect().top + host.scrollTop;
      setOffset((shown) => (Math.abs(shown - next) < 0.5 ? shown : next));
    };
    let frame: number | null = null;
    const onScroll = () => {
      frame ??= requestAnimationFrame(() => {
        frame = null;
        measure();
      });
    };
    measure();
    host.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(contentChildOf(element));
    return () => {
      host.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [list, host]);
  return offset;
}

/**
 * The rows of a long list of equal rows that are near the viewport of the
 * `IonContent` it is in: about one screen above and one below what is seen.
 * Only those are drawn, at their place; the list keeps the height of all its
 * rows, so the scroll position and the end of the page are as if every row
 * were there. Outside an `IonContent` the first screen of rows is drawn.
 */
export function useScrollWindow(
  list: RefObject<HTMLElement | null>,
  { count, rowHeight }: { count: number; rowHeight: number },
): ScrollWindow {
  const screen = useScreenSize();
  const host = useScrollHost(list);
  const offset = useListOffset(list, host);
  const viewport = host?.clientHeight || screen.height;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => host,
    estimateSize: () => rowHeight,
    overscan: rowHeight > 0 ? Math.max(1, Math.ceil(viewport / rowHeight)) : 1,
    scrollMargin: offset,
    initialRect: { width: screen.width, height: screen.height },
    // The window follows the page's scrolling and never scrolls the page itself.
    scrollToFn: () => undefined,
    // The new window is drawn in a task of its own, not inside the scroll event: a jump to the end of a long list
    // would otherwise put the drawing, the page's own scroll handlers and the next page's request in one long task.
    observeElementOffset: (instance, changed) => observeElementOffset(instance, (at) => changed(at, false)),
  });
  const measuredHeight = useRef(rowHeight);
  useLayoutEffect(() => {
    if (measuredHeight.current === rowHeight) return;
    measuredHeight.current = rowHeight;
    virtualizer.measure();
  }, [virtualizer, rowHeight]);
  // A page hidden beneath another one has no viewport: its rows stay as they were, ready when it shows again.
  const kept = useRef<{ rows: readonly WindowRow[]; seen: ScrollWindow['seen'] }>({ rows: [], seen: null });
  const items = virtualizer.getVirtualItems();
  if (items.length > 0 || count === 0) {
    const range = host ? virtualizer.range : null;
    kept.current = {
      rows: items.map((item) => ({ index: item.index, start: item.start - offset })),
      seen: range ? { first: range.startIndex, last: range.endIndex } : null,
    };
  }
  return {
    rows: kept.current.rows.filter((row) => row.index < count),
    totalHeight: count * rowHeight,
    seen: kept.current.seen,
  };
}
