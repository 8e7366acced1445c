import { RequestHelperCore } from './request/core';
import { SettingsEndpoints } from './request/settings';

/** The one gateway to the site's REST API: one method per endpoint (see ./request/). */
export class RequestHelper extends SettingsEndpoints(RequestHelperCore) {}
