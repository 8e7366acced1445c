import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type ObservableSet,
} from 'mobx';
import { CartData } from '../../models/cart/cart';
import type { JsonMap } from '../../utils/codec';
import { preQueryParameters } from '../../utils/query';
import { BaseState } from '../base_state';
import { readHeaders, replyHeader } from './cart_reply';
import {
  CartCheckedError,
  CartSessionError,
  CartSessionExpiredError,
  type CartApi,
  type CartHeaders,
  type CartOwner,
  type CartPersist,
  type CartResponse,
  type CartWrite,
  type PageVisibility,
} from './cart_api';
import { isNonceRefusal, mayHaveReached } from './cart_faults';
import { LineQueue } from './line_queue';
import { CartView } from './cart_view';
import { CheckoutStore } from './checkout_store';
import { PaymentStore } from './payment_store';

type Query = Record<string, unknown>;

/** Coming back to the tab fetches the cart again (another tab may have changed it), this seldom at most. */
export const VISIBLE_REFETCH_MS = 30_000;

export interface CartStoreOptions {
  /** The page's visibility, to fetch the cart again when the shopper comes back to the tab. */
  visibility?: PageVisibility;
  /** Milliseconds for the visibility rule (tests move it by hand). */
  now?: () => number;
}

/**
 * The one cart of the app, mirrored from the shop's Store API: every change is one request whose
 * answer, the whole cart, replaces `cartData`. Created by `AuthStore` and kept for the whole run.
 *
 * Requests are numbered when they are sent; a reply older than the last one applied is dropped,
 * so overlapping changes always end on the newest answer. A change refused for its nonce renews it
 * once and goes again; one whose reply was lost fetches the cart, so it never shows a stale count.
 */
export class CartStore extends CartView {
  private _loading = false;
  private _pending = false;
  private _loadingShipping = false;
  private _loadingAddCart = false;
  private _loadingCoupon = false;
  private _loadingRemoveCart = false;
  private _loadingRemovePoint: BaseState = BaseState.initState;
  private _cartKey: string | null = null;
  private _cartNonce: string | null = null;
  private _cartData: CartData | null = null;

  readonly paymentStore: PaymentStore;
  readonly checkoutStore: CheckoutStore;

