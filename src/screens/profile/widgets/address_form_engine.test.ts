/*
 * Pins down the pure rules behind the address form, without rendering anything: cell layout,
 * conditional visibility, the states of a country, the effect of a change, and default values.
 * Most groups feed small hand-made definitions to one engine function and compare the plain
 * result. The state and default groups share one set of shop data and one field map, which the
 * tests read but do not alter.
 */
import { describe, expect, it } from 'vitest';
import { AddressData } from '../../../models/address/address_data';
import { FieldFormType, type FieldMap } from '../../../models/address/address_form';
import {
  cellOf,
  changeField,
  defaultFills,
  getPosition,
  shownType,
  stateFieldView,
} from './address_form_engine';

/**
 * A definition with nothing but a class list, so the position has to come from "class".
 */
const cls = (c: string) => ({ class: [c] });

describe('layout cells', () => {
  it.each([
    {
      name: 'wide, then first and last share a run',
      fields: { a: cls('form-row-wide'), b: cls('form-row-first'), c: cls('form-row-last') },
      cells: [{ width: 'full' }, { width: 'half' }, { width: 'half' }],
    },
    {
      name: 'a lone last after a wide sits at the end',
      fields: { a: cls('form-row-wide'), b: cls('form-row-last') },
      cells: [{ width: 'full' }, { width: 'full', lone: 'end' }],
    },
    {
      name: 'two firsts fill a run each',
      fields: { a: cls('form-row-first'), b: cls('form-row-first') },
      cells: [
        { width: 'full', lone: 'start' },
        { width: 'full', lone: 'start' },
      ],
    },
    {
      name: '"position" wins over "class"; another position is a half; "class" not a list is wide',
      fields: {
        a: { position: 'form-row-custom', class: ['form-row-first'] },
        b: { class: 'form-row-first' },
      },
      cells: [{ width: 'half' }, { width: 'full' }],
    },
  ])('$name', ({ fields, cells }) => {
    const keys = Object.keys(fields);
    // Key order is the layout order: a first looks ahead for a last, and a last looks back for a
    // first. With wide then last, b finds no first before it and gets the full width with `lone:
    // 'end'`.
    expect(keys.map((_, i) => cellOf(keys, i, fields as FieldMap))).toEqual(cells);
  });

  it('a missing definition is wide', () => expect(getPosition(undefined)).toBe('form-row-wide'));
});

describe('conditional fields', () => {
  // Has no "parent" map, so the controlling value key comes from the attribute itself:
  // "billing_wooccm12" less the billing prefix is "wooccm12", the key used in the values below.
  const gift = {
    custom_attributes: {
      'data-conditional-parent': 'billing_wooccm12',
      'data-conditional-parent-value': '1',
    },
  };
  // The number 1 is not a string, so it is compared as "" and misses "1". An absent parent value
  // hides the field before any comparison, which is why "" does not match "". In the "gift" row
  // the attribute still names wooccm12, so showing the field proves that the parent's "name" wins.
  it.each([
    { name: 'parent equals the value', values: { wooccm12: '1' }, def: gift, type: 'text' },
    { name: 'parent differs', values: { wooccm12: '0' }, def: gift, type: 'hidden' },
    { name: 'parent missing counts as empty', values: {}, def: gift, type: 'hidden' },
    { name: 'no loose equality', values: { wooccm12: 1 }, def: gift, type: 'hidden' },
    {
      name: 'an empty parent value is never shown',
      values: { wooccm12: '' },
      def: { custom_attributes: { 'data-conditional-parent': 'billing_wooccm12' } },
      type: 'hidden',
    },
    {
      name: '"parent" "name" names the controlling value',
      values: { gift: '1' },
      def: { ...gift, parent: { name: 'gift' } },
      type: 'text',
    },
    { name: 'a non-text type counts as text', values: {}, def: { type: 5 }, type: 'text' },
  ])('$name', ({ values, def, type }) => expect(shownType(def, values, FieldFormType.billing)).toBe(type));
});

