/**
 * The web-view login cookie ("orvane_auth_token"), as `CookieService` keeps it: `setUser` writes
 * the stored "auth_token" into it, or "deleted" when none is stored.
 */
export interface LoginCookie {
  setUser(): Promise<void>;
}
