import type { Cookie, CookieJar } from 'tough-cookie';
import type { CookieManager } from './cookie_manager';
import type { WebViewCookieManager } from '../../platform/cookies';
import { PrefKeys, type PersistHelper } from './persist_helper';

export const AUTH_COOKIE = 'orvane_auth_token';

/** The app's cookies: the REST jar and the login cookie of the pages shown inside the app. */
export class CookieService {
  /**
   * The REST jar, where the app owns the transport (Node, tests); null in the browser, whose own
   * jar holds the site's cookies (and the jar code is never bundled there).
   */
  readonly cookieManager: CookieManager | null;
  /** Where a jar would be kept on disk; the web build keeps it in memory for the page's life. */
  readonly jarFolder: string;

  constructor(
    readonly persistHelper: PersistHelper,
    private readonly webViewCookies: () => WebViewCookieManager,
    private readonly siteUrl: string,
    cookieManager: CookieManager | null = null,
  ) {
    this.jarFolder = `${persistHelper.getString(PrefKeys.appDocDir)}/.cookies/`;
    this.cookieManager = cookieManager;
  }

  get cookieJar(): CookieJar | null {
    return this.cookieManager?.jar ?? null;
  }

  /** Writes the login cookie the site's own pages read; Secure on https, SameSite=Lax always. */
  async setToken(token: string): Promise<void> {
    const url = new URL(this.siteUrl);
    await this.webViewCookies().setCookie({
      name: AUTH_COOKIE,
      value: token,
      domain: url.hostname,
      path: '/',
      secure: url.protocol === 'https:',
      sameSite: 'Lax',
    });
  }

  async setUser(): Promise<void> {
    await this.setToken(this.persistHelper.getToken() || 'deleted');
  }

  loadForRequest(address: string): Promise<Cookie[]> {
    return this.cookieJar?.getCookies(address) ?? Promise.resolve([]);
  }

  async setWebviewCookies(address: string): Promise<void> {
    const cookies = await this.loadForRequest(address);
    if (cookies.length === 0) return;
    const host = new URL(address).hostname;
    const manager = this.webViewCookies();
    // Copying goes on after we return, one cookie after another, as the web view expects.
    void cookies.reduce<Promise<void>>(
      (prev, c) =>
        prev.then(() =>
          manager.setCookie({
            name: c.key,
            value: safeDecode(c.value),
            domain: host,
            path: c.path ?? '/',
          }),
        ),
      Promise.resolve(),
    );
  }

  clearWebviewCookie(): Promise<boolean> {
    return this.webViewCookies().clearCookies();
  }
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
