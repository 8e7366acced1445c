import { AppServiceInject } from '../src/service/app_service_inject';
import { PreferenceModule } from '../src/service/modules/preference_module';
import { NetworkModule } from '../src/service/modules/network_module';
import { MemoryKeyValueStore } from '../src/platform/storage';
import { MemoryWebViewCookieManager } from '../src/platform/cookies';

/**
 * The service container of a test page: the page's own origin as the site (the test answers its
 * /wp-json from the demo site), preferences in memory (starting from `preferences`, e.g. a login
 * token under "auth_token"), and the shop's REST keys when given.
 */
export async function createGalleryServices(
  keys: { consumerKey: string; consumerSecret: string } = { consumerKey: '', consumerSecret: '' },
  preferences: Record<string, string> = {},
): Promise<AppServiceInject> {
  const siteUrl = location.origin;
  return AppServiceInject.create(
    new PreferenceModule(new MemoryKeyValueStore(preferences)),
    new NetworkModule({
      config: {
        siteUrl,
        ...keys,
        chatGptKey: '',
        chatGptRoot: `${siteUrl}/chat-api/`,
        googleClientId: '',
        mapsKey: '',
        mapsRoot: `${siteUrl}/maps-api/`,
        placeholderImage: '/placeholder.svg',
        pushServerKey: '',
        sirvScriptUrl: '',
        instagramUrl: '',
      },
      useCookieJar: false,
    }),
    { webViewCookies: () => new MemoryWebViewCookieManager(), siteUrl },
  );
}