/**
 * Covers the three cases of a country: US has states, NO has an empty list, and a country such as
 * VN has no entry at all. Only the empty list can hide a state field.
 */
const data = AddressData.fromJson({
  country: 'US',
  billing_countries_states: { US: { OR: 'Oregon' }, NO: [] },
});
/**
 * "country_field" holds the field key "billing_country", while the values are stored under the
 * short key "country".
 */
const fields: FieldMap = {
  billing_country: { type: 'country' },
  billing_state: { type: 'state', country_field: 'billing_country' },
  billing_city: { default: 'Oslo' },
  billing_secret: { type: 'hidden', default: 'x1' },
};

describe('state fields', () => {
  it.each([
    {
      name: 'a country with states',
      country: 'US',
      required: false,
      view: { states: [{ code: 'OR', name: 'Oregon' }], keySuffix: 'country_US' },
    },
    { name: 'an empty list hides an optional state', country: 'NO', required: false, view: null },
    {
      name: 'an empty list keeps a required state as text',
      country: 'NO',
      required: true,
      view: { states: [], keySuffix: 'country_NO' },
    },
    {
      name: 'a country with no entry takes text',
      country: 'VN',
      required: false,
      view: { states: [], keySuffix: 'country_VN' },
    },
  ])('$name', ({ country, required, view }) => {
    const def = { ...fields.billing_state, required };
    const out = stateFieldView(def, fields, { country }, data, FieldFormType.billing);
    // Entries are reduced to code and name, so other members of a state object cannot affect the
    // comparison.
    expect(
      out === null
        ? null
        : { states: out.states.map((s) => ({ code: s.code, name: s.name })), keySuffix: out.keySuffix },
    ).toEqual(view);
  });

  it('a country change empties each bound state and names the country', () => {
    const change = changeField(
      { country: 'US', state: 'OR', city: 'P' },
      'billing_country',
      'country',
      'NO',
      'country',
      fields,
    );
    // "OR" is emptied because billing_state names billing_country as its country field; the city
    // is bound to nothing and stays.
    expect(change).toEqual({ values: { country: 'NO', state: '', city: 'P' }, country: 'NO' });
    expect(changeField({}, 'billing_city', 'city', 'Oslo', 'text', fields)).toEqual({
      values: { city: 'Oslo' },
      country: null,
    });
  });
});

describe('default fills', () => {
  it('fills defaults of absent values (hidden ones too) and the shop country, never the state', () => {
    expect(defaultFills(fields, {}, data, FieldFormType.billing)).toEqual([
      { fieldKey: 'billing_country', name: 'country', value: 'US', type: 'country' },
      { fieldKey: 'billing_city', name: 'city', value: 'Oslo', type: 'text' },
      { fieldKey: 'billing_secret', name: 'secret', value: 'x1', type: 'hidden' },
    ]);
    // An empty city counts as filled in, so "Oslo" does not return after the user clears it,
    // whereas a null secret counts as absent.
    expect(
      defaultFills(fields, { country: 'NO', city: '', secret: null }, data, FieldFormType.billing),
    ).toEqual([{ fieldKey: 'billing_secret', name: 'secret', value: 'x1', type: 'hidden' }]);
  });

  it('passes a list default unchanged to the multi-choice fields, never a text one', () => {
    const multi: FieldMap = {
      billing_wooccm22: { type: 'multiselect', default: ['Film'] },
      billing_wooccm23: { type: 'multicheckbox', default: 'SMS' },
      billing_wooccm20: { type: 'select', default: ['Evening'] },
    };
    // The text "SMS" is no list and the select cannot take one, so both defaults are dropped and a
    // single fill remains.
    expect(defaultFills(multi, {}, data, FieldFormType.billing)).toEqual([
      { fieldKey: 'billing_wooccm22', name: 'wooccm22', value: ['Film'], type: 'multiselect' },
    ]);
  });
});
