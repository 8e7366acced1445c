import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Place } from '../../models/location/places';
import type { UserLocation } from '../../models/location/user_location';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import type { CartApi, CartPersist } from './cart_api';
import type { CartStore } from './cart_store';

/** The gateway's overrides of the order: laid over the billing map, the body and the shipping map. */
export interface CheckoutOverrides {
  billingOptions?: JsonMap | null;
  options?: JsonMap | null;
  shippingOptions?: JsonMap | null;
  additional?: JsonMap | null;
}

/** The shop answered the order with something that is not an order reply. */
export class CheckoutReplyError extends Error {
  readonly key = 'error_unreadable';
  constructor() {
    super('The order reply could not be read.');
    this.name = 'CheckoutReplyError';
  }
}

/** What the address-form definitions store is asked when a place fills an address. */
export interface AddressDefinitions {
  getAddresses(countries: readonly string[], language: string): Promise<void>;
}

/** The additional fields' "empty" values, which the order leaves out. */
function isBlank(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isJsonMap(value) && Object.keys(value).length === 0;
}

const ORDER_ATTRIBUTION = {
  'woocommerce/order-attribution': { source_type: 'referral', utm_source: 'Mobile App' },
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

  constructor(
    readonly persistHelper: CartPersist,
    readonly requestHelper: CartApi,
    readonly cartStore: CartStore,
  ) {
    makeObservable(this, {
      loading: observable,
      loadingPayment: observable,
      shipToDifferentAddress: observable,
      billingAddress: observable.ref,
      shippingAddress: observable.ref,
      deliveryLocation: observable.ref,
      onShipToDifferentAddress: action,
      setDeliveryLocation: action,
      currentBilling: computed,
      currentShipping: computed,
      persistHelper: false,
      requestHelper: false,
      cartStore: false,
      checkout: false,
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

  /** The cart's billing address with the entered one laid over it. */
  get currentBilling(): JsonMap {
    return { ...(this.cartStore.cartData?.billingAddress ?? {}), ...this.billingAddress };
  }

  /** The cart's shipping address with the entered one laid over it. */
  get currentShipping(): JsonMap {
    return { ...(this.cartStore.cartData?.shippingAddress ?? {}), ...this.shippingAddress };
  }

  /**
   * Places the order with the held nonce (no cart fetch first: the session is the one the checkout
   * was opened with). Resolves to the shop's reply; `loading` ends however the call ends.
   */
  async checkout(paymentData: unknown[], overrides: CheckoutOverrides = {}): Promise<JsonMap> {
    const { billingOptions, options, shippingOptions, additional } = overrides;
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
    runInAction(() => (this.loading = true));
    try {
      const currency = await this.persistHelper.getCurrency();
      // The login token travels in the Authorization header, never in the address.
      const query = { cart_key: this.cartStore.cartKey, currency: currency ?? '' };
      const nonce = this.cartStore.cartNonce;
      const headers: Record<string, string> = nonce ? { Nonce: nonce } : {};
      const reply = await this.requestHelper.checkout(body, headers, query);
      if (!isJsonMap(reply)) throw new CheckoutReplyError();
      return reply;
    } finally {
      runInAction(() => (this.loading = false));
    }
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
