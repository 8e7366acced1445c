/*
 * Keeps cookies in a readable array, one per name, domain and path set.
 */
import type { WebCookie, WebViewCookieManager } from './types';

export class MemoryWebViewCookieManager implements WebViewCookieManager {
  readonly cookies: WebCookie[] = [];

  async setCookie(cookie: WebCookie): Promise<void> {
    const i = this.cookies.findIndex(
      (c) => c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path,
    );
    // A replaced cookie moves to the end.
    if (i >= 0) this.cookies.splice(i, 1);
    this.cookies.push({ ...cookie });
  }

  async clearCookies(): Promise<boolean> {
    const had = this.cookies.length > 0;
    // Truncated in place, so held references see it empty.
    this.cookies.length = 0;
    return had;
  }
}
