import { useSyncExternalStore } from 'react';
import { notifyAll } from '../lib/bloc/listeners';

/** The size of the screen (the window's inner size), in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function readWindow(): ScreenSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The size is read from the window once, and again only on a resize (reading
 * it forces a layout, which a render or a snapshot must not cause).
 */
let current: ScreenSize = readWindow();
const listeners = new Set<() => void>();
let watching = false;

function onResize(): void {
  const next = readWindow();
  if (next.width === current.width && next.height === current.height) return;
  current = next;
  notifyAll(listeners, undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!watching && typeof window !== 'undefined') {
    watching = true;
    window.addEventListener('resize', onResize);
    // A resize before the first screen listened is taken in now, once.
    onResize();
  }
  return () => listeners.delete(listener);
}

function snapshot(): ScreenSize {
  return current;
}

/** The screen size, rendering again when it changes (a rotation, a resized window). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
