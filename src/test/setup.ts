import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Waits end as soon as what they wait for shows; this is only when they give up. A loaded machine
// (parallel workers, a CI host) can take seconds to transform and load a screen's lazily loaded
// dialog or page the first time: give up after 15 s, still inside the 20 s of a test.
configure({ asyncUtilTimeout: 15_000 });

if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = ((query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    })) as unknown as typeof window.matchMedia;
  }
  // Loaded here only: Ionic's React elements need a DOM, which the server's tests (node) do not have.
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact({ animated: false });
  afterEach(() => cleanup());
}
