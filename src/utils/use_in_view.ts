import { useEffect, useState, type RefObject } from 'react';

type Watcher = (inView: boolean) => void;

/** One observer for every element that asks, told of each element's own changes. */
let observer: IntersectionObserver | null = null;
const watchers = new Map<Element, Watcher>();

function sharedObserver(): IntersectionObserver | null {
  if (observer === null && typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
    });
  }
  return observer;
}

/**
 * Calls `watcher` whenever `element` comes into the viewport or leaves it; an
 * element on a page hidden beneath another one, or scrolled away, is out of
 * view. Where the browser cannot tell, the element counts as in view.
 */
export function watchInView(element: Element, watcher: Watcher): () => void {
  const shared = sharedObserver();
  if (shared === null) {
    watcher(true);
    return () => undefined;
  }
  watchers.set(element, watcher);
  shared.observe(element);
  return () => {
    watchers.delete(element);
    shared.unobserve(element);
  };
}

/**
 * Whether the element is in the viewport: what animates (spinners, carousels,
 * video previews) runs only while it is seen. Out of view until first told.
 */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    return watchInView(element, setInView);
  }, [ref]);
  return inView;
}
