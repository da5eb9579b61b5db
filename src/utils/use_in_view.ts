import { useEffect, useState, type RefObject } from 'react';

type Watcher = (inView: boolean) => void;

/** One observer for every element that asks, told of each element's own changes. */
let observer: IntersectionObserver | null = null;
const watchers = new Map<Element, Set<Watcher>>();
/** What the observer last said of each watched element (a second watcher of it learns it at once). */
const lastSeen = new Map<Element, boolean>();

function sharedObserver(): IntersectionObserver | null {
  if (observer === null && typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        lastSeen.set(entry.target, entry.isIntersecting);
        for (const watcher of [...(watchers.get(entry.target) ?? [])]) watcher(entry.isIntersecting);
      }
    });
  }
  return observer;
}

/**
 * Calls `watcher` whenever `element` comes into the viewport or leaves it; an
 * element on a page hidden beneath another one, or scrolled away, is out of
 * view. Where the browser cannot tell, the element counts as in view. Several
 * watchers of one element each hear of it.
 */
export function watchInView(element: Element, watcher: Watcher): () => void {
  const shared = sharedObserver();
  if (shared === null) {
    watcher(true);
    return () => undefined;
  }
  let set = watchers.get(element);
  if (set === undefined) {
    set = new Set();
    watchers.set(element, set);
    shared.observe(element);
  } else {
    const seen = lastSeen.get(element);
    if (seen !== undefined) watcher(seen);
  }
  set.add(watcher);
  const own = set;
  return () => {
    own.delete(watcher);
    if (own.size === 0 && watchers.get(element) === own) {
      watchers.delete(element);
      lastSeen.delete(element);
      shared.unobserve(element);
    }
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
