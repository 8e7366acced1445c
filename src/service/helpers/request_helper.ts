/*
 * Builds the gateway class by applying the endpoint mixins one inside another over
 * `RequestHelperCore`. Each mixin adds one subclass, so the instance has the methods of all groups
 * and shares the core's client and helpers.
 */
import { RequestHelperCore } from './request/core';
import { SettingsEndpoints } from './request/settings';
import { CatalogueEndpoints } from './request/catalogue';
import { ReviewEndpoints } from './request/reviews';
import { BookingEndpoints } from './request/bookings';
import { ContentEndpoints } from './request/content';
import { AccountEndpoints } from './request/account';
import { NotificationEndpoints } from './request/notification';
import { CartEndpoints } from './request/cart';
import { CustomerEndpoints } from './request/customer';
import { OrderEndpoints } from './request/order';
import { BlogEndpoints } from './request/blog';
import { VendorEndpoints } from './request/vendor';
import { ContactEndpoints } from './request/contact';
import { BuddyPressEndpoints } from './request/buddypress';
import { BBPressEndpoints } from './request/bbpress';
import { BetterMessagesEndpoints } from './request/better_messages';

/**
 * The innermost call runs first, which puts the settings group nearest the core. If two groups
 * define the same method name, the outer one wins.
 */
const Catalogue = ContentEndpoints(
  BookingEndpoints(ReviewEndpoints(CatalogueEndpoints(SettingsEndpoints(RequestHelperCore)))),
);

const Shop = OrderEndpoints(
  CustomerEndpoints(CartEndpoints(NotificationEndpoints(AccountEndpoints(Catalogue)))),
);

/** The one gateway to the site's REST API: one method per endpoint (see ./request/). */
const Content = ContactEndpoints(VendorEndpoints(BlogEndpoints(Shop)));

/**
 * The concrete end of the chain: the mixins are typed over abstract constructors, and this is the
 * class that callers construct.
 */
export class RequestHelper extends BetterMessagesEndpoints(BBPressEndpoints(BuddyPressEndpoints(Content))) {}
