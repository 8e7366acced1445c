/*
 * Replaces the network and push sides of the auth, account and cart stores in tests, so that a
 * test can script the answers and inspect what was asked. Auth and account methods pass through
 * one private recorder, which logs the call and then looks up a handler by name; the cart reads
 * and writes pass through a second recorder with its own log and one reply function. Both read the
 * token at the moment of the call. The push fake calls back into the api it is handed, so its
 * token requests appear in the gateway's log when that api is the fake one.
 */
import type { AuthApi } from '../../src/store/auth/auth_api';
import type { AccountApi } from '../../src/store/auth/account_api';
import type { CartApi, CartResponse, CartWrite } from '../../src/store/cart/cart_api';
import type { PushMessaging } from '../../src/store/auth/push_messaging';
import type { JsonMap } from '../../src/utils/codec';
import { ConnectionError, statusFailure } from '../../src/utils/http_error';

/** The client's failure for a status with a WordPress error body. */
export function httpError(status: number, message = 'Refused.'): Error {
  // The status goes in twice, as the HTTP status and as `data.status` in the body, so code reading
  // either one sees the same number: httpError(403) puts 403 in both.
  return statusFailure(status, { code: 'demo_error', message, data: { status } });
}

/** A failure without an answer (site unreachable). */
export function networkError(): Error {
  return new ConnectionError();
}

/**
 * The id is text, not a number. `extra` is spread last, so it can replace any default:
 * userJson('7', { roles: [] }) keeps the names but has no roles.
 */
export function userJson(id = '2', extra: JsonMap = {}): JsonMap {
  return {
    ID: id,
    user_login: 'demo',
    user_email: 'demo@orvane.example',
    display_name: 'Dana Moss',
    first_name: 'Dana',
    last_name: 'Moss',
    roles: ['customer'],
    ...extra,
  };
}

export interface ApiCall {
  name: string;
  args: unknown[];
  /** "auth_token" when the request was made: what the Bearer header would carry. */
  bearer: string | null;
}

/**
 * Arguments arrive spread, in the order the api method passes them to `call`, not as one array.
 */
type Handler = (...args: unknown[]) => Promise<JsonMap | null>;

/** The reply of an empty Store API cart. */
export function emptyCartJson(extra: JsonMap = {}): JsonMap {
  // The merge is shallow: passing `totals` replaces that whole object instead of adding to it.
  return { items: [], items_count: 0, shipping_address: {}, totals: {}, ...extra };
}

/**
 * A fake gateway recording each call with the token the real client would send. Cart calls are
 * kept apart in `cartCalls` and answer an empty cart (nonce "n-1") unless `cartReply` says more.
 */
export class FakeAuthApi implements AuthApi, AccountApi, CartApi {
  calls: ApiCall[] = [];
  cartCalls: ApiCall[] = [];
  /**
   * One function answers for the recorded cart methods, so a test that needs different replies
   * branches on `name`. The default builds a new body per call, so a change made to one reply does
   * not show in the next.
   */
  cartReply: (name: string, args: unknown[]) => Promise<CartResponse> = async () => ({
    data: emptyCartJson(),
    headers: { nonce: 'n-1', 'cart-token': 'ct-1' },
  });
  /**
   * Looked up by name on each call, so a test may set or swap a handler between two requests. A
   * name without a handler answers an empty object.
   */
  handlers: Partial<Record<keyof AuthApi | keyof AccountApi, Handler>> = {};

  /**
   * Only the token getter is needed. It is asked on each call instead of once here, so a token
   * saved or removed between two requests shows in the second record.
   */
  constructor(private readonly persist: { getToken(): string | null | undefined }) {}

  private call(name: keyof AuthApi | keyof AccountApi, args: unknown[]): Promise<JsonMap | null> {
    // Recorded before the handler runs, so a request that fails or never settles is still in
    // `calls`.
    this.calls.push({ name, args, bearer: this.persist.getToken() ?? null });
    const handler = this.handlers[name];
    return handler ? handler(...args) : Promise.resolve({});
  }
  /**
   * Returns a new array in call order, and looks in `calls` only: cart requests are not found
   * here.
   */
  named(name: string) {
    return this.calls.filter((c) => c.name === name);
  }

