import { computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { CartData } from '../../models/cart/cart';
import type { JsonMap } from '../../utils/codec';
import { serverMessage } from '../../utils/http_error';
import { cartReadQuery } from '../../utils/query';
import { SaveNotConfirmedError } from '../../utils/read_back';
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
} from './cart_api';
import { isNonceRefusal, mayHaveReached } from './cart_faults';
import { CartView } from './cart_view';

export type Query = Record<string, unknown>;

/**
 * The cart's link to the shop: the fetch, the session's nonce and cart token, the follow-up of a
 * sign-in or sign-out, and the road every change takes (`change`). `CartStore` adds the changes.
 *
 * Requests are numbered when they are sent; a reply older than the last one applied is dropped,
 * so overlapping changes always end on the newest answer. A change refused for its nonce renews it
 * once and goes again; one whose reply was lost fetches the cart, so it never shows a stale count.
 */
export abstract class CartSync extends CartView {
  protected _loading = false;
  private _pending = false;
  private _cartKey: string | null = null;
  private _cartNonce: string | null = null;
  private _cartData: CartData | null = null;
  private _loadError: unknown = null;

  /** Passed with every fetch; never aborted. */
  private readonly cancel = new AbortController();
  private sent = 0;
  /** Fetches started; only the newest one's outcome shows. */
  private fetches = 0;
  /** Replies numbered below this are stale. */
  private floor = 0;
  /** The fetch under way, which writes without a nonce and sign-in changes wait for. */
  private loadRun: Promise<void> | null = null;
  /** The sign-in or sign-out follow-up under way. */
  private merging: Promise<void> | null = null;
  private readonly disposeReaction: () => void;

