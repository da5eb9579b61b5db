import { accountRoutes } from './account_routes';
import { cartRoutes } from './cart_routes';
import { catalogueRoutes } from './catalogue_routes';
import { configRoutes } from './config_routes';
import { paymentRoutes } from './payment_routes';
import type { RouteModule } from './route_module';
import { siteRoutes } from './site_routes';
import { speedRoutes } from './speed_routes';

/** Every area of the demo API. */
export const routeModules: RouteModule[] = [
  configRoutes,
  accountRoutes,
  catalogueRoutes,
  cartRoutes,
  paymentRoutes,
  speedRoutes,
  siteRoutes,
];