  /**
   * Arrow fields keep `this` when a method is passed around on its own. The casts drop the null
   * that a handler may return and check nothing at run time, so a handler for a cast method must
   * resolve to an object.
   */
  login = (q: Record<string, unknown>) => this.call('login', [q]) as Promise<JsonMap>;
  current = () => this.call('current', []) as Promise<JsonMap>;
  postAccount = (b: Record<string, unknown>, id: string) => this.call('postAccount', [b, id]);
  updateUserToken = (t: string | null) => this.call('updateUserToken', [t]);
  removeUserToken = (t: string | null, id: string) => this.call('removeUserToken', [t, id]);
  register = (f: Record<string, unknown>) => this.call('register', [f]) as Promise<JsonMap>;
  digitsSendOtp = (b: Record<string, unknown>) => this.call('digitsSendOtp', [b]) as Promise<JsonMap>;
  digitsReSendOtp = (b: Record<string, unknown>) => this.call('digitsReSendOtp', [b]) as Promise<JsonMap>;
  digitsVerifyOtp = (b: Record<string, unknown>) => this.call('digitsVerifyOtp', [b]) as Promise<JsonMap>;
  digitsLogin = (b: Record<string, unknown>) => this.call('digitsLogin', [b]) as Promise<JsonMap>;
  digitsRegister = (b: Record<string, unknown>) => this.call('digitsRegister', [b]) as Promise<JsonMap>;
  resetPassword = (login: string) => this.call('resetPassword', [login]);
  verifyOtpResetPassword = (extra: Record<string, unknown> | null | undefined, code: number, login: string) =>
    this.call('verifyOtpResetPassword', [extra, code, login]);
  updatePassword = (password: string, token: string) => this.call('updatePassword', [password, token]);
  changePassword = (q: Record<string, unknown>) => this.call('changePassword', [q]);
  sendOptDeleteAccount = () => this.call('sendOptDeleteAccount', []) as Promise<JsonMap>;
  deleteAccount = (b: Record<string, unknown>) => this.call('deleteAccount', [b]) as Promise<JsonMap>;

  private cart(name: string, args: unknown[]): Promise<CartResponse> {
    this.cartCalls.push({ name, args, bearer: this.persist.getToken() ?? null });
    return this.cartReply(name, args);
  }
  /**
   * Narrows a reply to what a cart write returns, keeping the headers so the nonce and cart token
   * still reach the caller. A rejection from `cartReply` passes through the await unchanged.
   */
  private async cartBody(name: string, args: unknown[]): Promise<CartWrite> {
    const reply = await this.cart(name, args);
    return { data: reply.data as JsonMap, headers: reply.headers };
  }
  getCart: CartApi['getCart'] = (...a) => this.cart('getCart', a);
  addToCart: CartApi['addToCart'] = (...a) => this.cartBody('addToCart', a);
  updateQuantity: CartApi['updateQuantity'] = (...a) => this.cartBody('updateQuantity', a);
  removeCart: CartApi['removeCart'] = (...a) => this.cartBody('removeCart', a);
  applyCoupon: CartApi['applyCoupon'] = (...a) => this.cartBody('applyCoupon', a);
  removeCoupon: CartApi['removeCoupon'] = (...a) => this.cartBody('removeCoupon', a);
  selectShipping: CartApi['selectShipping'] = (...a) => this.cartBody('selectShipping', a);
  updateCustomerCart: CartApi['updateCustomerCart'] = (...a) => this.cartBody('updateCustomerCart', a);
  applyPointDiscount: CartApi['applyPointDiscount'] = (...a) => this.cartBody('applyPointDiscount', a);
  /**
   * This method and the two after it give fixed answers without recording, so neither `cartCalls`
   * nor `cartReply` has a part in them.
   */
  checkout: CartApi['checkout'] = async () => ({ data: '', headers: {} });
  gateways: CartApi['gateways'] = async () => [];
  getOrders: CartApi['getOrders'] = async () => [];
}

/** In-memory push messaging: a fixed device token, topics kept, token calls sent through the api. */
export class FakePush implements PushMessaging {
  topics = new Set<string>();
  constructor(readonly deviceToken: string | null = 'device-1') {}
  getToken = async () => this.deviceToken;
  updateTokenToDatabase: PushMessaging['updateTokenToDatabase'] = async (api, token, options) => {
    const topics = options?.topics;
    // Brings the three accepted forms to a list: an array stays as it is, a single topic 'a'
    // becomes ['a'], and nothing becomes []. Topics are added before the request, so they stay
    // even when it fails.
    for (const t of Array.isArray(topics) ? topics : topics ? [topics] : []) this.topics.add(t);
    try {
      await api.updateUserToken(token);
    } catch {
      // swallowed like the real service
    }
  };
  removeTokenInDatabase: PushMessaging['removeTokenInDatabase'] = async (api, token, userId, topics) => {
    // Topics go before the request too, so a failed removal still leaves them unsubscribed here.
    for (const t of topics ?? []) this.topics.delete(t);
    try {
      await api.removeUserToken(token, userId);
    } catch {
      // swallowed like the real service
    }
  };
}

/**
 * A promise settled from outside, for holding a reply open while a test checks the state in
 * between. The executor runs at once, so both functions are assigned before the return; only the
 * first settlement counts.
 */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