  /** Passed with every fetch; never aborted. */
  private readonly cancel = new AbortController();
  private sent = 0;
  /** Replies numbered below this are stale. */
  private floor = 0;
  /** The fetch under way, which writes without a nonce and sign-in changes wait for. */
  private loadRun: Promise<void> | null = null;
  /** The sign-in or sign-out follow-up under way. */
  private merging: Promise<void> | null = null;
  private readonly disposeReaction: () => void;
  private readonly disposeVisibility: () => void;
  /** Keys of the lines with a quantity change on its way. */
  private readonly busyLines: ObservableSet<string> = observable.set();
  private readonly quantities: LineQueue<number>;
  private lastVisibleFetch = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly persistHelper: CartPersist,
    private readonly requestHelper: CartApi,
    private readonly authStore: CartOwner,
    options: CartStoreOptions = {},
  ) {
    super();
    makeObservable<
      CartStore,
      | '_loading'
      | '_pending'
      | '_loadingShipping'
      | '_loadingAddCart'
      | '_loadingCoupon'
      | '_loadingRemoveCart'
      | '_loadingRemovePoint'
      | '_cartKey'
      | '_cartNonce'
      | '_cartData'
      | 'persistHelper'
      | 'requestHelper'
      | 'authStore'
      | 'cancel'
      | 'sent'
      | 'floor'
      | 'loadRun'
      | 'merging'
      | 'disposeReaction'
      | 'disposeVisibility'
      | 'busyLines'
      | 'quantities'
      | 'lastVisibleFetch'
      | '_init'
      | 'merge'
      | 'load'
      | 'preParamsCart'
      | 'preHeaderCart'
      | 'send'
      | 'change'
      | 'check'
      | 'keepHeaders'
      | 'settled'
      | 'busy'
      | 'sendQuantity'
    >(this, {
      _loading: observable,
      _pending: observable,
      _loadingShipping: observable,
      _loadingAddCart: observable,
      _loadingCoupon: observable,
      _loadingRemoveCart: observable,
      _loadingRemovePoint: observable,
      _cartKey: observable,
      _cartNonce: observable,
      _cartData: observable.ref,
      cartData: computed,
      cartKey: computed,
      cartNonce: computed,
      loading: computed,
      pending: computed,
      loadingShipping: computed,
      loadingAddCart: computed,
      loadingCoupon: computed,
      loadingRemoveCart: computed,
      loadingRemovePoint: computed,
      canLoadMore: false,
      changeRemovePointState: action,
      reset: action,
      // Async actions change state through runInAction; the rest is plain wiring.
      paymentStore: false,
      checkoutStore: false,
      persistHelper: false,
      requestHelper: false,
      authStore: false,
      cancel: false,
      sent: false,
      floor: false,
      loadRun: false,
      merging: false,
      disposeReaction: false,
      disposeVisibility: false,
      busyLines: false,
      quantities: false,
      lastVisibleFetch: false,
      isLineBusy: false,
      change: false,
      check: false,
      keepHeaders: false,
      _init: false,
      merge: false,
      load: false,
      preParamsCart: false,
      preHeaderCart: false,
      send: false,
      settled: false,
      busy: false,
      sendQuantity: false,
      dispose: false,
      mergeCart: false,
      getCart: false,
      addToCart: false,
      updateQuantity: false,
      removeCart: false,
      applyCoupon: false,
      removeCoupon: false,
      selectShipping: false,
      updateCustomerCart: false,
      applyPointDiscount: false,
    });
    void this._init();
    this.disposeReaction = reaction(
      () => this.authStore.isLogin,
      (isLogin) => {
        this.mergeCart(isLogin).catch(() => {
          // The cart keeps what it showed; the next cart request tries again.
        });
      },
    );
    this.paymentStore = new PaymentStore(requestHelper);
    this.checkoutStore = new CheckoutStore(persistHelper, requestHelper, this);
    this.quantities = new LineQueue<number>(
      (key, quantity) => this.sendQuantity(key, quantity),
      (key, busy) => runInAction(() => (busy ? this.busyLines.add(key) : this.busyLines.delete(key))),
    );
    const now = options.now ?? (() => Date.now());
    const visibility = options.visibility;
    this.disposeVisibility = visibility
      ? visibility.onChange(() => {
          if (visibility.hidden || now() - this.lastVisibleFetch < VISIBLE_REFETCH_MS) return;
          this.lastVisibleFetch = now();
          this.getCart(false).catch(() => {
            // The cart keeps what it showed.
          });
        })
      : () => {};
  }

  get cartData(): CartData | null {
    return this._cartData;
  }
  get cartKey(): string | null {
    return this._cartKey;
  }
  get cartNonce(): string | null {
    return this._cartNonce;
  }
  get loading(): boolean {
    return this._loading;
  }
  get pending(): boolean {
    return this._pending;
  }
  get loadingShipping(): boolean {
    return this._loadingShipping;
  }
  get loadingAddCart(): boolean {
    return this._loadingAddCart;
  }
  get loadingCoupon(): boolean {
    return this._loadingCoupon;
  }
  get loadingRemoveCart(): boolean {
    return this._loadingRemoveCart;
  }
  get loadingRemovePoint(): BaseState {
    return this._loadingRemovePoint;
  }
  /** Whether a quantity change of the line (by its key) is on its way. */
  isLineBusy(key: string): boolean {
    return this.busyLines.has(key);
  }
  get canLoadMore(): boolean {
    return true;
  }

  /** Ends the sign-in reaction and the visibility listener (tests, and a root that unmounts). */
  dispose(): void {
    this.disposeReaction();
    this.disposeVisibility();
  }

  /** Forgets the cart at once (sign-out): badges read 0, and replies still on their way are dropped. */
  reset(): void {
    this._cartData = null;
    this._cartNonce = null;
    this._cartKey = null;
    this.floor = ++this.sent;
  }

  changeRemovePointState(): void {
    this._loadingRemovePoint = BaseState.initState;
  }

  private async _init(): Promise<void> {
    // After the constructors: a stored session's reaction fetch starts first and this one yields.
    await Promise.resolve();
    try {
      await this.getCart();
    } catch {
      // The cart stays unloaded until the next fetch; nothing is shown.
    }
  }

  /** Waits until no fetch is under way. */
  private async settled(): Promise<void> {
    while (this.loadRun) {
      try {
        await this.loadRun;
      } catch {
        // Its own caller hears of its failure.
      }
    }
  }

  /**
   * Follows a sign-in or sign-out: a fetch under way is waited for, then the cart is loaded again.
   * After a sign-out the cart is emptied at once, and the fetch (which asks for a new guest cart)
   * waits until the stored token is gone, so it can never answer with the last user's cart.
   */
  mergeCart(isLogin: boolean | null): Promise<void> {
    const run = this.merge(isLogin).finally(() => {
      if (this.merging === run) this.merging = null;
    });
    this.merging = run;
    return run;
  }

  private async merge(isLogin: boolean | null): Promise<void> {
    if (!isLogin) {
      this.reset();
      await this.authStore.whenSignedOut();
      // A sign-in meanwhile has its own fetch.
      if (this.authStore.isLogin) return;
    }
    if (this.loadRun) await this.settled();
    if (isLogin) await this.getCart();
    else await this.getCart(true, { 'clear-cookies': true });
  }

  /** Fetches the cart; returns at once while a fetch is under way. */
  getCart(loading = true, extra: Query = {}): Promise<void> {
    if (this._pending) return Promise.resolve();
    runInAction(() => {
      this._loading = loading;
      this._pending = true;
    });
    const run = this.load(extra).finally(() => {
      runInAction(() => {
        this._loading = false;
        this._pending = false;
      });
      if (this.loadRun === run) this.loadRun = null;
    });
    this.loadRun = run;
    return run;
  }

  private async load(extra: Query): Promise<void> {
    const query = await this.preParamsCart(extra);
    const seq = ++this.sent;
    const response: CartResponse = await this.requestHelper.getCart(this.cancel.signal, query);
    if (seq < this.floor) return;
    const cart = CartData.fromJson(response.data);
    runInAction(() => {
      this.floor = seq;
      this._cartData = cart;
    });
    this.keepHeaders(response.headers);
  }

  /** Takes the reply's "Nonce" and "Cart-Token"; a header that came twice fails (nothing taken after it). */
  private keepHeaders(raw: unknown): void {
    const headers = readHeaders(raw);
    const nonce = replyHeader(headers, 'Nonce');
    if (nonce !== undefined) runInAction(() => (this._cartNonce = nonce));
    const key = replyHeader(headers, 'Cart-Token');
    if (key !== undefined) runInAction(() => (this._cartKey = key));
  }

  /** The cart query: cookies kept, the second, the session's decode flag, currency and language. */
  private async preParamsCart(extra: Query = {}): Promise<Query> {
    const currency = await this.persistHelper.getCurrency();
    const language = this.persistHelper.getLanguage();
    const query: Query = { 'set-cookies': 'true', time: new Date().getSeconds() };
    if (this.authStore.isLogin) query['loomwork-decode'] = 'true';
    if (currency) query.currency = currency;
    if (language) query.lang = language;
    Object.assign(query, extra);
    return preQueryParameters(query);
  }

  /**
   * The "Nonce" of a change. Without one the cart is fetched first (or the fetch under way is
   * waited for); a shop that still gives none gets no request at all.
   */
  private async preHeaderCart(): Promise<CartHeaders> {
    if (this._cartNonce === null && this.merging) {
      try {
        await this.merging;
      } catch {
        // Judged by the nonce below.
      }
    }
    if (this._cartNonce === null) {
      if (this.loadRun) await this.loadRun;
      else await this.getCart();
    }
    const nonce = this._cartNonce;
    if (nonce === null) throw new CartSessionError();
    return { Nonce: nonce };
  }

  /** Sends one change, numbered now; its reply becomes the cart unless a newer one came first. */
  private async send(call: () => Promise<CartWrite>): Promise<JsonMap> {
    const seq = ++this.sent;
    const reply = await call();
    if (seq >= this.floor) {
      const cart = CartData.fromJson(reply.data);
      runInAction(() => {
        this.floor = seq;
        this._cartData = cart;
      });
      try {
        this.keepHeaders(reply.headers);
      } catch {
        // The change is made; the next fetch brings a nonce that reads.
      }
    }
    return reply.data;
  }

  /**
   * One change of the cart with the session's nonce. Refused for its nonce, the cart is fetched
   * (a fresh nonce) and the change goes once more; a second refusal means the session is gone.
   * A failure after which the shop may have made the change fetches the cart and says so.
   */
  private async change(call: (headers: CartHeaders) => Promise<CartWrite>): Promise<JsonMap> {
    try {
      const headers = await this.preHeaderCart();
      try {
        return await this.send(() => call(headers));
      } catch (error) {
        if (!isNonceRefusal(error)) throw error;
      }
      await this.settled();
      await this.getCart(false);
      if (this._cartNonce === null) throw new CartSessionError();
      const renewed = { Nonce: this._cartNonce };
      try {
        return await this.send(() => call(renewed));
      } catch (error) {
        throw isNonceRefusal(error) ? new CartSessionExpiredError() : error;
      }
    } catch (error) {
      if (!mayHaveReached(error)) throw error;
      throw await this.check(error);
    }
  }

  /** Fetches the cart after a lost reply: the checked-cart error, or the first failure when that fails too. */
  private async check(error: unknown): Promise<unknown> {
    try {
      await this.settled();
      await this.getCart(false);
      return new CartCheckedError({ cause: error });
    } catch {
      return error;
    }
  }

  /** Runs `work` with one busy flag set, cleared whatever happens. */
  private async busy<T>(
    flag: '_loading' | '_loadingShipping' | '_loadingAddCart' | '_loadingCoupon' | '_loadingRemoveCart',
    work: () => Promise<T>,
  ): Promise<T> {
    runInAction(() => (this[flag] = true));
    try {
      return await work();
    } finally {
      runInAction(() => (this[flag] = false));
    }
  }

  /**
   * Adds one item: the map goes as a multipart form, each entry unchanged ("id", "quantity",
   * "variation", and purchase-option fields; files as file parts). Resolves to the shop's reply.
   */
  addToCart(item: Record<string, unknown>): Promise<JsonMap> {
    return this.busy('_loadingAddCart', async () => {
      const body = { ...item };
      const query = await this.preParamsCart();
      return this.change((headers) => this.requestHelper.addToCart(body, headers, query));
    });
  }

  /**
   * Sets a line's quantity. Changes of one line go one at a time: while one is on its way only the
   * newest next value waits (`isLineBusy` is true meanwhile); the promise settles with the request
   * that carried this value or a newer one.
   */
  updateQuantity(key: string | null, quantity: number): Promise<void> {
    if (key === null) return Promise.resolve();
    return this.quantities.push(key, quantity);
  }

  private async sendQuantity(key: string, quantity: number): Promise<void> {
    const query = await this.preParamsCart({ key, quantity, cart_key: this._cartKey });
    await this.change((headers) => this.requestHelper.updateQuantity(headers, query));
  }

  async removeCart(key: string | null): Promise<void> {
    if (key === null) return;
    await this.busy('_loadingRemoveCart', async () => {
      const query = await this.preParamsCart({ cart_key: this._cartKey });
      await this.change((headers) => this.requestHelper.removeCart({ key }, headers, query));
    });
  }

  async applyCoupon(code: string): Promise<void> {
    await this.busy('_loadingCoupon', async () => {
      const query = await this.preParamsCart({ code });
      await this.change((headers) => this.requestHelper.applyCoupon(headers, query));
    });
  }

  /** Removes a coupon; a points coupon marks the points view, then the cart is fetched again. */
  async removeCoupon(code: string): Promise<void> {
    await this.busy('_loading', async () => {
      const query = await this.preParamsCart({ code });
      await this.change((headers) => this.requestHelper.removeCoupon(headers, query));
      if (code.includes('wc_points_redemption')) {
        runInAction(() => (this._loadingRemovePoint = BaseState.loadedState));
      }
      await this.getCart();
    });
  }

  async selectShipping(packageId: number | null, rateId: string | null): Promise<void> {
    const currency = await this.persistHelper.getCurrency();
    if (packageId === null || rateId === null) return;
    await this.busy('_loadingShipping', async () => {
      const query: Query = { package_id: packageId, rate_id: rateId };
      if (currency) query.currency = currency;
      const cartKey = this._cartKey ?? '';
      await this.change((headers) => this.requestHelper.selectShipping(cartKey, headers, query));
    });
  }

  async updateCustomerCart(data: Record<string, unknown>): Promise<void> {
    const query = await this.preParamsCart();
    await this.change((headers) => this.requestHelper.updateCustomerCart(data, headers, query));
  }

  async applyPointDiscount(cartKey: string, amount: string): Promise<void> {
    await this.busy('_loading', async () => {
      const body = { namespace: 'points-and-rewards', data: { discount_amount: amount } };
      await this.change((headers) => this.requestHelper.applyPointDiscount(cartKey, body, headers));
    });
  }
}
