import { useSyncExternalStore } from 'react';

/** The size of the screen (the window's inner size), in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  if (width !== current.width || height !== current.height) current = { width, height };
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen size, rendering again when it changes (a rotation, a resized window). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
