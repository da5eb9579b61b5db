import { LazyImport } from '../utils/lazy_import';

/**
 * Ionic's overlays live in a chunk of their own, which start-up fetches once the
 * first screen is painted and the page is idle (`overlays.preload()`), and
 * every dialog, snack bar and toast waits for.
 */
export const overlays = new LazyImport(() => import('./overlay_controllers'));
