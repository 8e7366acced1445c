import type { RequestConfig, Transport } from '../src/service/http/client';
import { MemoryKeyValueStore } from '../src/platform/storage';
import { MemoryWebViewCookieManager } from '../src/platform/cookies';
import { PersistHelper } from '../src/service/helpers/persist_helper';
import { CookieService } from '../src/service/helpers/cookie_service';
import { memoryCookieManager } from '../src/service/helpers/cookie_manager';
import { NetworkModule } from '../src/service/modules/network_module';
import type { BuildConfig } from '../src/service/build_config';
import { loadConfig } from '../demo-site/state';

const demo = loadConfig();

export function buildConfig(siteUrl: string): BuildConfig {
  return {
    siteUrl,
    consumerKey: demo.consumerKey,
    consumerSecret: demo.consumerSecret,
    chatGptKey: '',
    chatGptRoot: `${siteUrl}/chat-api/`,
    googleClientId: '',
    mapsKey: '',
    mapsRoot: `${siteUrl}/maps-api/`,
    placeholderImage: '',
    pushServerKey: '',
    sirvScriptUrl: '',
    instagramUrl: '',
  };
}

/** The configured client over the given site, with its own preferences and cookie jar. */
export function buildClient(
  siteUrl: string,
  opts: { token?: string; adapter?: Transport; useCookieJar?: boolean } = {},
) {
  const prefs = new MemoryKeyValueStore(opts.token ? { auth_token: opts.token } : {});
  const persistHelper = new PersistHelper(prefs);
  const webView = new MemoryWebViewCookieManager();
  const cookieService = new CookieService(persistHelper, () => webView, siteUrl, memoryCookieManager());
  const module = new NetworkModule({
    config: buildConfig(siteUrl),
    adapter: opts.adapter,
    useCookieJar: opts.useCookieJar ?? false,
  });
  const http = module.provideDio(persistHelper, cookieService);
  return { http, persistHelper, cookieService, webView, dioClient: module.provideDioClient(http), module };
}

/** Reply headers as the network transport gives them: lower-case names. */
function lowerCased(headers: Record<string, string | string[]>) {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

export interface AdapterReply {
  status?: number;
  data?: unknown;
  headers?: Record<string, string | string[]>;
}

/** A transport that records each request as sent and answers with `reply` (at once or later). */
export function recordingAdapter(
  reply: (config: RequestConfig) => AdapterReply | Promise<AdapterReply> = () => ({}),
) {
  const sent: RequestConfig[] = [];
  // The client judges the status itself, as it does with a reply of the network.
  const adapter: Transport = async (config) => {
    sent.push(config);
    const r = await reply(config);
    return {
      data: r.data ?? {},
      status: r.status ?? 200,
      statusText: '',
      headers: lowerCased(r.headers ?? {}),
      request: {},
    };
  };
  return { adapter, sent };
}
