import type { AddressData, CountryAddressData } from './address_data';
import type { Customer } from '../customer/customer';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { toBoolValue } from '../../utils/convert/numbers';
import { toStr } from '../../utils/convert/primitives';
import type { TranslateFn } from '../../utils/localization/app_localizations';
import { TextDynamic } from '../../utils/text_dynamic';
import { readBound, validateField, validateFieldNumber } from '../../utils/address_validate';

/** Which form a field map belongs to; the checkout twins differ only inside the form engine. */
export enum FieldFormType {
  billing = 'billing',
  shipping = 'shipping',
  checkoutBilling = 'checkoutBilling',
  checkoutShipping = 'checkoutShipping',
  additional = 'additional',
}

/** One field definition, in the WooCommerce checkout-field manner. */
export type FieldDefinition = JsonMap;
/** Field key ("billing_city") → definition, in form order. */
export type FieldMap = Record<string, FieldDefinition>;
/** Value key ("city") → value: text, or a list of option texts for the multi-choice fields. */
export type AddressValues = Record<string, unknown>;

const isShipping = (form: FieldFormType) =>
  form === FieldFormType.shipping || form === FieldFormType.checkoutShipping;

/** The field-key prefix of a form ("billing_", "shipping_", "additional_"). */
export function formPrefix(form: FieldFormType): string {
  if (form === FieldFormType.additional) return 'additional_';
  return isShipping(form) ? 'shipping_' : 'billing_';
}

/** A text entry of a definition; any other JSON type counts as absent. */
export function defText(def: FieldDefinition | null | undefined, key: string): string | null {
  const value = def?.[key];
  return typeof value === 'string' ? value : null;
}

/** "true", true, 1 and "1" are on; anything else is off. */
export const isOn = (value: unknown): boolean => toBoolValue(value) === true;

/** The kind of a field: its text "type", else "text". */
export const fieldType = (def: FieldDefinition): string => defText(def, 'type') ?? 'text';

export const isRequired = (def: FieldDefinition): boolean => isOn(def.required);

/** The "validate" list; anything but a list is no rule. */
export const fieldRules = (def: FieldDefinition): readonly unknown[] =>
  Array.isArray(def.validate) ? def.validate : [];

/** The value key of a field that names none: the field key less the first occurrence of the prefix. */
export function getDefaultNameFieldAddress(fieldKey: string, form: FieldFormType): string {
  return fieldKey.replace(formPrefix(form), '');
}

/** The key under which a field's value lives in an address map. */
export function valueKeyOf(fieldKey: string, def: FieldDefinition, form: FieldFormType): string {
  const name = defText(def, 'name');
  return name ? name : getDefaultNameFieldAddress(fieldKey, form);
}

/** A value as the text a text-like field shows: numbers as their text, lists and the rest absent. */
export function valueText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return toStr(value);
  return null;
}

/** The field map of a form in a definition; an absent form is an empty map. */
export function formFields(data: AddressData | null | undefined, form: FieldFormType): FieldMap {
  if (!data) return {};
  if (form === FieldFormType.additional) return data.additional ?? {};
  return (isShipping(form) ? data.shipping : data.billing) ?? {};
}

/** The countries a form offers ("additional" takes the billing list). */
export function getCountryList(
  data: AddressData | null | undefined,
  form: FieldFormType,
): CountryAddressData[] {
  return (isShipping(form) ? data?.shippingCountries : data?.billingCountries) ?? [];
}

/** The state lists of a form by country code. */
export function getStateList(
  data: AddressData | null | undefined,
  form: FieldFormType,
): Record<string, CountryAddressData[]> {
  return (isShipping(form) ? data?.shippingCountryStates : data?.billingCountriesStates) ?? {};
}

/** The field put first when a saved address is to be named. */
export function nicknameField(translate: TranslateFn): FieldDefinition {
  return {
    label: translate('address_book_input_nickname'),
    placeholder: translate('address_book_hint_nickname'),
    class: ['form-row-wide'],
    autocomplete: 'organization',
    priority: 1,
    required: false,
  };
}

/** The field map of a form, preceded by the nickname field when asked for (never on "additional"). */
export function getFieldNicknameToAddress(
  form: FieldFormType,
  data: AddressData | null | undefined,
  withNickname: boolean,
  translate: TranslateFn,
): FieldMap {
  const fields = formFields(data, form);
  if (form === FieldFormType.additional || !withNickname) return { ...fields };
  const key = `${isShipping(form) ? 'shipping' : 'billing'}_address_nickname`;
  return { [key]: nicknameField(translate), ...fields };
}

