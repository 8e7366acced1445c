import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Place } from '../../models/location/places';
import type { UserLocation } from '../../models/location/user_location';
import type { Connectivity } from '../../platform/connectivity/types';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { isPaymentFailure, paymentFailureMessage } from '../../utils/gateway_error';
import { isHttpError } from '../../utils/http_error';
import { CartCheckedError, type CartApi, type CartPersist } from './cart_api';
import { mayHaveReached } from './cart_faults';
import type { CartSync } from './cart_sync';
import { isCouponRefusal, OrderTotalChangedError, totalStands } from './order_total';
import type { PaymentStore } from './payment_store';
import { siteNow } from '../../utils/site_clock';

/** The gateway's overrides of the order: laid over the billing map, the body and the shipping map. */
export interface CheckoutOverrides {
  billingOptions?: JsonMap | null;
  options?: JsonMap | null;
  shippingOptions?: JsonMap | null;
  additional?: JsonMap | null;
  /** The signed-in shopper's id, whose newest order tells whether a lost reply's order was placed. */
  customerId?: number | string | null;
}

/** The shop answered the order with something that is not an order reply. */
export class CheckoutReplyError extends Error {
  readonly key = 'error_unreadable';
  constructor() {
    super('The order reply could not be read.');
    this.name = 'CheckoutReplyError';
  }
}

/** The gateway refused the payment: the order stands unpaid or was not made; the shopper stays on the step. */
export class CheckoutPaymentError extends Error {
  readonly key = 'checkout_payment_failed';
  /** The gateway's reason as escaped HTML, or null when it gave none (the key's text shows). */
  readonly reason: string | null;
  constructor(reason: string | null) {
    super('The payment was refused.');
    this.name = 'CheckoutPaymentError';
    this.reason = reason;
  }
}

/**
 * The order's reply was lost and the shop could not tell whether it was placed (its cart still
 * holds the lines and no new order is listed, or it could not be asked).
 */
export class OrderNotConfirmedError extends Error {
  readonly key = 'order_not_confirmed';
  constructor(options?: { cause?: unknown }) {
    super('The order could not be confirmed.', options);
    this.name = 'OrderNotConfirmedError';
  }
}

/**
 * The order never left the app (the device is offline, or the session's nonce could not be had):
 * nothing was placed, and the same press may go again.
 */
export class OrderNotSentError extends Error {
  readonly key = 'order_not_sent';
  constructor(options?: { cause?: unknown }) {
    super('The order was not sent.', options);
    this.name = 'OrderNotSentError';
  }
}

/** The order's reply was lost, and the shop, asked afterwards, holds no order of it. */
export class OrderNotPlacedError extends Error {
  readonly key = 'order_not_placed';
  constructor(options?: { cause?: unknown }) {
    super('The order was not placed.', options);
    this.name = 'OrderNotPlacedError';
  }
}

/** How often the shop is asked after a lost reply before the order is left unconfirmed. */
const LOOK_UP_ASKS = 3;

/** What the thank-you view shows of a placed order. */
export interface CheckoutReceipt {
  /** 0 when the order was found placed (an emptied cart) but the shop named no order. */
  orderId: number;
  status: string;
  orderKey: string;
  paymentMethod: string;
  methodTitle: string;
  /** An offline method's instructions to the shopper (its description); "" for the others. */
  instructions: string;
  /** The cart's totals as they stood when the order went. */
  totals: JsonMap;
}

/** Methods paid outside the app, whose instructions the shopper needs with the order number. */
const OFFLINE_METHODS = new Set(['bacs', 'cheque', 'cod']);

/** Order states that mean no order stands: a newest order in one of them is not the one placed. */
const NOT_PLACED = new Set(['failed', 'cancelled', 'checkout-draft', 'trash']);

/**
 * How far before the send, by the shop's clock, the look-up of a placed order starts: wide, as
 * an order missed there reads as not placed and invites a second one.
 */
const CLOCK_SLACK_MS = 2 * 60_000;

/** What the address-form definitions store is asked when a place fills an address. */
export interface AddressDefinitions {
  getAddresses(countries: readonly string[], language: string): Promise<void>;
}

/** The Store API's refusal of an order from a cart that holds nothing. */
const EMPTY_CART = 'woocommerce_rest_cart_empty';

/** The additional fields' "empty" values, which the order leaves out. */
function isBlank(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isJsonMap(value) && Object.keys(value).length === 0;
}

const ORDER_ATTRIBUTION = {
  'woocommerce/order-attribution': { source_type: 'referral', utm_source: 'Mobile App' },
};

/** What an order needs of its cart; the cart store owns its checkout, so it is named by shape here. */
export type CheckoutCart = Pick<
  CartSync,
  'cartData' | 'cartKey' | 'check' | 'readAgain' | 'sendWithNonce' | 'takeReplyHeaders'
