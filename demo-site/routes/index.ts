import type { RouteModule } from '../context';
import { settingsRoutes } from './settings';
import { catalogueRoutes } from './catalogue';
import { accountRoutes } from './account';
import { contentRoutes } from './content';
import { cartRoutes } from './cart';
import { orderRoutes } from './orders';
import { customerRoutes } from './customer';
import { notificationRoutes } from './notifications';
import { bannerRoutes } from './banners';
import { downloadRoutes } from './downloads';

/** Every route module of the demo site, in registration order. */
export const routeModules: RouteModule[] = [
  settingsRoutes,
  catalogueRoutes,
  accountRoutes,
  contentRoutes,
  cartRoutes,
  orderRoutes,
  customerRoutes,
  notificationRoutes,
  bannerRoutes,
  downloadRoutes,
];
