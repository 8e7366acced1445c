import { BACKGROUND_TIMEOUT_MS, DioClient } from '../dio_client';
import type { RequestHelper } from '../helpers/request_helper';
import { lazyRequestHelper } from '../helpers/lazy_request_helper';
import type { PersistHelper } from '../helpers/persist_helper';
import type { CookieService } from '../helpers/cookie_service';
import { readBuildConfig, restRoot, type BuildConfig } from '../build_config';
import { authInterceptor, redactError } from '../http/auth_interceptor';
import { installCache } from '../http/cache';
import { namedFailure } from '../http/errors';
import { bearerOf, refusesToken, sessionRefusals, type SessionRefusals } from '../http/session_refusal';
import { SessionEndedError } from '../../utils/http_error';
import { createHttp, HttpRequestError, type HttpClient, type Transport } from '../http/client';

/**
 * 50 seconds for the whole exchange of a read; a slower reply fails with the client's time-out
 * error. Writes default to the shorter interactive time-out (`DioClient`).
 */
export const REQUEST_TIMEOUT_MS = BACKGROUND_TIMEOUT_MS;

export interface NetworkModuleOptions {
  config?: BuildConfig;
  /**
   * Whether requests go through the app's own cookie jar. In the browser the browser's jar does
   * this (script may not set "Cookie" nor read "Set-Cookie"), so it is off there.
   */
  useCookieJar?: boolean;
  /** The transport; tests pass a fake one. */
  adapter?: Transport;
  /** Hears of every login token the site refused (the app's one channel by default). */
  refusals?: SessionRefusals;
}

/** Builds the HTTP client, its wrapper and the gateway. */
export class NetworkModule {
  constructor(private readonly options: NetworkModuleOptions = {}) {}

  provideDio(persistHelper: PersistHelper, cookieService: CookieService): HttpClient {
    const config = this.options.config ?? readBuildConfig();
    const root = restRoot(config);
    // Lists go as repeated names (include=1&include=2); a body-less request names no content type.
    const http = createHttp({
      baseURL: root,
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'json',
      ...(this.options.adapter ? { adapter: this.options.adapter } : {}),
    });

    // The client runs request interceptors last-added first and response interceptors first-added
    // first; registering in this order gives auth → cache → cookies on the way out and
    // cache → cookies on the way back. A reply the cache answers never reaches the network.
    const cookies = this.options.useCookieJar ? cookieService.cookieManager : null;
    if (cookies) http.interceptors.request.use(cookies.onRequest);
    installCache(http);
    if (cookies) http.interceptors.response.use(cookies.onResponse, cookies.onError);
    http.interceptors.request.use(
      authInterceptor(persistHelper, {
        restRoot: root,
        consumerKey: config.consumerKey,
        consumerSecret: config.consumerSecret,
      }),
    );
    // Nothing is logged; errors leave without the REST keys or the login token in them, and
    // named once (utils/http_error) so no caller reads the client's own error objects.
    const refusals = this.options.refusals ?? sessionRefusals;
    http.interceptors.response.use(undefined, (error: unknown) => {
      if (error instanceof HttpRequestError) {
        // Read before the token is redacted: only the session that sent it has ended.
        const token = bearerOf(error.config?.headers?.get('Authorization'));
        const refused = token !== null && refusesToken(error.status, error.response?.data);
        redactError(error);
        if (refused) {
          refusals.report(token);
          return Promise.reject(new SessionEndedError(error.status!, error.response?.data, { cause: error }));
        }
      }
      return Promise.reject(namedFailure(error));
    });
    return http;
  }

  provideDioClient(http: HttpClient): DioClient {
    return new DioClient(http);
  }

  /** The gateway; its endpoint groups beyond the settings load on their first call. */
  provideRequestHelper(dioClient: DioClient): RequestHelper {
    return lazyRequestHelper(dioClient);
  }
}
