import type { RouteModule } from '../context';
import { settingsRoutes } from './settings';
import { catalogueRoutes } from './catalogue';
import { accountRoutes } from './account';
import { accountChangeRoutes } from './account_changes';
import { signUpRoutes } from './sign_up';
import { contentRoutes } from './content';
import { cartRoutes } from './cart';
import { orderRoutes } from './orders';
import { customerRoutes } from './customer';
import { notificationRoutes } from './notifications';
import { bannerRoutes } from './banners';
import { blogRoutes } from './blog';
import { vendorRoutes } from './vendors';
import { bookingRoutes } from './bookings';
import { contactRoutes } from './contact';
import { mapsRoutes } from './maps';
import { mapTileRoutes } from './map_tiles';
import { chatRoutes } from './chat';
import { buddypressRoutes } from './buddypress';
import { bbpressRoutes } from './bbpress';
import { betterMessagesRoutes } from './better_messages';
import { downloadRoutes } from './downloads';
import { mediaRoutes } from './media';
import { appointmentRoutes } from './appointments';
import { siteCheckoutRoutes } from './site_checkout';

/** Every route module of the demo site, in registration order. */
export const routeModules: RouteModule[] = [
  settingsRoutes,
  catalogueRoutes,
  // Before the account routes: it takes the identity-token sign-ins of the login route.
  signUpRoutes,
  accountRoutes,
  accountChangeRoutes,
  // Its media files sit beside the picture route of the content module, which answers any other name with 404.
  mediaRoutes,
  contentRoutes,
  cartRoutes,
  orderRoutes,
  customerRoutes,
  notificationRoutes,
  bannerRoutes,
  blogRoutes,
  vendorRoutes,
  contactRoutes,
  bookingRoutes,
  mapsRoutes,
  mapTileRoutes,
  chatRoutes,
  buddypressRoutes,
  bbpressRoutes,
  betterMessagesRoutes,
  downloadRoutes,
  appointmentRoutes,
  // The site's own pages under /checkout/, /cart/ and /my-account/ (the app's "/checkout" has no slash).
  siteCheckoutRoutes,
];
