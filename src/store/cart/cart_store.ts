import { action, computed, makeObservable, observable, runInAction, type ObservableSet } from 'mobx';
import type { JsonMap } from '../../utils/codec';
import type { Connectivity } from '../../platform/connectivity/types';
import { BaseState } from '../base_state';
import { httpStatus } from '../../utils/http_error';
import type { CartApi, CartHeaders, CartOwner, CartPersist, CartWrite, PageVisibility } from './cart_api';
import { CartSync, type Query } from './cart_sync';
import { LineQueue } from './line_queue';
import { CheckoutStore } from './checkout_store';
import { PaymentStore } from './payment_store';
import { searchTerm } from '../../utils/search_term';

/** Coming back to the tab fetches the cart again (another tab may have changed it), this seldom at most. */
export const VISIBLE_REFETCH_MS = 30_000;

export interface CartStoreOptions {
  /** The page's visibility, to fetch the cart again when the shopper comes back to the tab. */
  visibility?: PageVisibility;
  /** Milliseconds for the visibility rule (tests move it by hand). */
  now?: () => number;
  /** The device's network, which tells an order that cannot go from one whose reply was lost. */
  connectivity?: Connectivity;
}

/**
 * The one cart of the app, mirrored from the shop's Store API: every change is one request whose
 * answer, the whole cart, replaces `cartData` (the fetch, nonce and fault handling are `CartSync`'s).
 * Created by `AuthStore` and kept for the whole run.
 */
export class CartStore extends CartSync {
  private _loadingShipping = false;
  private _loadingAddCart = false;
  private _loadingCoupon = false;
  private _loadingRemoveCart = false;
  private _loadingRemovePoint: BaseState = BaseState.initState;

  readonly paymentStore: PaymentStore;
  readonly checkoutStore: CheckoutStore;

  private readonly disposeVisibility: () => void;
  /** Keys of the lines with a quantity change on its way. */
  private readonly busyLines: ObservableSet<string> = observable.set();
  private readonly quantities: LineQueue<number>;
  private lastVisibleFetch = Number.NEGATIVE_INFINITY;

  constructor(
    persistHelper: CartPersist,
    requestHelper: CartApi,
    authStore: CartOwner,
    options: CartStoreOptions = {},
  ) {
    super(persistHelper, requestHelper, authStore);
    makeObservable<
      CartStore,
      | '_loadingShipping'
      | '_loadingAddCart'
      | '_loadingCoupon'
      | '_loadingRemoveCart'
      | '_loadingRemovePoint'
      | 'disposeVisibility'
      | 'busyLines'
      | 'quantities'
      | 'lastVisibleFetch'
      | 'busy'
      | 'sendQuantity'
      | 'couponChange'
    >(this, {
      _loadingShipping: observable,
      _loadingAddCart: observable,
      _loadingCoupon: observable,
      _loadingRemoveCart: observable,
      _loadingRemovePoint: observable,
      loadingShipping: computed,
      loadingAddCart: computed,
      loadingCoupon: computed,
      loadingRemoveCart: computed,
      loadingRemovePoint: computed,
      canLoadMore: false,
      changeRemovePointState: action,
      // Async actions change state through runInAction; the rest is plain wiring.
      paymentStore: false,
      checkoutStore: false,
      disposeVisibility: false,
      busyLines: false,
      quantities: false,
      lastVisibleFetch: false,
      isLineBusy: false,
      dispose: false,
      busy: false,
      sendQuantity: false,
      addToCart: false,
      updateQuantity: false,
      removeCart: false,
      applyCoupon: false,
      removeCoupon: false,
      couponChange: false,
      selectShipping: false,
      updateCustomerCart: false,
      applyPointDiscount: false,
    });
    this.paymentStore = new PaymentStore(requestHelper);
    this.checkoutStore = new CheckoutStore(persistHelper, requestHelper, this, options.connectivity);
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
  override dispose(): void {
    super.dispose();
    this.disposeVisibility();
  }

  changeRemovePointState(): void {
    this._loadingRemovePoint = BaseState.initState;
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
    const query = await this.preParamsCart({ key, quantity, cart_key: this.cartKey });
    await this.change((headers) => this.requestHelper.updateQuantity(headers, query));
  }

  async removeCart(key: string | null): Promise<void> {
    if (key === null) return;
    await this.busy('_loadingRemoveCart', async () => {
      const query = await this.preParamsCart({ cart_key: this.cartKey });
      await this.change((headers) => this.requestHelper.removeCart({ key }, headers, query));
    });
  }

  async applyCoupon(code: string): Promise<void> {
    await this.busy('_loadingCoupon', async () => {
      const query = await this.preParamsCart({ code: searchTerm(code) });
      await this.couponChange((headers) => this.requestHelper.applyCoupon(headers, query));
    });
  }

  /**
   * A coupon change. A refusal ("already applied", "not applied", expired) says the shop's cart
   * is not the one shown (another tab, the shop itself changed it): the cart is read again before
   * the refusal is told, so the total shown is the shop's.
   */
  private async couponChange(call: (headers: CartHeaders) => Promise<CartWrite>): Promise<void> {
    try {
      await this.change(call);
    } catch (error) {
      const status = httpStatus(error);
      if (status !== null && status < 500) await this.readAgain().catch(() => undefined);
      throw error;
    }
  }

  /** Removes a coupon; a points coupon marks the points view, then the cart is fetched again. */
  async removeCoupon(code: string): Promise<void> {
    await this.busy('_loading', async () => {
      const query = await this.preParamsCart({ code });
      await this.couponChange((headers) => this.requestHelper.removeCoupon(headers, query));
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
      const cartKey = this.cartKey ?? '';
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
