/*
 * Checks the three stores behind address entry, for checkout address data, the country list and
 * the customer, mostly for what they hold while requests overlap or fail. Each store gets a small
 * fake API, and gates opened by the test decide which reply lands first. The stores differ in how
 * they treat a failure: the first two keep it from the caller, while the customer store passes it
 * on. A last test covers how the checkout address store is registered in the app store.
 */
import { describe, expect, it } from 'vitest';
import { AddressData } from '../../models/address/address_data';
import { CountryData } from '../../models/address/country_data';
import { Customer } from '../../models/customer/customer';
import { AppStore } from '../app_store';
import { CheckoutAddressStore, checkoutAddressStore } from './checkout_address_store';
import { CountryStore, emptyCountriesResponse } from './country_store';
import { CustomerStore } from './customer_store';

/** A gate a fake request waits on, opened by the test. */
function deferred<T>() {
  // Both functions are set while the promise is being built, before `deferred` returns them.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('CheckoutAddressStore', () => {
  it('asks for US, then the default once, keys both and learns the default country', async () => {
    const queries: Record<string, unknown>[] = [];
    const store = new CheckoutAddressStore({
      getAddress: async (q) => {
        queries.push(q ?? {});
        // A query without a country is answered as "US", which is how the store can learn the
        // shop's default from the reply.
        return AddressData.fromJson({ country: q?.country ?? 'US', billing: {} });
      },
    });
    // The repeated "US" is asked once, and the empty name stands for the shop's default, asked
    // without a country and kept under "default_en".
    await store.getAddresses(['US', 'US', ''], 'en');
    expect(queries).toEqual([{ country: 'US' }, {}]);
    expect([...store.addresses.keys()]).toEqual(['US_en', 'default_en']);
    expect(store.countryDefault).toBe('US');
    expect(store.loading).toBe(false);
    // Known now: US is the default, so nothing more is asked for it; another country is.
    await store.getAddresses(['US'], 'en');
    await store.getAddresses(['VN'], 'fr');
    // The first two queries are skipped, so this shows that "US" caused no new request. "fr"
    // travels as `lang`, while the "en" queries above carried none.
    expect(queries.slice(2)).toEqual([{ country: 'VN', lang: 'fr' }]);
  });

  it('overlapping calls keep loading until both end', async () => {
    const gates = [deferred<AddressData>(), deferred<AddressData>()];
    // Hands the gates out in call order: the first request waits on gate 0, the second on gate 1.
    let n = 0;
    const store = new CheckoutAddressStore({ getAddress: () => gates[n++].promise });
    const first = store.getAddresses(['US'], 'en');
    const second = store.getAddresses(['FR'], 'en');
    expect(store.loading).toBe(true);
    gates[0].resolve(AddressData.fromJson({ billing: {} }));
    await first;
    // One request has ended and the other is still open; a plain flag cleared by the first to
    // finish would already be false here.
    expect(store.loading).toBe(true);
    gates[1].resolve(AddressData.fromJson({ billing: {} }));
    await second;
    expect(store.loading).toBe(false);
    expect([...store.addresses.keys()].sort()).toEqual(['FR_en', 'US_en']);
  });

  it.each([
    { name: 'a failed request', answer: () => Promise.reject(new Error('offline')) },
    { name: 'a reply that is no object', answer: () => Promise.resolve(AddressData.empty()) },
  ])('$name leaves no entry and is asked again', async ({ answer }) => {
    let calls = 0;
    const store = new CheckoutAddressStore({
      getAddress: (q) => {
        calls++;
        // "NO" gets the bad answer and other countries a good one, so the same call also shows
        // that one failure does not cost the other country its entry.
        return q?.country === 'NO' ? answer() : Promise.resolve(AddressData.fromJson({ billing: {} }));
      },
    });
    // This resolves even when the request for "NO" fails; a rejection would end the test here.
    await store.getAddresses(['NO', 'FR'], 'en');
    expect([...store.addresses.keys()]).toEqual(['FR_en']);
    await store.getAddresses(['NO'], 'en');
    // Two requests from the first call and one from the second: "NO" left no entry behind, so it
    // is asked again.
    expect(calls).toBe(3);
    expect(store.loading).toBe(false);
  });
});

