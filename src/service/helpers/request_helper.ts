import { RequestHelperCore } from './request/core';

/** The one gateway to the site's REST API: one method per endpoint (see ./request/). */
export class RequestHelper extends RequestHelperCore {}
