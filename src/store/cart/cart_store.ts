import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { CartData } from '../../models/cart/cart';
import type { JsonMap } from '../../utils/codec';
import { preQueryParameters } from '../../utils/query';
import { BaseState } from '../base_state';
import { readHeaders, replyHeader } from './cart_reply';
import {
  CartSessionError,
  type CartApi,
  type CartHeaders,
  type CartOwner,
  type CartPersist,
  type CartResponse,
} from './cart_api';
import { addAmounts, cartMoney, cartUnit, couponsSummary, feesSummary, itemsSummary } from './cart_summary';
import { CheckoutStore } from './checkout_store';
import { PaymentStore } from './payment_store';

type Query = Record<string, unknown>;

/**
 * The one cart of the app, mirrored from the shop's Store API: every change is one request whose
 * answer, the whole cart, replaces `cartData`. Created by `AuthStore` and kept for the whole run.
 *
 * Requests are numbered when they are sent; a reply older than the last one applied is dropped,
 * so overlapping changes (two quick quantity edits) always end on the newest answer.
 */
export class CartStore {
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

  constructor(
    private readonly persistHelper: CartPersist,
    private readonly requestHelper: CartApi,
    private readonly authStore: CartOwner,
  ) {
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
      | '_init'
      | 'merge'
      | 'load'
      | 'preParamsCart'
      | 'preHeaderCart'
      | 'send'
      | 'settled'
      | 'busy'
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
      count: computed,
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
      _init: false,
      merge: false,
      load: false,
      preParamsCart: false,
      preHeaderCart: false,
      send: false,
      settled: false,
      busy: false,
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
      totals: false,
      unit: false,
      currencySymbol: false,
      subTotal: false,
      totalItemsTax: false,
      subTotalPrice: false,
      totalPrice: false,
      coupons: false,
      itemFee: false,
      itemData: false,
      dataToString: false,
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
  /** What badges show: 0 with no cart, or when the cart gives no "items_count". */
  get count(): number {
    return this._cartData?.itemsCount ?? 0;
  }
  get canLoadMore(): boolean {
    return true;
  }

  /** Ends the sign-in reaction (tests, and a root that unmounts). */
  dispose(): void {
    this.disposeReaction();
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
    const headers = readHeaders(response.headers);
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
  private async send(call: () => Promise<JsonMap>): Promise<JsonMap> {
    const seq = ++this.sent;
    const reply = await call();
    if (seq >= this.floor) {
      const cart = CartData.fromJson(reply);
      runInAction(() => {
        this.floor = seq;
        this._cartData = cart;
      });
    }
    return reply;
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
      const headers = await this.preHeaderCart();
      return this.send(() => this.requestHelper.addToCart(body, headers, query));
    });
  }

  async updateQuantity(key: string | null, quantity: number): Promise<void> {
    if (key === null) return;
    const query = await this.preParamsCart({ key, quantity, cart_key: this._cartKey });
    const headers = await this.preHeaderCart();
    await this.send(() => this.requestHelper.updateQuantity(headers, query));
  }

  async removeCart(key: string | null): Promise<void> {
    if (key === null) return;
    await this.busy('_loadingRemoveCart', async () => {
      const query = await this.preParamsCart({ cart_key: this._cartKey });
      const headers = await this.preHeaderCart();
      await this.send(() => this.requestHelper.removeCart({ key }, headers, query));
    });
  }

  async applyCoupon(code: string): Promise<void> {
    await this.busy('_loadingCoupon', async () => {
      const query = await this.preParamsCart({ code });
      const headers = await this.preHeaderCart();
      await this.send(() => this.requestHelper.applyCoupon(headers, query));
    });
  }

  /** Removes a coupon; a points coupon marks the points view, then the cart is fetched again. */
  async removeCoupon(code: string): Promise<void> {
    await this.busy('_loading', async () => {
      const query = await this.preParamsCart({ code });
      const headers = await this.preHeaderCart();
      await this.send(() => this.requestHelper.removeCoupon(headers, query));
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
      const headers = await this.preHeaderCart();
      const query: Query = { package_id: packageId, rate_id: rateId };
      if (currency) query.currency = currency;
      const cartKey = this._cartKey ?? '';
      await this.send(() => this.requestHelper.selectShipping(cartKey, headers, query));
    });
  }

  async updateCustomerCart(data: Record<string, unknown>): Promise<void> {
    const query = await this.preParamsCart();
    const headers = await this.preHeaderCart();
    await this.send(() => this.requestHelper.updateCustomerCart(data, headers, query));
  }

  async applyPointDiscount(cartKey: string, amount: string): Promise<void> {
    await this.busy('_loading', async () => {
      const headers = await this.preHeaderCart();
      const body = { namespace: 'points-and-rewards', data: { discount_amount: amount } };
      await this.send(() => this.requestHelper.applyPointDiscount(cartKey, body, headers));
    });
  }

  get totals(): JsonMap | null {
    return this._cartData?.totals ?? null;
  }
  get unit(): number {
    return cartUnit(this._cartData) ?? 0;
  }
  get currencySymbol(): string | null {
    const symbol = this.totals?.currency_symbol;
    return typeof symbol === 'string' ? symbol : null;
  }
  get subTotal(): string {
    const v = this.totals?.total_items;
    return typeof v === 'string' ? v : '';
  }
  get totalItemsTax(): string {
    const v = this.totals?.total_items_tax;
    return typeof v === 'string' ? v : '';
  }
  get subTotalPrice(): string {
    return cartMoney(this._cartData, addAmounts(this.subTotal, this.totalItemsTax));
  }
  get totalPrice(): string {
    return cartMoney(this._cartData, this.totals?.total_price ?? '');
  }
  get coupons(): string | null {
    return couponsSummary(this._cartData);
  }
  get itemFee(): string | null {
    return feesSummary(this._cartData);
  }
  get itemData(): string | null {
    return itemsSummary(this._cartData);
  }
  /** The cart as plain text for the cart screen's extra button. */
  get dataToString(): Record<'item_data' | 'item_fee' | 'coupons', string> {
    return { item_data: this.itemData ?? '', item_fee: this.itemFee ?? '', coupons: this.coupons ?? '' };
  }
}
