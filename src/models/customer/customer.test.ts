/*
 * Covers the customer record and the address models around it: countries with their states, the
 * address form data and the address book. Samples come from WooCommerce reference files or are
 * written inline where an odd shape is needed. The cases separate three outcomes: a wrong
 * container that reads as empty, a bad entry that is left out while its neighbours stay, and a
 * wrong type that throws with the field's name. Round trips are judged on the model's own output.
 */
import { describe, expect, it } from 'vitest';
import { reference } from '../../../test/fixtures/load';
import { Customer } from './customer';
import { CountryData } from '../address/country_data';
import { AddressData } from '../address/address_data';
import { AddressBook } from '../address_book/address_book';

describe('Customer', () => {
  it.each(['woocommerce-v3/customer.json', 'woocommerce-v3/customer-update.json'])('reads %s', (file) => {
    const customer = Customer.fromJson(reference(file));
    expect(customer).toMatchObject({
      id: 25,
      lastName: 'Doe',
      metaData: [],
      billing: { city: 'San Francisco' },
    });
    // Both sides start from toJson, so fixture keys the model does not declare play no part; only
    // a stable second pass is required.
    expect(Customer.fromJson(customer.toJson()).toJson()).toEqual(customer.toJson());
  });

  it('reads the customer list', () => {
    // The order is checked too: customers stay in the order the file lists them.
    expect(
      reference<unknown[]>('woocommerce-v3/customers-list.json').map((c) => Customer.fromJson(c).id),
    ).toEqual([26, 25]);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ first_name: 'Ann' }, 'Ann'],
    [{ first_name: 'Ann', last_name: 'Lee' }, 'Ann Lee'],
    [{ last_name: 'Lee', first_name: '' }, 'Lee'],
    [{}, ''],
  ])('getName of %j is %j', (json, name) => {
    // Empty and missing parts are filtered out before joining, so 'Lee' alone gets no leading
    // blank and no names at all give ''.
    expect(Customer.fromJson(json).getName()).toBe(name);
  });

  it('reads odd meta and ids the way the shop may send them', () => {
    // Meta entries sent as an object instead of a list count as none.
    expect(Customer.fromJson({ id: 12.0, meta_data: { a: 1 } })).toMatchObject({ id: 12, metaData: [] });
    // The 3 is dropped because it is no object, and the entry beside it stays.
    expect(Customer.fromJson({ meta_data: [{ key: 'a' }, 3] }).metaData).toEqual([{ key: 'a' }]);
    // Ids are less forgiving than meta: digits sent as text are an error and are not converted.
    expect(() => Customer.fromJson({ id: '12' })).toThrow('Customer.id: expected number, got string');
  });
});

describe('CountryData', () => {
  it('reads the WooCommerce country list and one country', () => {
    // Only the first country of the list is taken for the checks below.
    const [us] = reference<unknown[]>('woocommerce-v3/data-countries-list.json').map((c) =>
      CountryData.fromJson(c),
    );
    expect(us).toMatchObject({ code: 'US', name: 'United States (US)' });
    expect(us.states?.[0]).toEqual({ code: 'AL', name: 'Alabama' });
    expect(CountryData.fromJson(reference('woocommerce-v3/data-country.json')).code).toBe('BR');
    // Missing states give null, not an empty list, so callers have to handle null; states of the
    // wrong type, as in the next check, throw.
    expect(CountryData.fromJson({ code: 'VA' }).states).toBeNull();
    expect(() => CountryData.fromJson({ states: {} })).toThrow(
      'CountryData.states: expected array, got object',
    );
  });
});

describe('AddressData', () => {
  // Mixes filled and empty containers on purpose: the empty ones are sent as [] even where a
  // filled one is an object, and billing_bad is a form field whose definition is no object.
  const json = {
    country: 'US',
    billing: { billing_first_name: { label: 'First name', required: true }, billing_bad: 'x' },
    additional: [],
    address_format: { default: '{name}\n{address_1}' },
    billing_countries: { US: 'United States (US)', VN: 'Vietnam' },
    shipping_countries: [],
    billing_countries_states: { US: { CA: 'California' }, VN: [] },
    shipping_countries_selected: 'all',
  };

  it('reads the form definitions, countries and states in order', () => {
    const data = AddressData.fromJson(json);
    // billing_bad is left out and the valid definition stays.
    expect(Object.keys(data.billing ?? {})).toEqual(['billing_first_name']);
    expect(data.additional).toEqual({});
    // The code-to-name object becomes a list of countries in the order of its keys.
    expect(data.billingCountries?.map((c) => [c.code, c.name])).toEqual([
      ['US', 'United States (US)'],
      ['VN', 'Vietnam'],
    ]);
    expect(data.shippingCountries).toEqual([]);
    expect(data.billingCountriesStates?.US.map((s) => s.code)).toEqual(['CA']);
    // A country without states keeps its key with an empty list, so it can be told from a country
    // that is not listed.
    expect(data.billingCountriesStates?.VN).toEqual([]);
    // The sample holds no such states, and they read as an empty object, not null.
    expect(data.shippingCountryStates).toEqual({});
  });

  it('round-trips the keys it declares', () => {
    const once = AddressData.fromJson(json).toJson();
    // Compared from the first output on, since reading already changes the input, for example []
    // to {} for the additional fields.
    expect(AddressData.fromJson(once).toJson()).toEqual(once);
    // The country list is turned back into the code-to-name object it came from.
    expect(once.billing_countries).toEqual({ US: 'United States (US)', VN: 'Vietnam' });
  });

  it('a country that is no text fails', () => {
    expect(() => AddressData.fromJson({ country: 1 })).toThrow(
      'AddressData.country: expected string, got number',
    );
  });
});

describe('AddressBook', () => {
  // billing is a list as expected, while shipping is keyed by entry name to show the other shape.
  const json = {
    billing_enable: true,
    shipping_enable: false,
    billing: [{ book_name: 'billing', book_address: 'Ann Lee, Oslo', data: { city: 'Oslo' } }],
    shipping: { shipping2: { book_name: 'shipping2' } },
    new_billing_name: 'billing2',
  };

  it('reads the entries; entries keyed by name instead of listed give none', () => {
    const book = AddressBook.fromJson(json);
    expect(book.billing.map((e) => [e.bookName, e.data])).toEqual([['billing', { city: 'Oslo' }]]);
    // An object in place of the list is not searched for entries, so shipping2 is lost without an
    // error.
    expect(book.shipping).toEqual([]);
    expect(AddressBook.fromJson(book.toJson()).toJson()).toEqual(book.toJson());
  });

  it.each<[Record<string, unknown>, string]>([
    [{ billing_enable: 'yes' }, 'AddressBook.billing_enable: expected boolean, got string'],
  ])('fails on %j', (bad, message) => {
    // The flag is strict: 'yes' is not read as true, and the message names the JSON key, not the
    // model's property.
    expect(() => AddressBook.fromJson(bad)).toThrow(message);
  });

  it('leaves out an entry that is no object and keeps the others', () => {
    // The bare 1 comes first, so the valid entry after it proves that reading continues.
    const book = AddressBook.fromJson({ billing: [1, { book_name: 'billing', data: {} }] });
    expect(book.billing.map((e) => e.bookName)).toEqual(['billing']);
  });
});
