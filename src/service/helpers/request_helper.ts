import { RequestHelperCore } from './request/core';
import { SettingsEndpoints } from './request/settings';
import { CatalogueEndpoints } from './request/catalogue';
import { ReviewEndpoints } from './request/reviews';
import { BookingEndpoints } from './request/bookings';
import { ContentEndpoints } from './request/content';

/** The one gateway to the site's REST API: one method per endpoint (see ./request/). */
export class RequestHelper extends ContentEndpoints(
  BookingEndpoints(ReviewEndpoints(CatalogueEndpoints(SettingsEndpoints(RequestHelperCore)))),
) {}
