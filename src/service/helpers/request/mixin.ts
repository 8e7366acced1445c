import type { RequestHelperCore } from './core';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CoreCtor = abstract new (...args: any[]) => RequestHelperCore;

/**
 * Endpoint groups are mixins over `RequestHelperCore`, one file per domain, so the gateway stays
 * one class (`RequestHelper`) without one file of hundreds of methods:
 *
 *   export const SettingsEndpoints = <B extends CoreCtor>(Base: B) => {
 *     abstract class Settings extends Base { getSettings() { … } }
 *     return Settings;
 *   };
 */
export type { RequestHelperCore };
