import { RequestHelperCore } from './request/core';
import { AccountEndpoints } from './request/account';
import { NotificationEndpoints } from './request/notification';
import { CartEndpoints } from './request/cart';
import { CustomerEndpoints } from './request/customer';
import { OrderEndpoints } from './request/order';

/** The one gateway to the site's REST API: one method per endpoint (see ./request/). */
export class RequestHelper extends OrderEndpoints(
  CustomerEndpoints(CartEndpoints(NotificationEndpoints(AccountEndpoints(RequestHelperCore)))),
) {}