/**
 * The fields a form shows: the base map less its disabled fields (or narrowed to `names`), with the
 * extra map adding fields, replacing them in place, or removing them when marked disabled.
 */
export function getConvertFieldsAddress(
  fields: FieldMap,
  extra: FieldMap | null | undefined,
  names: readonly string[],
  form: FieldFormType,
): FieldMap {
  const out: FieldMap = {};
  const kept = (key: string, def: FieldDefinition) => names.includes(valueKeyOf(key, def, form));
  for (const [key, def] of Object.entries(fields)) {
    if (names.length === 0 ? !isOn(def.disabled) : kept(key, def)) out[key] = def;
  }
  for (const [key, def] of Object.entries(extra ?? {})) {
    if (!isJsonMap(def)) continue;
    const disabled = isOn(def.disabled);
    if (names.length > 0 && !(key in out)) {
      if (kept(key, def) && !disabled) out[key] = def;
    } else if (disabled) {
      delete out[key];
    } else {
      out[key] = def;
    }
  }
  return out;
}

/** Whether a filled address passes every field's checks. */
export function checkValidateAddress(
  values: AddressValues,
  fields: FieldMap,
  form: FieldFormType,
  translate: TranslateFn,
): boolean {
  for (const [key, def] of Object.entries(fields)) {
    const value = values[valueKeyOf(key, def, form)];
    const required = isRequired(def);
    // A list (the multi-choice fields) is empty when it holds nothing, else filled.
    if (Array.isArray(value)) {
      if (required && value.length === 0) return false;
      continue;
    }
    const text = valueText(value) ?? '';
    const message =
      fieldType(def) === 'number'
        ? validateFieldNumber(readBound(def.max), readBound(def.min), required, translate, text)
        : validateField(required, translate, fieldRules(def), text);
    if (message !== null) return false;
  }
  return true;
}

const DEFAULT_FORMAT = '{name}\n{company}\n{address_1}\n{address_2}\n{city}\n{state}\n{postcode}\n{country}';

/** The printable address, by the country's template; empty lines dropped. */
export function getFormatAddress(
  address: AddressValues,
  data: AddressData | null | undefined,
  form: FieldFormType,
): string {
  const country = valueText(address.country) ?? '';
  const template = valueText(data?.addressFormat?.[country]) ?? DEFAULT_FORMAT;
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(address)) {
    values[key] = valueText(value) ?? (Array.isArray(value) ? value.map((v) => toStr(v)).join(', ') : '');
  }
  values.name = `${values.first_name ?? ''} ${values.last_name ?? ''}`;
  const countryEntry = getCountryList(data, form).find((c) => c.code === country);
  if (countryEntry) values.country = countryEntry.name ?? '';
  const stateCode = valueText(address.state) ?? '';
  values.state_code = stateCode;
  const stateEntry = (getStateList(data, form)[country] ?? []).find((s) => s.code === stateCode);
  values.state = stateEntry ? (stateEntry.name ?? '') : stateCode;
  return TextDynamic.replace(template, values).replace(/\n{2,}/g, '\n');
}

/**
 * A customer's address of one kind with its custom checkout fields ("billing_wooccm12" meta →
 * "wooccm12"), as a new map: the customer record itself never changes.
 */
export function getAddressCustomer(
  customer: Customer | null | undefined,
  kind: 'billing' | 'shipping',
): AddressValues {
  if (!customer) return {};
  const out: AddressValues = { ...(customer[kind] ?? {}) };
  for (const meta of customer.metaData ?? []) {
    const key = typeof meta.key === 'string' ? meta.key : '';
    if (key.includes(`${kind}_wooccm`)) out[key.replace(`${kind}_`, '')] = meta.value;
  }
  return out;
}

/** The billing address of a customer with its custom fields. */
export const getBillingCustomer = (customer: Customer | null | undefined): AddressValues =>
  getAddressCustomer(customer, 'billing');

/** The cache key of a definition: "US_en", or "default_fr" for the shop's own country. */
export function getKeyAddress(country: string, language: string, defaultCountry: string): string {
  const part = country === '' || (defaultCountry !== '' && country === defaultCountry) ? 'default' : country;
  return `${part}_${language === '' ? 'en' : language}`;
}

/** The loaded definition of a country and language, or null. */
export function getAddressByKey(
  addresses: ReadonlyMap<string, AddressData>,
  country: string,
  language: string,
  defaultCountry: string,
): AddressData | null {
  return addresses.get(getKeyAddress(country, language, defaultCountry)) ?? null;
}
