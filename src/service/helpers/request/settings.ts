import type { CoreCtor } from './mixin';
import type { Query } from '../../dio_client';
import { CACHE_NO_WAIT, cacheOptions, CachePolicy, type CacheOptions } from '../../http/cache';
import { isJsonMap, ModelFormatError, type JsonMap } from '../../../utils/codec';

/**
 * The document of a settings reply. The reply is asked for as text (a start compares it with the
 * text it kept, and keeps it as it came); a text body is decoded here, a decoded one taken as it is.
 */
export function settingsDocument(body: unknown): JsonMap | null {
  if (typeof body === 'string' && body.trim() !== '') body = JSON.parse(body);
  if (body === null || body === undefined || body === '') return null;
  if (!isJsonMap(body)) throw new ModelFormatError('settings', 'object', body);
  return body;
}

type SettingsOptions = { cachePolicy?: CacheOptions; queryParameters?: Query };

export const SettingsEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class Settings extends Base {
    private settingsPrefetch: Promise<unknown> | null = null;

    /**
     * Sends the start-up request for the document now, before the UI has loaded; the next plain
     * read of it (the settings store's first fetch) takes its answer instead of asking again.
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
    async getSettings(options: SettingsOptions = {}): Promise<JsonMap | null> {
      return settingsDocument(await this.getSettingsBody(options));
    }

    /** The settings reply as it came: its text, or what a client that decoded it gave. */
    async getSettingsBody(options: SettingsOptions = {}): Promise<unknown> {
      const prefetched = this.settingsPrefetch;
      if (prefetched && options.cachePolicy === undefined && options.queryParameters === undefined) {
        this.settingsPrefetch = null;
        return prefetched;
      }
      const { cachePolicy = CachePolicy.request, queryParameters } = options;
      return this.fetchSettings(cachePolicy, queryParameters, false);
    }

    private fetchSettings(
      cachePolicy: CacheOptions,
      queryParameters: Query | undefined,
      atOnce: boolean,
    ): Promise<unknown> {
      return this.dioClient.get('/loomwork/v1/settings', {
        queryParameters,
        options: {
          responseType: 'text',
          cache: cacheOptions(cachePolicy),
          ...(atOnce ? { [CACHE_NO_WAIT]: true } : {}),
        },
      });
    }
  }
  return Settings;
};
