import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A busy machine (parallel workers, a CI host) can take more than the library's default second
// before a screen's lazily loaded dialog or page shows: waits give up only after five.
configure({ asyncUtilTimeout: 5000 });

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