  constructor(
    protected readonly persistHelper: CartPersist,
    protected readonly requestHelper: CartApi,
    protected readonly authStore: CartOwner,
  ) {
    super();
    makeObservable<
      CartSync,
      | '_loading'
      | '_pending'
      | '_cartKey'
      | '_cartNonce'
      | '_cartData'
      | '_loadError'
      | 'persistHelper'
      | 'requestHelper'
      | 'authStore'
      | 'cancel'
      | 'sent'
      | 'fetches'
      | 'fetch'
      | 'floor'
      | 'loadRun'
      | 'merging'
      | 'disposeReaction'
      | '_init'
      | 'settled'
      | 'merge'
      | 'load'
      | 'keepHeaders'
      | 'preParamsCart'
      | 'preHeaderCart'
      | 'send'
      | 'change'
    >(this, {
      _loading: observable,
      _pending: observable,
      _cartKey: observable,
      _cartNonce: observable,
      _cartData: observable.ref,
      _loadError: observable.ref,
      cartData: computed,
      loadError: computed,
      cartKey: computed,
      cartNonce: computed,
      loading: computed,
      pending: computed,
      // Async work changes state through runInAction; the rest is plain wiring.
      reset: false,
      persistHelper: false,
      requestHelper: false,
      authStore: false,
      cancel: false,
      sent: false,
      fetches: false,
      fetch: false,
      fetchAgain: false,
      floor: false,
      loadRun: false,
      merging: false,
      disposeReaction: false,
      dispose: false,
      _init: false,
      settled: false,
      mergeCart: false,
      merge: false,
      getCart: false,
      load: false,
      keepHeaders: false,
      preParamsCart: false,
      preHeaderCart: false,
      send: false,
      change: false,
      sendWithNonce: false,
      takeReplyHeaders: false,
      orderPlaced: false,
      check: false,
      readAgain: false,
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
  /**
   * Why the newest fetch failed; null once one succeeds. A cart never loaded with this set is
   * unknown, not empty: the cart screen says so and badges show no count.
   */
  get loadError(): unknown {
    return this._loadError;
  }
  get loading(): boolean {
    return this._loading;
  }
  get pending(): boolean {
    return this._pending;
  }

  /** Ends the sign-in reaction (tests, and a root that unmounts). */
  dispose(): void {
    this.disposeReaction();
  }

  /** Forgets the cart at once (sign-out): badges read 0, and replies still on their way are dropped. */
  reset(): void {
    this._cartData = null;
    this._loadError = null;
    this._cartNonce = null;
    this._cartKey = null;
    this.floor = ++this.sent;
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
    return this.fetch(loading, extra);
  }

  /**
   * Fetches the cart now, even while a fetch is under way (Try again on a fetch that hangs): the
   * newest fetch decides what shows and whether the load failed, whenever the older one ends.
   */
  fetchAgain(): Promise<void> {
    return this.fetch(true, {});
  }

  private fetch(loading: boolean, extra: Query): Promise<void> {
    const id = ++this.fetches;
    runInAction(() => {
      this._loading = loading;
      this._pending = true;
    });
    const newest = () => id === this.fetches;
    const run = this.load(extra).then(
      () => {
        if (newest()) runInAction(() => (this._loadError = null));
      },
      (error: unknown) => {
        if (newest()) runInAction(() => (this._loadError = error));
        throw error;
      },
    );
    const settled = run.finally(() => {
      if (newest())
        runInAction(() => {
          this._loading = false;
          this._pending = false;
        });
      if (this.loadRun === settled) this.loadRun = null;
    });
    this.loadRun = settled;
    return settled;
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

  /** An order of this cart was placed: a guest's tells the session, which forgets that guest. */
  orderPlaced(): void {
    if (!this.authStore.isLogin) this.authStore.guestOrdered?.();
  }

  /** Takes the session headers of a reply that is not a cart (the order's); a bad one is left for the next fetch. */
  takeReplyHeaders(raw: unknown): void {
    try {
      this.keepHeaders(raw);
    } catch {
      // The next cart fetch brings headers that read.
    }
  }

  /** The cart query: cookies kept, the second, the session's decode flag, currency and language. */
  protected async preParamsCart(extra: Query = {}): Promise<Query> {
    return cartReadQuery({
      isLogin: this.authStore.isLogin,
      currency: await this.persistHelper.getCurrency(),
      language: this.persistHelper.getLanguage(),
      seconds: new Date().getSeconds(),
      extra,
    });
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
        this._loadError = null;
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
   * One request with the session's nonce. Refused for its nonce, the cart is fetched (a fresh
   * nonce) and the request goes once more; a second refusal means the session is gone. The
   * checkout places its order through here too, so a renewed nonce never costs the shopper a press.
   */
  async sendWithNonce<T>(call: (headers: CartHeaders) => Promise<T>): Promise<T> {
    const headers = await this.preHeaderCart();
    try {
      return await call(headers);
    } catch (error) {
      if (!isNonceRefusal(error)) throw error;
    }
    await this.settled();
    await this.getCart(false);
    if (this._cartNonce === null) throw new CartSessionError();
    const renewed = { Nonce: this._cartNonce };
    try {
      return await call(renewed);
    } catch (error) {
      throw isNonceRefusal(error) ? new CartSessionExpiredError() : error;
    }
  }

  /**
   * One change of the cart with the session's nonce (renewed once when refused for it). A failure
   * after which the shop may have made the change fetches the cart and says so.
   */
  protected async change(call: (headers: CartHeaders) => Promise<CartWrite>): Promise<JsonMap> {
    try {
      return await this.sendWithNonce((headers) => this.send(() => call(headers)));
    } catch (error) {
      if (!mayHaveReached(error)) throw error;
      throw await this.check(error);
    }
  }

  /**
   * The cart read afresh once any fetch under way has ended: what the shop holds now, even while
   * the shown cart looks settled (another tab, or the shop, may have changed it). Fails as the
   * fetch fails.
   */
  async readAgain(): Promise<void> {
    await this.settled();
    await this.fetch(false, {});
  }

  /**
   * Fetches the cart after a lost reply: the checked-cart error (the cart now shows what the shop
   * holds). When that fetch fails too, nobody knows what the shop holds: the change "could not be
   * confirmed", never a bare failure that invites the same change twice. A server fault that carries
   * the shop's own text (a coupon plugin's 500) keeps that text: the shop did answer, and its words
   * say more.
   */
  async check(error: unknown): Promise<unknown> {
    let read = true;
    try {
      await this.readAgain();
    } catch {
      read = false;
    }
    if (serverMessage(error) !== null) return error;
    return read ? new CartCheckedError({ cause: error }) : new SaveNotConfirmedError({ cause: error });
  }
}
