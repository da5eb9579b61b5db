import type { RouteModule } from './route_module';

/** Catalogue, stores, reels, wallet and notifications. */
export const catalogueRoutes: RouteModule = () => {};
