import { HomeState } from '../../pages/home/home_state';

/**
 * Test builds only: runs `open` once the tab shell shows (and `alsoWhen`
 * holds), looking every 100 ms.
 */
export function onceShellShows(open: () => unknown, alsoWhen: () => boolean = () => true): void {
  const timer = setInterval(() => {
    if (!HomeState.instance?.isShown || !alsoWhen()) return;
    clearInterval(timer);
    void open();
  }, 100);
}
