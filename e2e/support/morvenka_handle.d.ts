// The test build's handle on the page, for `page.evaluate(() => window.__morvenka.pushMessage({...}))`
// and `page.addInitScript(() => { window.__morvenkaInit = {...}; })`.
import type { MorvenkaInit, MorvenkaTestHandle } from '../../src/platform/test_handle_types';

export type {
  MorvenkaInit,
  MorvenkaTestHandle,
  TestPushMessage,
  VideoPlayerSnapshot,
} from '../../src/platform/test_handle_types';

declare global {
  interface Window {
    __morvenka: MorvenkaTestHandle;
    __morvenkaInit?: MorvenkaInit;
  }
}
