/*
 * Checks the address-form helpers as pure functions, from the cache key of a definition through
 * its visible fields to validation and the printed address. Definitions and customers are decoded
 * from small JSON literals with fromJson, so the decoders run too, while the field maps for
 * narrowing and validation are plain objects. Fixtures declared in a describe body are shared by
 * its cases, which works only as long as the helpers build new maps instead of writing to their
 * arguments. Key lists are compared as arrays, so form order is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { AddressData } from './address_data';
import { Customer } from '../customer/customer';
import {
  FieldFormType,
  checkValidateAddress,
  getAddressByKey,
  getBillingCustomer,
  getConvertFieldsAddress,
  getDefaultNameFieldAddress,
  getFieldNicknameToAddress,
  getFormatAddress,
  getKeyAddress,
  type FieldMap,
} from './address_form';

/**
 * Echoes the key, with any parameter values after a colon, so expected labels can be written as
 * keys: t('k', { a: '5' }) gives 'k:5'.
 */
const t = (key: string, params?: Record<string, string>) =>
  params ? `${key}:${Object.values(params).join(',')}` : key;

describe('getKeyAddress', () => {
  // A country counts as the default only when the default is known, so 'US' against '' stays
  // 'US_en'. An empty country becomes 'default' even when no default is given.
  it.each([
    { name: 'empty country is the default', country: '', lang: 'en', def: '', key: 'default_en' },
    { name: 'the default country shares its key', country: 'US', lang: 'fr', def: 'US', key: 'default_fr' },
    {
      name: 'another country keeps its own, empty language is en',
      country: 'VN',
      lang: '',
      def: 'US',
      key: 'VN_en',
    },
    { name: 'no default known yet', country: 'US', lang: 'en', def: '', key: 'US_en' },
  ])('$name', ({ country, lang, def, key }) => expect(getKeyAddress(country, lang, def)).toBe(key));

  it('getAddressByKey reads the entry under that key', () => {
    const data = AddressData.fromJson({ country: 'US' });
    const map = new Map([['default_en', data]]);
    // 'US' equals the default country, so the lookup asks for 'default_en' and finds the entry.
    // 'VN' asks for 'VN_en', and the map's undefined comes back as null.
    expect(getAddressByKey(map, 'US', 'en', 'US')).toBe(data);
    expect(getAddressByKey(map, 'VN', 'en', 'US')).toBeNull();
  });
});

describe('getDefaultNameFieldAddress', () => {
  // The prefix removed depends on the form, not on the key: 'shipping_city' in the billing form
  // contains no 'billing_' and so stays whole, while checkoutBilling shares the billing prefix.
  it.each([
    { key: 'billing_email', form: FieldFormType.checkoutBilling, out: 'email' },
    { key: 'billing_address_nickname', form: FieldFormType.billing, out: 'address_nickname' },
    { key: 'shipping_city', form: FieldFormType.billing, out: 'shipping_city' },
    { key: 'additional_order_comments', form: FieldFormType.additional, out: 'order_comments' },
  ])('$key in $form → $out', ({ key, form, out }) => expect(getDefaultNameFieldAddress(key, form)).toBe(out));
});

describe('getFieldNicknameToAddress', () => {
  // Each form holds one differently named field, so a result read from the wrong form's map shows
  // up in the keys.
  const data = AddressData.fromJson({
    billing: { billing_city: { label: 'City' } },
    shipping: { shipping_city: {} },
    additional: { additional_notes: {} },
  });
  it.each([
    { form: FieldFormType.billing, nick: true, keys: ['billing_address_nickname', 'billing_city'] },
    {
      form: FieldFormType.checkoutShipping,
      nick: true,
      keys: ['shipping_address_nickname', 'shipping_city'],
    },
    { form: FieldFormType.billing, nick: false, keys: ['billing_city'] },
    { form: FieldFormType.additional, nick: true, keys: ['additional_notes'] },
  ])('$form with nickname $nick', ({ form, nick, keys }) => {
    const map = getFieldNicknameToAddress(form, data, nick, t);
    // Array equality is order-sensitive, so this also proves that the nickname precedes the form's
    // own fields.
    expect(Object.keys(map)).toEqual(keys);
    // The additional form ignores the nickname flag, so its first value is an ordinary field with
    // no nickname label to check.
    if (nick && form !== FieldFormType.additional)
      expect(Object.values(map)[0]).toMatchObject({ label: 'address_book_input_nickname', required: false });
  });
});

