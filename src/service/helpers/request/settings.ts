import type { CoreCtor } from './mixin';
import type { Query } from '../../dio_client';
import { CACHE_NO_WAIT, cacheOptions, CachePolicy, type CacheOptions } from '../../http/cache';
import type { JsonMap } from '../../../utils/codec';

export const SettingsEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class Settings extends Base {
    private settingsPrefetch: Promise<JsonMap | null> | null = null;

    /**
     * Sends the start-up request for the document now, before the UI has loaded; the next plain
     * `getSettings()` (the settings store's first fetch) takes its answer instead of asking again.
     */
    prefetchSettings(): void {
      if (this.settingsPrefetch) return;
      // It leaves at once, even before the response cache has loaded.
      const request = this.fetchSettings(CachePolicy.request, undefined, true);
      // Whoever takes it handles a failure; an untaken prefetch must not report one on its own.
      request.catch(() => undefined);
      this.settingsPrefetch = request;
    }

    /**
     * The settings document. Follows the server's cache headers unless the caller passes another
     * policy (pull-to-refresh forces a new fetch).
     */
    async getSettings(
      options: { cachePolicy?: CacheOptions; queryParameters?: Query } = {},
    ): Promise<JsonMap | null> {
      const prefetched = this.settingsPrefetch;
      if (prefetched && options.cachePolicy === undefined && options.queryParameters === undefined) {
        this.settingsPrefetch = null;
        return prefetched;
      }
      const { cachePolicy = CachePolicy.request, queryParameters } = options;
      return this.fetchSettings(cachePolicy, queryParameters, false);
    }

    private async fetchSettings(
      cachePolicy: CacheOptions,
      queryParameters: Query | undefined,
      atOnce: boolean,
    ): Promise<JsonMap | null> {
      let body = await this.dioClient.get('/loomwork/v1/settings', {
        queryParameters,
        options: { cache: cacheOptions(cachePolicy), ...(atOnce ? { [CACHE_NO_WAIT]: true } : {}) },
      });
      // Some hosts send JSON as text/html; a text body is the document still to be decoded.
      if (typeof body === 'string' && body.trim() !== '') body = JSON.parse(body);
      return this.asMap(body, 'settings');
    }
  }
  return Settings;
};
