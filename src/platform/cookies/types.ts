/** A cookie as the in-app web pages see it. */
export interface WebCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  secure?: boolean;
  sameSite?: 'Lax' | 'Strict' | 'None';
}

/** The cookie store of the pages the app shows inside itself (checkout, web views). */
export interface WebViewCookieManager {
  setCookie(cookie: WebCookie): Promise<void>;
  /** Removes every cookie it can; true when there were any. */
  clearCookies(): Promise<boolean>;
}
