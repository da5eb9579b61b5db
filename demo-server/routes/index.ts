import type { RouteModule } from './route_module';
import { configRoutes } from './config_routes';

/** Every area of the demo API. */
export const routeModules: RouteModule[] = [configRoutes];
