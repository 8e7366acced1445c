import type { JsonMap } from '../../utils/codec';
export type { PageVisibility } from '../../platform/page_visibility';

type Query = Record<string, unknown>;
export type CartHeaders = Record<string, string>;

/** A cart fetch answers with the whole response: the store reads "Nonce" and "Cart-Token". */
export interface CartResponse {
  data: unknown;
  headers: unknown;
}

/** A cart change answers with the whole cart and the reply's headers (its "Nonce" among them). */
export interface CartWrite {
  data: JsonMap;
  headers: unknown;
}

/**
 * The Store API cart routes and the gateway list of `RequestHelper` that the cart stores use.
 * Kept narrow so the stores can be driven by a fake in tests; the real `RequestHelper` satisfies it.
 */
export interface CartApi {
  getCart(cancelToken?: AbortSignal | null, query?: Query | null): Promise<CartResponse>;
  addToCart(body: Query, headers?: CartHeaders | null, query?: Query | null): Promise<CartWrite>;
  updateQuantity(headers?: CartHeaders | null, query?: Query | null): Promise<CartWrite>;
  removeCart(body: Query, headers?: CartHeaders | null, query?: Query | null): Promise<CartWrite>;
  applyCoupon(headers?: CartHeaders | null, query?: Query | null): Promise<CartWrite>;
  removeCoupon(headers?: CartHeaders | null, query?: Query | null): Promise<CartWrite>;
  selectShipping(cartKey: string, headers?: CartHeaders | null, query?: Query | null): Promise<CartWrite>;
  updateCustomerCart(body: Query, headers?: CartHeaders | null, query?: Query | null): Promise<CartWrite>;
  applyPointDiscount(cartKey: string, body: Query, headers?: CartHeaders | null): Promise<CartWrite>;
  /** Places the order (POST "/wc/store/checkout"); resolves to the decoded reply. */
  checkout(
    body: Query,
    headers?: CartHeaders | null,
    query?: Query | null,
  ): Promise<{ data: unknown; headers: unknown }>;
  gateways(): Promise<unknown>;
  /** The shop's orders ("/wc/v3/orders"): the checkout reads a signed-in shopper's newest after a lost reply. */
  getOrders(query?: Query | null): Promise<readonly { id: number | null; status: string | null }[]>;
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
  /** A guest's order was placed: what the device keeps of that guest goes (the session's list). */
  guestOrdered?(): void;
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

/** The shop refused the session's nonce again after it was renewed: the change was not made. */
export class CartSessionExpiredError extends Error {
  readonly key = 'cart_session_expired';
  constructor() {
    super('The cart session expired and could not be renewed; the change was not made.');
    this.name = 'CartSessionExpiredError';
  }
}

/**
 * A change whose reply was lost or unusable after it may have reached the shop. The cart was
 * fetched again, so what it shows is what the shop holds; `cause` is the original failure.
 */
export class CartCheckedError extends Error {
  readonly key = 'cart_checked';
  constructor(options?: { cause?: unknown }) {
    super('The answer to a cart change was lost; the cart was fetched again.', options);
    this.name = 'CartCheckedError';
  }
}
