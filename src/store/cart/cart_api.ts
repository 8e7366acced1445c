import type { JsonMap } from '../../utils/codec';

type Query = Record<string, unknown>;
export type CartHeaders = Record<string, string>;

/** A cart fetch answers with the whole response: the store reads "Nonce" and "Cart-Token". */
export interface CartResponse {
  data: unknown;
  headers: unknown;
}

/**
 * The Store API cart routes and the gateway list of `RequestHelper` that the cart stores use.
 * Kept narrow so the stores can be driven by a fake in tests; the real `RequestHelper` satisfies it.
 */
export interface CartApi {
  getCart(cancelToken?: AbortSignal | null, query?: Query | null): Promise<CartResponse>;
  addToCart(body: Query, headers?: CartHeaders | null, query?: Query | null): Promise<JsonMap>;
  updateQuantity(headers?: CartHeaders | null, query?: Query | null): Promise<JsonMap>;
  removeCart(body: Query, headers?: CartHeaders | null, query?: Query | null): Promise<JsonMap>;
  applyCoupon(headers?: CartHeaders | null, query?: Query | null): Promise<JsonMap>;
  removeCoupon(headers?: CartHeaders | null, query?: Query | null): Promise<JsonMap>;
  selectShipping(cartKey: string, headers?: CartHeaders | null, query?: Query | null): Promise<JsonMap>;
  updateCustomerCart(body: Query, headers?: CartHeaders | null, query?: Query | null): Promise<JsonMap>;
  applyPointDiscount(cartKey: string, body: Query, headers?: CartHeaders | null): Promise<JsonMap>;
  gateways(): Promise<unknown>;
}

/** The display choices a cart request carries, as `PersistHelper` offers them. */
export interface CartPersist {
  getCurrency(): Promise<string | null | undefined>;
  getLanguage(): string;
}

/** What the cart reads of the session that owns it. */
export interface CartOwner {
  readonly isLogin: boolean;
  /**
   * Settles once a sign-out under way has removed the stored login token (at once when none is),
   * so that the next request no longer carries the last user's session.
   */
  whenSignedOut(): Promise<void>;
}

/** A cart reply the app cannot use as it stands; nothing of the cart was changed by it. */
export class CartReplyError extends Error {
  /** Translation key of the text screens show. */
  readonly key = 'cart_error_answer';
  constructor(detail: string) {
    super(`The cart answer could not be used: ${detail}.`);
    this.name = 'CartReplyError';
  }
}

/** The shop gave no nonce, so a change of the cart cannot be sent. */
export class CartSessionError extends Error {
  readonly key = 'cart_error_session';
  constructor() {
    super('The shop gave no cart session; the change was not sent.');
    this.name = 'CartSessionError';
  }
}
