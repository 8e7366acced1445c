import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { CountryData } from '../../models/address/country_data';
import { RequestFuture } from '../request_future';

/** What the store asks of the REST gateway. */
export interface CountryApi {
  getCountry(): Promise<CountryData[]>;
}

/** The one settled future every new store starts with: an empty country list. */
export const emptyCountriesResponse: RequestFuture<CountryData[]> = RequestFuture.resolved([]);

/** The shop's country list with their states (WooCommerce "/wc/v3/data/countries"). */
export class CountryStore {
  fetchCountriesFuture: RequestFuture<CountryData[]> = emptyCountriesResponse;
  country: CountryData[] = [];

  constructor(private readonly requestHelper: CountryApi) {
    makeObservable<CountryStore, 'requestHelper'>(this, {
      fetchCountriesFuture: observable.ref,
      country: observable.ref,
      loading: computed,
      requestHelper: false,
      getCountry: false,
    });
  }

  get loading(): boolean {
    return this.fetchCountriesFuture.pending;
  }

  /**
   * Loads the list; the newest request's answer wins. A failure keeps the previous list and never
   * reaches the caller.
   */
  async getCountry(): Promise<void> {
    const request = this.requestHelper.getCountry();
    const future = RequestFuture.of(request);
    runInAction(() => {
      this.fetchCountriesFuture = future;
    });
    try {
      const list = await request;
      if (this.fetchCountriesFuture !== future) return;
      runInAction(() => {
        this.country = [...list];
      });
    } catch {
      // The shipping box then finds no country names and prints the codes.
    }
  }
}
