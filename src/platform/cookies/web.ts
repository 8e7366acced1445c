import type { WebCookie, WebViewCookieManager } from './types';

/**
 * The browser's jar, which same-origin frames share with the app. Script can only reach cookies
 * that are not HttpOnly, and only for its own site: the domain is left to the browser.
 */
export class DocumentCookieManager implements WebViewCookieManager {
  constructor(private readonly doc: Document = document) {}

  async setCookie(cookie: WebCookie): Promise<void> {
    const parts = [`${cookie.name}=${encodeURIComponent(cookie.value)}`, `path=${cookie.path}`];
    if (cookie.sameSite) parts.push(`SameSite=${cookie.sameSite}`);
    if (cookie.secure) parts.push('Secure');
    this.doc.cookie = parts.join('; ');
  }

  async clearCookies(): Promise<boolean> {
    const names = this.doc.cookie
      .split(';')
      .map((p) => p.split('=')[0].trim())
      .filter(Boolean);
    for (const name of names) this.doc.cookie = `${name}=; path=/; max-age=0`;
    return names.length > 0;
  }
}
