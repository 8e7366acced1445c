import { makeObservable, observable } from 'mobx';
import type { CountryData } from '../../models/address/country_data';
import type { Customer } from '../../models/customer/customer';
import { RequestFuture } from '../request_future';

/**
 * The session's address holder: a country list, a customer, a loading flag and a country fetch,
 * all empty. It has no actions and nothing reads it yet; the session builds it with its other
 * per-user stores.
 */
export class AddressStore {
  country: CountryData[] = [];
  customer: Customer | null = null;
  loading = false;
  fetchCountriesFuture: RequestFuture<CountryData[]> = RequestFuture.resolved([]);

  constructor() {
    makeObservable(this, {
      country: observable.ref,
      customer: observable.ref,
      loading: observable,
      fetchCountriesFuture: observable.ref,
    });
  }
}
