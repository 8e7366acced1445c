import type { CoreCtor } from './mixin';
import type { Query } from '../../dio_client';
import { cacheOptions, CachePolicy, type CacheOptions } from '../../http/cache';
import type { JsonMap } from '../../../utils/codec';

export const SettingsEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class Settings extends Base {
    /**
     * The settings document. Follows the server's cache headers unless the caller passes another
     * policy (pull-to-refresh forces a new fetch).
     */
    async getSettings({
      cachePolicy = CachePolicy.request,
      queryParameters,
    }: { cachePolicy?: CacheOptions; queryParameters?: Query } = {}): Promise<JsonMap | null> {
      let body = await this.dioClient.get('/loomwork/v1/settings', {
        queryParameters,
        options: { cache: cacheOptions(cachePolicy) },
      });
      // Some hosts send JSON as text/html; a text body is the document still to be decoded.
      if (typeof body === 'string' && body.trim() !== '') body = JSON.parse(body);
      return this.asMap(body, 'settings');
    }
  }
  return Settings;
};
