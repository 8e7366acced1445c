import { HttpRequestError, requestUri, type HttpResponse, type RequestConfig } from '../http/client';
import { Cookie, CookieJar, MemoryCookieStore } from 'tough-cookie';

function fullUrl(config: RequestConfig): string {
  return requestUri({ url: config.url, baseURL: config.baseURL });
}

function hasAddressKey(config: RequestConfig, key: string): boolean {
  const search = fullUrl(config).split('?')[1] ?? '';
  if (new URLSearchParams(search).has(key)) return true;
  const params = config.params as Record<string, unknown> | undefined;
  return !!params && Object.prototype.hasOwnProperty.call(params, key);
}

function wrap(error: unknown, config: RequestConfig, response?: HttpResponse) {
  const message = error instanceof Error ? error.message : String(error);
  const wrapped = new HttpRequestError(message, undefined, config, undefined, response);
  wrapped.cause = error;
  return wrapped;
}

// A comma that starts another cookie: followed, before any ";", by a name and "=".
const COOKIE_SPLIT = /(?<=)(,)(?=[^;]+?=)/;

/**
 * The cookie rules of the site's REST calls over a jar the app owns: cookies go only with requests
 * that carry no login token, and response cookies are kept only when a request asks with
 * "set-cookies". Browsers keep their own jar and let script neither set "Cookie" nor read
 * "Set-Cookie", so the app installs this only where it owns the transport (see NetworkModule).
 */
export class CookieManager {
  constructor(readonly jar: CookieJar) {}

  readonly onRequest = async (config: RequestConfig) => {
    try {
      if (hasAddressKey(config, 'clear-cookies')) {
        await this.jar.removeAllCookies();
        config.headers.delete('cookie');
        return config;
      }
      if (config.headers.has('Authorization') || hasAddressKey(config, 'bypass-cookies')) return config;
      const loaded = await this.jar.getCookies(fullUrl(config));
      const existing = String(config.headers.get('cookie') ?? '')
        .split(';')
        .map((p) => p.trim())
        .filter(Boolean)
        .map((p) => Cookie.parse(p))
        .filter((c): c is Cookie => !!c);
      const all = [...existing, ...loaded];
      const pathLength = (c: Cookie) => (c.path ? c.path.length : Number.POSITIVE_INFINITY);
      all.sort((a, b) => pathLength(b) - pathLength(a));
      const text = all.map((c) => `${c.key}=${c.value}`).join('; ');
      if (text) config.headers.set('cookie', text);
      else config.headers.delete('cookie');
      return config;
    } catch (error) {
      throw wrap(error, config);
    }
  };

  readonly onResponse = async (response: HttpResponse) => {
    try {
      await this.save(response);
    } catch (error) {
      throw wrap(error, response.config, response);
    }
    return response;
  };

  readonly onError = async (error: unknown) => {
    if (error instanceof HttpRequestError && error.response) {
      try {
        await this.save(error.response);
      } catch (failure) {
        throw wrap(failure, error.response.config, error.response);
      }
    }
    throw error;
  };

  private async save(response: HttpResponse) {
    const config = response.config;
    const params = config.params as Record<string, unknown> | undefined;
    if (!params || !Object.prototype.hasOwnProperty.call(params, 'set-cookies')) return;
    const header = (response.headers as Record<string, unknown>)['set-cookie'];
    const values = (Array.isArray(header) ? header : header ? [header] : []) as string[];
    if (values.length === 0) return;
    const cookies = values
      .flatMap((v) => String(v).split(COOKIE_SPLIT))
      .filter((piece) => piece && piece !== ',')
      .map((piece) => {
        const cookie = Cookie.parse(piece.trim());
        if (!cookie) throw new Error('Unreadable Set-Cookie value');
        return cookie;
      })
      .filter((c) => c.value !== 'deleted');
    const status = response.status ?? 0;
    const finalUrl = String(response.request?.responseURL || fullUrl(config));
    const requestUrl = new URL(fullUrl(config), finalUrl).toString();
    for (const c of cookies) await this.jar.setCookie(c.clone() as Cookie, requestUrl);
    const location = (response.headers as Record<string, unknown>)['location'];
    const locations = (Array.isArray(location) ? location : location ? [location] : []) as string[];
    if (status >= 300 && status < 400 && locations.length > 0) {
      await Promise.all(
        locations.flatMap((loc) =>
          cookies.map((c) => this.jar.setCookie(c.clone() as Cookie, new URL(loc, finalUrl).toString())),
        ),
      );
    }
  }
}

/** A manager over a fresh in-memory jar, for runs where the app owns the transport. */
export function memoryCookieManager(): CookieManager {
  return new CookieManager(new CookieJar(new MemoryCookieStore()));
}
