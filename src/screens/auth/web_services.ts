/*
 * Provides browser versions of the services the auth store needs: storage, HTTP calls and the
 * login cookie. The token under "auth_token" links them, as the storage class writes it, each
 * request reads it for its header and the cookie writer copies it. Endpoint methods are thin
 * wrappers around one request method, which handles address, headers, decoding and errors in a
 * single place.
 */
import type { AuthApi } from '../../store/auth/auth_api';
import type { AuthStorePersist } from '../../store/auth/auth_store';
import type { LoginCookie } from '../../store/auth/login_cookie';
import type { CaptchaApi } from '../../widgets/orvane_captcha';
import type { JsonMap } from '../../utils/codec';

/*
 * Stand-ins for the app foundation's PersistHelper, RequestHelper and CookieService, so the
 * sign-in screen runs on its own until it is mounted in the app's route table. They keep the
 * same keys and formats: texts as they are, lists and flags as JSON.
 */

export class LocalPersist implements AuthStorePersist {
  constructor(private readonly storage: Storage = localStorage) {}

  private text(key: string): string | null {
    return this.storage.getItem(key);
  }
  /**
   * Gives null for a missing key, broken JSON or a value that is not an array. Other entries than
   * strings are dropped: ["a", 1, "b"] is read as ["a", "b"].
   */
  private list(key: string): string[] | null {
    try {
      const value: unknown = JSON.parse(this.storage.getItem(key) ?? 'null');
      return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : null;
    } catch {
      return null;
    }
  }
  /**
   * setItem throws when the quota is full or storage is blocked; callers get false instead of an
   * exception.
   */
  private async set(key: string, value: string): Promise<boolean> {
    try {
      this.storage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }
  /**
   * Also true when the key was not there, since removeItem ignores unknown keys.
   */
  private async remove(key: string): Promise<boolean> {
    this.storage.removeItem(key);
    return true;
  }

  /**
   * These are arrow function fields, so they keep their "this" when passed around as plain
   * callbacks.
   */
  getToken = () => this.text('auth_token');
  saveToken = (token: string) => this.set('auth_token', token);
  removeToken = () => this.remove('auth_token');
  getTokenBiometric = () => this.text('tokenBiometric');
  saveTokenBiometric = (token: string) => this.set('tokenBiometric', token);
  removeTokenBiometric = () => this.remove('tokenBiometric');
  /**
   * Just the exact text "true" counts; a missing key gives false.
   */
  getUsingBiometric = () => this.text('usingBiometric') === 'true';
  getWishList = () => this.list('wishlist');
  saveWishList = (list: string[]) => this.set('wishlist', JSON.stringify(list));
  removeWishlist = () => this.remove('wishlist');
  getProductRecently = async () => this.list('product_recently');
  saveProductRecently = (list: string[]) => this.set('product_recently', JSON.stringify(list));
  getPostWishList = async () => this.list('post_wishlist');
  savePostWishList = (list: string[]) => this.set('post_wishlist', JSON.stringify(list));
  getLocation = async () => this.text('location');
  saveLocation = (location: string) => this.set('location', location);
  getLocations = async () => this.list('saved');
  saveLocations = (list: string[]) => this.set('saved', JSON.stringify(list));
}

/** Shaped like the HTTP client's error: the answer's status and decoded body. */
export class HttpError extends Error {
  /**
   * The message holds the status alone; what the server said is in response.data.
   */
  constructor(readonly response: { status: number; data: unknown }) {
    super(`Request failed with status code ${response.status}`);
    this.name = 'HttpError';
  }
}

/** The account and captcha endpoints over fetch, with the Bearer token of "auth_token". */
export class FetchAuthApi implements AuthApi, CaptchaApi {
  constructor(
    private readonly persist: Pick<AuthStorePersist, 'getToken'>,
    private readonly root = '/wp-json',
  ) {}

  async request(
    method: string,
    path: string,
    query: Record<string, unknown> = {},
    body?: unknown,
  ): Promise<unknown> {
    // The root goes in front of the path, so "/loomwork/v1/login" becomes
    // "/wp-json/loomwork/v1/login" on the page's own origin.
    const url = new URL(this.root + path, location.origin);
    // Values are turned into text, so true is sent as "true". An undefined value would be sent as
    // the word "undefined", so callers must leave such keys out.
    for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v));
    const headers: Record<string, string> = { Accept: 'application/json' };
    // Read anew for each request, so signing in or out takes effect with the next call.
    const token = this.persist.getToken();
    if (token) headers.Authorization = `Bearer ${token}`;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    let response: Response;
    // fetch rejects when no answer arrives, not for a status such as 404; those are handled after
    // decoding.
    try {
      response = await fetch(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      throw new Error('Network Error');
    }
    // Read as text first because a body can be consumed once: this way an answer that is not JSON,
    // such as an HTML error page, is still at hand. An empty body becomes null.
    const text = await response.text();
    let data: unknown = text;
    try {
      data = text ? JSON.parse(text) : null;
    } catch {
      // not JSON: keep the text
    }
    // Comes after decoding so that the error carries the parsed body.
    if (!response.ok) throw new HttpError({ status: response.status, data });
    return data;
  }

  // Credentials travel in the body, never in the address.
  login = async (query: Record<string, unknown>) =>
    (await this.request('POST', '/loomwork/v1/login', {}, query)) as JsonMap;
  current = async () =>
    (await this.request('GET', '/loomwork/v1/current', { 'loomwork-decode': true })) as JsonMap;
  /**
   * The id is encoded because it becomes part of the path: "a/b" turns into "a%2Fb" and stays one
   * segment.
   */
  postAccount = async (body: Record<string, unknown>, userId: string) =>
    (await this.request(
      'POST',
      `/wp/v2/users/${encodeURIComponent(userId)}`,
      { 'loomwork-decode': true },
      body,
    )) as JsonMap;
  updateUserToken = async (token: string | null) =>
    (await this.request(
      'POST',
      '/push-notify/v1/update-user-token',
      { 'loomwork-decode': true },
      { token },
    )) as JsonMap;
  removeUserToken = async (token: string | null, userId: string) =>
    (await this.request(
      'POST',
      '/push-notify/v1/remove-user-token',
      {},
      { token, user_id: userId },
    )) as JsonMap;
  /**
   * Null stands for an empty answer, which request decodes that way.
   */
  getCaptcha = async (query: Record<string, unknown>) =>
    (await this.request('GET', '/loomwork/v1/captcha/get', query)) as Record<string, unknown> | null;
  validateCaptcha = (body: Record<string, unknown>) =>
    this.request('POST', '/loomwork/v1/captcha/validate', {}, body);
  getSettings = () => this.request('GET', '/loomwork/v1/settings');
}

/** The web-view login cookie from the stored token ("deleted" when there is none). */
export function documentLoginCookie(persist: Pick<AuthStorePersist, 'getToken'>): LoginCookie {
  return {
    setUser: async () => {
      // The token is read when setUser runs, so it has to be saved or removed before the call.
      // Encoding keeps characters such as ";" from ending the cookie value early.
      const value = persist.getToken() ?? 'deleted';
      document.cookie = `orvane_auth_token=${encodeURIComponent(value)}; path=/; SameSite=Lax`;
    },
  };
}