describe('getConvertFieldsAddress', () => {
  // The text 'true' and the boolean true both count as disabled. The object is reused by the cases
  // below, so removing a field must only touch the map being built.
  const base: FieldMap = {
    billing_first_name: {},
    billing_company: { disabled: 'true' },
    billing_country: { type: 'country' },
    billing_state: { type: 'state', disabled: true },
    billing_city: {},
  };
  // A non-empty names list replaces the disabled test for base fields, which is why the disabled
  // state survives in the second row. An extra is then weighed against what was kept: a disabled
  // one deletes a kept key, and a new one must itself be in names to get in.
  it.each([
    {
      name: 'no names: a disabled base field is dropped',
      extra: {},
      names: [],
      keys: ['billing_first_name', 'billing_country', 'billing_city'],
    },
    {
      name: 'names keep a disabled base state',
      extra: {},
      names: ['country', 'state'],
      keys: ['billing_country', 'billing_state'],
    },
    {
      name: 'names: a disabled extra removes the kept state',
      extra: { billing_state: { disabled: 1 } },
      names: ['country', 'state'],
      keys: ['billing_country'],
    },
    {
      name: 'names: a new extra outside the names stays out',
      extra: { billing_wooccm9: {} },
      names: ['country'],
      keys: ['billing_country'],
    },
    {
      name: 'extras replace in place and append',
      extra: { billing_first_name: { label: 'Given' }, billing_wooccm9: { label: 'Extra' } },
      names: [],
      keys: ['billing_first_name', 'billing_country', 'billing_city', 'billing_wooccm9'],
    },
  ])('$name', ({ extra, names, keys }) => {
    // The names are value keys, not field keys: 'billing_state' is reduced to 'state' before it is
    // looked up in them.
    const out = getConvertFieldsAddress(base, extra as FieldMap, names, FieldFormType.billing);
    expect(Object.keys(out)).toEqual(keys);
  });

  it('an extra replacing a field keeps its place and takes the new definition', () => {
    const out = getConvertFieldsAddress(
      base,
      { billing_first_name: { label: 'Given' } },
      [],
      FieldFormType.billing,
    );
    // The definition is replaced whole, not merged. Its place is kept because assigning to an
    // existing object key does not move it, whereas a new key goes to the end.
    expect(out.billing_first_name).toEqual({ label: 'Given' });
  });
});

describe('checkValidateAddress', () => {
  // Values are found under the definition's "name" if it has one, else under the key without its
  // prefix, so billing_x reads 'nick'. The last row has an e-mail rule that 'SMS' would not meet:
  // a list is tested only for being empty when required, and the text rules are skipped.
  it.each([
    { name: 'empty field map passes', fields: {}, values: {}, ok: true },
    {
      name: 'empty required number fails',
      fields: { billing_floor: { type: 'number', required: true } },
      values: {},
      ok: false,
    },
    {
      name: 'min 5 with 3 fails',
      fields: { billing_floor: { type: 'number', min: '5' } },
      values: { floor: '3' },
      ok: false,
    },
    {
      name: 'max "x" is no bound',
      fields: { billing_floor: { type: 'number', max: 'x' } },
      values: { floor: '7' },
      ok: true,
    },
    {
      name: 'a numeric value counts as its text',
      fields: { billing_floor: { type: 'number', max: 10 } },
      values: { floor: 7 },
      ok: true,
    },
    {
      name: 'bad e-mail fails',
      fields: { billing_email: { validate: ['email'] } },
      values: { email: 'nope' },
      ok: false,
    },
    {
      name: 'value under "name"',
      fields: { billing_x: { name: 'nick', required: '1' } },
      values: { nick: 'Home' },
      ok: true,
    },
    {
      name: 'empty required list fails',
      fields: { billing_wooccm5: { type: 'multicheckbox', required: true } },
      values: { wooccm5: [] },
      ok: false,
    },
    {
      name: 'filled required list passes',
      fields: { billing_wooccm5: { type: 'multicheckbox', required: true, validate: ['email'] } },
      values: { wooccm5: ['SMS'] },
      ok: true,
    },
  ])('$name', ({ fields, values, ok }) =>
    expect(checkValidateAddress(values, fields as FieldMap, FieldFormType.billing, t)).toBe(ok),
  );

  it('every field disabled leaves nothing to check', () => {
    // With no names given, the disabled field is dropped although it is required, so validation
    // has nothing to loop over and returns true.
    const fields = getConvertFieldsAddress(
      { billing_a: { disabled: true, required: true } },
      {},
      [],
      FieldFormType.billing,
    );
    expect(fields).toEqual({});
    expect(checkValidateAddress({}, fields, FieldFormType.billing, t)).toBe(true);
  });
});

