/*
 * Wires the clients by hand and publishes them on window for a test to call. A token from the
 * page's query seeds an in-memory store, which reaches the site client through the persist helper
 * and the cookie service, while the places client is built from the config alone. The ready text
 * is set last, so a test that waits for it finds the clients in place.
 */
import { MemoryKeyValueStore } from '../../src/platform/storage';
import { MemoryWebViewCookieManager } from '../../src/platform/cookies';
import { PersistHelper } from '../../src/service/helpers/persist_helper';
import { CookieService } from '../../src/service/helpers/cookie_service';
import { NetworkModule } from '../../src/service/modules/network_module';
import { DioClient } from '../../src/service/dio_client';
import { createPlacesHttp, GooglePlaceApiHelper } from '../../src/service/helpers/google_place_api_helper';

/**
 * Test-only page: the app's own site client and places client in the browser, against the demo
 * site, for journeys whose screens are not built yet. ?token=… signs the site client in.
 */
const params = new URLSearchParams(location.search);
const siteUrl = location.origin;
const config = {
  siteUrl,
  consumerKey: '',
  consumerSecret: '',
  chatGptKey: '',
  chatGptRoot: `${siteUrl}/chat-api/`,
  googleClientId: '',
  mapsKey: 'e2e-maps-key',
  mapsRoot: `${siteUrl}/maps-api/`,
  placeholderImage: '/placeholder.svg',
  pushServerKey: '',
  sirvScriptUrl: '',
  instagramUrl: '',
};
const token = params.get('token');
/**
 * With no token, or an empty one, the store starts without an auth_token entry.
 */
const persistHelper = new PersistHelper(new MemoryKeyValueStore(token ? { auth_token: token } : {}));
const webView = new MemoryWebViewCookieManager();
/**
 * The callback hands out the same cookie manager on each call, so its cookies are shared.
 */
const cookieService = new CookieService(persistHelper, () => webView, siteUrl);
const network = new NetworkModule({ config, useCookieJar: false });
const requestHelper = network.provideRequestHelper(
  network.provideDioClient(network.provideDio(persistHelper, cookieService)),
);
const places = new GooglePlaceApiHelper(new DioClient(createPlacesHttp(config)));

Object.assign(window, { orvaneGateway: { requestHelper, places } });
document.getElementById('status')!.textContent = 'ready';