> & {
  readonly paymentStore: PaymentStore;
  updateCustomerCart(data: Record<string, unknown>): Promise<void>;
  /** Told of every placed order (a guest's ends what the device keeps of that guest). */
  orderPlaced?(): void;
};

/**
 * What the shopper enters between the cart and the order: the two addresses (laid over the cart's
 * own when the order goes), whether shipping goes elsewhere, and the delivery point last picked on
 * the map. It places the order, and tells the cart an address only when its country or state
 * changes (shipping rates follow those alone). Owned by the cart store for the whole run.
 */
export class CheckoutStore {
  loading = false;
  /** A second busy flag the checkout screens watch beside `loading`; no gateway here sets it. */
  loadingPayment = false;
  shipToDifferentAddress = false;
  billingAddress: JsonMap = {};
  shippingAddress: JsonMap = {};
  deliveryLocation: UserLocation | null = null;
  /** The last order placed in this run, for the thank-you view. */
  receipt: CheckoutReceipt | null = null;
  /** The order under way: a second press joins it instead of sending another. */
  private placing: Promise<JsonMap> | null = null;
  /**
   * The cart whose last order's reply was lost and whose shop could not be asked: its next order
   * asks first, so the same cart is never ordered twice.
   */
  private unresolved: { cartKey: string | null; since: string; customerId: string | null } | null = null;

  constructor(
    readonly persistHelper: CartPersist,
    readonly requestHelper: CartApi,
    readonly cartStore: CheckoutCart,
    readonly connectivity: Connectivity = { online: true, whenOnline: () => Promise.resolve() },
  ) {
    makeObservable<CheckoutStore, 'place' | 'placed' | 'lookUp' | 'placing' | 'unresolved'>(this, {
      loading: observable,
      loadingPayment: observable,
      shipToDifferentAddress: observable,
      billingAddress: observable.ref,
      shippingAddress: observable.ref,
      deliveryLocation: observable.ref,
      receipt: observable.ref,
      onShipToDifferentAddress: action,
      setDeliveryLocation: action,
      reset: action,
      currentBilling: computed,
      currentShipping: computed,
      persistHelper: false,
      requestHelper: false,
      cartStore: false,
      connectivity: false,
      checkout: false,
      place: false,
      placed: false,
      lookUp: false,
      placing: false,
      unresolved: false,
      changeAddress: false,
      updateAddress: false,
      updateBillingFromMap: false,
      updateShippingFromMap: false,
    });
  }

  onShipToDifferentAddress(): void {
    this.shipToDifferentAddress = !this.shipToDifferentAddress;
  }

  setDeliveryLocation(location: UserLocation | null): void {
    this.deliveryLocation = location;
  }

  /**
   * Forgets what was entered (the shopper changed): the next checkout starts from the new
   * shopper's own cart and account, never from the last one's names, street and phone. The
   * receipt stays for the thank-you view of the order just placed.
   */
  reset(): void {
    this.billingAddress = {};
    this.shippingAddress = {};
    this.shipToDifferentAddress = false;
    this.deliveryLocation = null;
  }

  /** The cart's billing address with the entered one laid over it. */
  get currentBilling(): JsonMap {
    return { ...(this.cartStore.cartData?.billingAddress ?? {}), ...this.billingAddress };
  }

  /** The cart's shipping address with the entered one laid over it. */
  get currentShipping(): JsonMap {
    return { ...(this.cartStore.cartData?.shippingAddress ?? {}), ...this.shippingAddress };
  }

  /**
   * Places the order with the session's nonce (renewed once when the shop refuses it). Resolves to
   * the shop's reply of a placed order and keeps its receipt; a refused payment fails with
   * `CheckoutPaymentError` whatever the reply's status. When the reply is lost or unreadable the
   * shop is asked before anything is said: a placed order resolves as if its reply had come, any
   * other answer fails with `OrderNotPlacedError` (`OrderNotConfirmedError` when the shop cannot be
   * asked). Offline, or failing before the order left, it fails with `OrderNotSentError`. A call while an order is under way joins it.
   * `loading` lasts until all of that is over.
   */
  checkout(paymentData: unknown[], overrides: CheckoutOverrides = {}): Promise<JsonMap> {
    if (this.placing) return this.placing;
    const run = this.place(paymentData, overrides).finally(() => {
      this.placing = null;
      runInAction(() => (this.loading = false));
    });
    this.placing = run;
    return run;
  }