describe('getFormatAddress', () => {
  // The US is named differently in the billing and shipping lists so a test can tell which one was
  // used. There is no template for FR and no shipping state list, which exercises both fallbacks.
  const data = AddressData.fromJson({
    address_format: {
      US: '{name}\n{company}\n{address_1}\n{address_2}\n{city}, {state_code} {postcode}\n{country}',
    },
    billing_countries: { US: 'United States (US)', FR: 'France' },
    billing_countries_states: { US: { OR: 'Oregon' } },
    shipping_countries: { US: 'USA' },
  });
  // In the first row the blank company and null address_2 leave double line breaks that collapse
  // into one. A key absent from the address is different: its placeholder stays as written, as
  // {company} does in the shipping row. {state_code} is filled from the state value, so it prints
  // 'OR' even without a state list. The name is first and last joined by a space, hence 'Ann '
  // when there is no last name.
  it.each([
    {
      name: 'list names, the code for {state_code}, no empty lines, numeric postcode',
      address: {
        first_name: 'Dana',
        last_name: 'Moss',
        company: '',
        address_1: '12 Harbour Lane',
        address_2: null,
        city: 'Portland',
        state: 'OR',
        postcode: 97204,
        country: 'US',
      },
      form: FieldFormType.billing,
      out: 'Dana Moss\n12 Harbour Lane\nPortland, OR 97204\nUnited States (US)',
    },
    {
      name: 'the default template prints the state name, or the code when unknown',
      address: {
        first_name: 'Ann',
        company: '',
        address_1: '',
        address_2: '',
        city: 'Paris',
        state: 'IDF',
        postcode: '',
        country: 'FR',
      },
      form: FieldFormType.billing,
      out: 'Ann \nParis\nIDF\nFrance',
    },
    {
      name: 'the shipping form names countries from its own list; unknown keys stay as written',
      address: { first_name: 'A', last_name: 'B', city: 'X', country: 'US', state: 'OR' },
      form: FieldFormType.checkoutShipping,
      out: 'A B\n{company}\n{address_1}\n{address_2}\nX, OR {postcode}\nUSA',
    },
  ])('$name', ({ address, form, out }) => expect(getFormatAddress(address, data, form)).toBe(out));

  it('leaves the address map unchanged', () => {
    const address = { first_name: 'Dana', postcode: 1 };
    // Formatting turns the postcode into text, but in its own values map, so the caller's number 1
    // must still be a number afterwards.
    getFormatAddress(address, data, FieldFormType.billing);
    expect(address).toEqual({ first_name: 'Dana', postcode: 1 });
  });
});

describe('getBillingCustomer', () => {
  // Only meta keys containing 'billing_wooccm' are folded in, losing the 'billing_' part:
  // 'billing_wooccm11' becomes 'wooccm11'.
  it.each([
    { name: 'no customer', json: null, out: {} },
    { name: 'no meta data', json: { billing: { city: 'Oslo' } }, out: { city: 'Oslo' } },
    {
      name: 'wooccm meta folded, other meta left out',
      json: {
        meta_data: [
          { key: 'billing_wooccm11', value: 'Leave at the door' },
          { key: 'shipping_wooccm3', value: 'x' },
          { key: 'other', value: 'y' },
        ],
      },
      out: { wooccm11: 'Leave at the door' },
    },
  ])('$name', ({ json, out }) => {
    const customer = json ? Customer.fromJson(json) : null;
    expect(getBillingCustomer(customer)).toEqual(out);
  });

  it('returns a new map: the customer never changes', () => {
    const customer = Customer.fromJson({
      billing: { city: 'Oslo' },
      meta_data: [{ key: 'billing_wooccm1', value: 'v' }],
    });
    // The result starts as a spread copy of customer.billing. The comparison below would fail if
    // either the folded wooccm1 or the new city had been written to the customer's own map.
    const billing = getBillingCustomer(customer);
    billing.city = 'Bergen';
    expect(customer.billing).toEqual({ city: 'Oslo' });
  });
});
