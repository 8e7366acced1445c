import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { AddressData } from '../../models/address/address_data';
import type { AppStore, KeyedStore } from '../app_store';
import { getKeyAddress } from '../../models/address/address_form';
import { preQueryParameters } from '../../utils/query';

/** What the store asks of the REST gateway. */
export interface CheckoutAddressApi {
  getAddress(query?: Record<string, unknown> | null): Promise<AddressData>;
}

export const CHECKOUT_ADDRESS_STORE_KEY = 'checkout-address-store';

/**
 * The address-form definitions by country and language, fetched on demand and kept for the run.
 * Registered in the AppStore under "checkout-address-store" by the first screen that needs it.
 */
export class CheckoutAddressStore implements KeyedStore {
  readonly key = CHECKOUT_ADDRESS_STORE_KEY;
  readonly addresses = observable.map<string, AddressData>({}, { deep: false });
  countryDefault = '';
  /** Calls under way: overlapping calls keep `loading` until the last one ends. */
  private running = 0;

  constructor(private readonly requestHelper: CheckoutAddressApi) {
    makeObservable<CheckoutAddressStore, 'running' | 'requestHelper'>(this, {
      key: false,
      addresses: false,
      countryDefault: observable,
      running: observable,
      requestHelper: false,
      loading: computed,
      getAddresses: action,
      dispose: false,
    });
  }

  get loading(): boolean {
    return this.running > 0;
  }

  /**
   * Fetches every missing definition of the countries in `language`, in order; the default answer
   * names the shop's country, which keys the later countries of the same call. Never fails: a
   * country whose fetch fails (or whose reply is no object) is left out and asked again next time.
   */
  async getAddresses(countries: readonly string[], language: string): Promise<void> {
    this.running++;
    let countryDefault = this.countryDefault;
    const found = new Map<string, AddressData>();
    try {
      for (const country of countries) {
        const key = getKeyAddress(country, language, countryDefault);
        if (this.addresses.has(key) || found.has(key)) continue;
        try {
          const data = await this.requestHelper.getAddress(preQueryParameters({ country, lang: language }));
          if (data.isEmptyHanded()) continue;
          found.set(key, data);
          if (key.startsWith('default_') && data.country) countryDefault = data.country;
        } catch {
          // A country that failed is simply missing; its readers show their empty view.
        }
      }
    } finally {
      runInAction(() => {
        for (const [key, data] of found) this.addresses.set(key, data);
        if (countryDefault !== this.countryDefault) this.countryDefault = countryDefault;
        this.running--;
      });
    }
  }

  /** The store makes no reactions; it stays usable and registered. */
  dispose(): void {}
}

/** The run's one definition store: the one registered in the AppStore, else a new one registered there. */
export function checkoutAddressStore(
  appStore: Pick<AppStore, 'getOrCreate'>,
  requestHelper: CheckoutAddressApi,
): CheckoutAddressStore {
  return appStore.getOrCreate(CHECKOUT_ADDRESS_STORE_KEY, () => new CheckoutAddressStore(requestHelper));
}