  private async place(paymentData: unknown[], overrides: CheckoutOverrides): Promise<JsonMap> {
    // Offline, the order cannot leave: saying so keeps the shopper from guessing whether it went.
    if (!this.connectivity.online) throw new OrderNotSentError();
    const { billingOptions, options, shippingOptions, additional, customerId } = overrides;
    const billing = { ...this.currentBilling, ...(billingOptions ?? {}) };
    const shipping = { ...this.currentShipping, ...(shippingOptions ?? {}) };
    const extra: JsonMap = {};
    for (const [key, value] of Object.entries(additional ?? {})) if (!isBlank(value)) extra[key] = value;
    const body: JsonMap = {
      billing_address: billing,
      customer_note: '',
      extensions: ORDER_ATTRIBUTION,
      payment_data: paymentData,
      payment_method: this.cartStore.paymentStore.method,
      shipping_address: shipping,
      create_account: false,
      ...(Object.keys(extra).length > 0 ? { additional: extra } : {}),
      ...(options ?? {}),
    };
    runInAction(() => {
      this.loading = true;
      this.receipt = null;
    });
    const cart = this.cartStore.cartData;
    const attempt = {
      cartKey: this.cartStore.cartKey,
      since: new Date(siteNow() - CLOCK_SLACK_MS).toISOString(),
      customerId:
        customerId === null || customerId === undefined || customerId === '' ? null : String(customerId),
      lines: cart?.items?.length ?? 0,
      totals: { ...(cart?.totals ?? {}) },
      method: typeof body.payment_method === 'string' ? body.payment_method : '',
    };
    const earlier = this.unresolved;
    if (earlier && earlier.cartKey === attempt.cartKey) {
      // The last order of this cart may stand: only the shop's answer allows sending another.
      const found = await this.lookUp(
        { ...attempt, since: earlier.since, customerId: earlier.customerId },
        null,
      );
      if (found) return found;
    }
    // Only at the total the shopper was shown: a coupon the shop dropped or a price it changed
    // since the cart was read shows its new total first, and the next press places at it.
    if (!(await totalStands(this.cartStore))) throw OrderTotalChangedError.of(this.cartStore.cartData);
    const currency = await this.persistHelper.getCurrency();
    // The login token travels in the Authorization header, never in the address.
    const query = { cart_key: this.cartStore.cartKey, currency: currency ?? '' };
    let reply: JsonMap;
    let sent = false;
    try {
      const answer = await this.cartStore.sendWithNonce((headers) => {
        sent = true;
        return this.requestHelper.checkout(body, headers, query);
      });
      // The order's reply carries the session's nonce from now on (the next cart change sends it).
      this.cartStore.takeReplyHeaders(answer.headers);
      if (!isJsonMap(answer.data)) throw new CheckoutReplyError();
      reply = answer.data;
    } catch (error) {
      if (isHttpError(error) && isPaymentFailure(error.data))
        throw new CheckoutPaymentError(paymentFailureMessage(error.data));
      if (isCouponRefusal(error)) {
        // The shop took the coupon out and recalculated: its cart is shown, with the shop's reason.
        await this.cartStore.readAgain().catch(() => undefined);
        throw OrderTotalChangedError.of(this.cartStore.cartData, error);
      }
      if (isHttpError(error) && isJsonMap(error.data) && error.data.code === EMPTY_CART) {
        // The cart was emptied elsewhere (another tab): the shop's cart is shown, badge and all,
        // under the shop's own words.
        throw await this.cartStore.check(error);
      }
      if (!mayHaveReached(error) && !(error instanceof CheckoutReplyError)) throw error;
      if (!sent) throw new OrderNotSentError({ cause: error });
      const found = await this.lookUp(attempt, error);
      if (found) return found;
      throw new OrderNotPlacedError({ cause: error });
    }
    if (isPaymentFailure(reply)) throw new CheckoutPaymentError(paymentFailureMessage(reply));
    const orderId = typeof reply.order_id === 'number' ? reply.order_id : 0;
    if (orderId <= 0) {
      // A reply without an order says nothing of what the shop did: it is asked, as for a lost one.
      const found = await this.lookUp(attempt, new CheckoutReplyError());
      if (found) return found;
      throw new OrderNotPlacedError();
    }
    return this.placed(reply, attempt);
  }

  /** Keeps the receipt of a placed order (from its reply and the cart as it stood) and hands the reply on. */
  private placed(reply: JsonMap, attempt: { totals: JsonMap; method: string }): JsonMap {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const method = text(reply.payment_method) || attempt.method;
    const gateway = this.cartStore.paymentStore.gateways.find((g) => g.id === method);
    const receipt: CheckoutReceipt = {
      orderId: typeof reply.order_id === 'number' ? reply.order_id : 0,
      status: text(reply.status),
      orderKey: text(reply.order_key),
      paymentMethod: method,
      methodTitle: gateway?.title ?? '',
      instructions: OFFLINE_METHODS.has(method) ? (gateway?.description ?? '') : '',
      totals: attempt.totals,
    };
    runInAction(() => {
      this.receipt = receipt;
      this.unresolved = null;
    });
    this.cartStore.orderPlaced?.();
    return reply;
  }

