import { PageManager, PageRoute } from '../../utils/page_manager';
import { lazyPageRoute, PageLoader } from '../../utils/page_table';
import { onceShellShows } from './once_shell_shows';

/** A page whose drawing always fails. */
function BrokenPage(): never {
  throw new Error('This page cannot be drawn');
}

let loads = 0;

/** A page module that fails to load the first time and loads on the next try. */
const flakyModule = new PageLoader(async () => {
  loads += 1;
  if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return function RecoveredPage() {
    return <p data-testid="harness-recovered">recovered</p>;
  };
});

/**
 * Test builds only: the app starts as usual; once the tab shell shows, a page
 * that throws is pushed over it (`?harness=page-error`), or a page whose module
 * fails to load once (`?harness=page-import-error`).
 */
export function openFailingPageOverShell(kind: 'render' | 'import'): void {
  onceShellShows(() => {
    // A render function pushed as it is, without the page table, is kept within the page as well.
    const route = kind === 'render' ? PageRoute.plain(() => <BrokenPage />) : lazyPageRoute(flakyModule, {});
    void PageManager.navigateTo(route);
  });
}
