import { fields, isJsonMap, model, type Field, type JsonMap } from '../../utils/codec';
import { toStr } from '../../utils/convert/primitives';
import { mapOrEmpty } from '../readers';

/** One country or state entry of an address form: display name and code. */
export class CountryAddressData extends model('CountryAddressData', {
  name: fields.string('name'),
  code: fields.string('code'),
}) {}

/** A field map in form order; entries that are not objects cannot be drawn and are left out. */
function fieldMap(key: string): Field<Record<string, JsonMap>> {
  return fields.custom(key, (v) => {
    const out: Record<string, JsonMap> = {};
    if (isJsonMap(v)) for (const [k, def] of Object.entries(v)) if (isJsonMap(def)) out[k] = def;
    return out;
  });
}

function entriesOf(v: unknown): CountryAddressData[] {
  if (!isJsonMap(v)) return [];
  return Object.entries(v).map(([code, name]) => new CountryAddressData({ code, name: toStr(name) }));
}

const encodeEntries = (list: CountryAddressData[]) =>
  Object.fromEntries(list.map((e) => [e.code ?? '', e.name ?? '']));

function countryList(key: string): Field<CountryAddressData[]> {
  return fields.custom(key, (v) => entriesOf(v), encodeEntries);
}

function statesByCountry(key: string): Field<Record<string, CountryAddressData[]>> {
  return fields.custom(
    key,
    (v) => {
      const out: Record<string, CountryAddressData[]> = {};
      if (isJsonMap(v)) for (const [code, states] of Object.entries(v)) out[code] = entriesOf(states);
      return out;
    },
    (map) => Object.fromEntries(Object.entries(map ?? {}).map(([code, list]) => [code, encodeEntries(list)])),
  );
}

/** The billing, shipping and extra checkout forms for one country and language. */
export class AddressData extends model('AddressData', {
  country: fields.string('country'),
  billing: fieldMap('billing'),
  shipping: fieldMap('shipping'),
  additional: fieldMap('additional'),
  addressFormat: mapOrEmpty('address_format'),
  billingCountries: countryList('billing_countries'),
  shippingCountries: countryList('shipping_countries'),
  billingCountriesStates: statesByCountry('billing_countries_states'),
  shippingCountryStates: statesByCountry('shipping_country_states'),
  shippingCountriesSelected: fields.string('shipping_countries_selected'),
}) {
  /**
   * The definition with every field absent: what the gateway gives for a reply that is not an
   * object (unlike one read from {}, which has empty maps and lists).
   */
  static empty(): AddressData {
    const values = {
      country: null,
      billing: null,
      shipping: null,
      additional: null,
      addressFormat: null,
      billingCountries: null,
      shippingCountries: null,
      billingCountriesStates: null,
      shippingCountryStates: null,
      shippingCountriesSelected: null,
    };
    return new AddressData(values as unknown as ConstructorParameters<typeof AddressData>[0]);
  }

  /** Whether this is the empty-handed definition (no form map at all, not even an empty one). */
  isEmptyHanded(): boolean {
    return this.billing === null && this.shipping === null && this.additional === null;
  }
}