  /**
   * Asks the shop whether the order of `attempt` was placed after its reply was lost: the cart is
   * fetched (a place empties it) and, for a signed-in shopper, the newest order since the attempt
   * is read. Resolves to the reply the shop would have sent, or null when the cart still holds
   * its lines and no order is listed. A fetch that fails is tried again once the device is online;
   * when the shop still cannot be asked it fails with `OrderNotConfirmedError`, and the next order
   * of this cart asks again first.
   */
  private async lookUp(
    attempt: {
      cartKey: string | null;
      since: string;
      customerId: string | null;
      lines: number;
      totals: JsonMap;
      method: string;
    },
    cause: unknown,
  ): Promise<JsonMap | null> {
    let checked = await this.cartStore.check(cause);
    for (let asked = 1; !(checked instanceof CartCheckedError) && asked < LOOK_UP_ASKS; asked++) {
      await this.connectivity.whenOnline();
      checked = await this.cartStore.check(cause);
    }
    if (!(checked instanceof CartCheckedError)) {
      runInAction(
        () =>
          (this.unresolved = {
            cartKey: attempt.cartKey,
            since: attempt.since,
            customerId: attempt.customerId,
          }),
      );
      throw new OrderNotConfirmedError({ cause: checked });
    }
    runInAction(() => (this.unresolved = null));
    let newest: { id: number | null; status: string | null } | null = null;
    if (attempt.customerId !== null) {
      try {
        const [order] = await this.requestHelper.getOrders({
          customer: attempt.customerId,
          after: attempt.since,
          dates_are_gmt: true,
          orderby: 'date',
          order: 'desc',
          per_page: 1,
        });
        if (order && order.id !== null && !NOT_PLACED.has(order.status ?? '')) newest = order;
      } catch {
        // The cart alone decides.
      }
    }
    const emptied = attempt.lines > 0 && (this.cartStore.cartData?.items?.length ?? 0) === 0;
    if (!newest && !emptied) return null;
    return this.placed(
      {
        order_id: newest?.id ?? 0,
        status: newest?.status ?? '',
        order_key: '',
        payment_method: attempt.method,
        payment_result: { payment_status: 'success', payment_details: [], redirect_url: '' },
      },
      attempt,
    );
  }

  /**
   * Replaces the given maps; the cart hears of it only when the country or state of the address
   * that decides shipping changed (the other address, or a street, waits for the order).
   */
  async changeAddress(billing?: JsonMap | null, shipping?: JsonMap | null): Promise<void> {
    // Judged against what the cart holds now (its address under the entered one): a map that
    // repeats the cart's country (an e-mail change, a first keystroke) tells the cart nothing new.
    const oldBilling = this.currentBilling;
    const oldShipping = this.currentShipping;
    runInAction(() => {
      if (billing) this.billingAddress = billing;
      if (shipping) this.shippingAddress = shipping;
    });
    const moved = (next: JsonMap, old: JsonMap) =>
      (next.country ?? null) !== (old.country ?? null) || (next.state ?? null) !== (old.state ?? null);
    if (this.shipToDifferentAddress) {
      if (shipping && moved(shipping, oldShipping)) await this.updateAddress();
    } else if (billing && moved(billing, oldBilling)) {
      await this.updateAddress();
    }
  }

  /** Sends both entered addresses to the cart; its answer replaces the cart. */
  async updateAddress(): Promise<void> {
    await this.cartStore.updateCustomerCart({
      shipping_address: this.shippingAddress,
      billing_address: this.billingAddress,
    });
  }

  updateBillingFromMap(
    address2: string | null | undefined,
    definitions: AddressDefinitions,
    language: string,
    place: Place,
  ): Promise<void> {
    runInAction(() => (this.billingAddress = fromPlace(this.billingAddress, place, address2)));
    void definitions.getAddresses([textOf(this.billingAddress.country)], language);
    return Promise.resolve();
  }

  updateShippingFromMap(
    address2: string | null | undefined,
    definitions: AddressDefinitions,
    language: string,
    place: Place,
  ): Promise<void> {
    runInAction(() => (this.shippingAddress = fromPlace(this.shippingAddress, place, address2)));
    void definitions.getAddresses([textOf(this.shippingAddress.country)], language);
    return Promise.resolve();
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An address filled from a picked place; a part the place lacks becomes "". */
export function fromPlace(address: JsonMap, place: Place, address2: string | null | undefined): JsonMap {
  const part = (type: string) =>
    place.addressComponents.find((c) => (c.types ?? []).includes(type))?.shortName ?? '';
  return {
    ...address,
    address_1: place.formattedAddress,
    address_2: address2 ?? '',
    city: part('administrative_area_level_2'),
    state: part('administrative_area_level_1'),
    country: part('country'),
    postcode: part('postal_code'),
  };
}