describe('CountryStore', () => {
  it('starts with the shared empty answer and keeps the newest list', async () => {
    const gates = [deferred<CountryData[]>(), deferred<CountryData[]>()];
    let n = 0;
    const store = new CountryStore({ getCountry: () => gates[n++].promise });
    // `toBe` compares identity: a new store holds the shared constant itself, not an equal copy.
    expect(store.fetchCountriesFuture).toBe(emptyCountriesResponse);
    expect(store.loading).toBe(false);
    const first = store.getCountry();
    const second = store.getCountry();
    expect(store.loading).toBe(true);
    // The newer request is answered first, and the older reply that lands afterwards must not
    // replace its list.
    gates[1].resolve([CountryData.fromJson({ code: 'NO', name: 'Norway' })]);
    await second;
    gates[0].resolve([CountryData.fromJson({ code: 'US', name: 'United States' })]);
    await first;
    // The reply with "US" came last but belongs to the older call, so "NO" stays.
    expect(store.country.map((c) => c.code)).toEqual(['NO']);
    expect(store.loading).toBe(false);
  });

  it('a failure keeps the list and reaches nobody', async () => {
    let fail = false;
    const store = new CountryStore({
      getCountry: async () => {
        if (fail) throw new Error('offline');
        return [CountryData.fromJson({ code: 'NO' })];
      },
    });
    await store.getCountry();
    fail = true;
    // The failure is swallowed: the caller gets a normal end, and only the unchanged list shows
    // that nothing new came.
    await expect(store.getCountry()).resolves.toBeUndefined();
    expect(store.country.map((c) => c.code)).toEqual(['NO']);
    expect(store.loading).toBe(false);
  });
});

describe('CustomerStore', () => {
  const customer = Customer.fromJson({ id: 2, first_name: 'Dana' });

  it.each([
    { name: 'an HTTP failure', error: Object.assign(new Error('403'), { status: 403 }) },
    { name: 'an unreadable reply', error: new TypeError('Customer.id: expected number') },
  ])('getCustomer clears loading on $name and passes it on', async ({ error }) => {
    const store = new CustomerStore({
      getCustomer: async () => {
        throw error;
      },
      postCustomer: async () => customer,
    });
    // Held without awaiting, so that `loading` can be seen while the request is under way.
    const load = store.getCustomer(2);
    expect(store.loading).toBe(true);
    await expect(load).rejects.toBe(error);
    expect(store.loading).toBe(false);
    // No customer was loaded before, so a failed load leaves the initial null.
    expect(store.customer).toBeNull();
  });

  it('updateCustomer keeps the reply, and the old customer when it fails', async () => {
    const saved = Customer.fromJson({ id: 2, first_name: 'Ann' });
    let fail = false;
    const store = new CustomerStore({
      getCustomer: async () => customer,
      postCustomer: async () => {
        if (fail) throw new Error('refused');
        return saved;
      },
    });
    await store.getCustomer(2);
    // Identity again: the store holds the object the API gave, which lets the later checks tell
    // `customer` from `saved`.
    expect(store.customer).toBe(customer);
    await store.updateCustomer({ billing: {} }, 2);
    expect(store.customer).toBe(saved);
    fail = true;
    await expect(store.updateCustomer({}, 2)).rejects.toThrow('refused');
    // The refused update leaves the last saved customer in place and does not fall back to the one
    // loaded first.
    expect(store.customer).toBe(saved);
    expect(store.loading).toBe(false);
  });
});

describe('checkoutAddressStore', () => {
  it('registers one store under "checkout-address-store" and finds it again', () => {
    const app = new AppStore();
    const api = { getAddress: async () => AddressData.fromJson({}) };
    const first = checkoutAddressStore(app, api);
    expect(app.getStoreByKey('checkout-address-store')).toBe(first);
    // The second call finds the store under its key and returns it, so callers sharing an app
    // store also share the loaded addresses.
    expect(checkoutAddressStore(app, api)).toBe(first);
  });
});
