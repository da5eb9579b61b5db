import type { RouteModule } from './route_module';

/** Cart, checkout, addresses and wishlist. */
export const cartRoutes: RouteModule = () => {};
