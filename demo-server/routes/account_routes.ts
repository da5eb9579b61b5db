import type { RouteModule } from './route_module';

/** Sign-in, account and orders. */
export const accountRoutes: RouteModule = () => {};
