import type { AddressData, CountryAddressData } from '../../../models/address/address_data';
import { isJsonMap } from '../../../utils/codec';
import {
  defText,
  fieldType,
  formPrefix,
  getStateList,
  isRequired,
  valueKeyOf,
  type AddressValues,
  type FieldDefinition,
  type FieldFormType,
  type FieldMap,
} from '../../../models/address/address_form';

/** The layout class of a field: "position" when given, else its first/last class, else wide. */
export function getPosition(def: FieldDefinition | null | undefined): string {
  if (!def) return 'form-row-wide';
  const position = defText(def, 'position');
  if (position) return position;
  const classes = Array.isArray(def.class) ? def.class : [];
  if (classes.includes('form-row-first')) return 'form-row-first';
  if (classes.includes('form-row-last')) return 'form-row-last';
  return 'form-row-wide';
}

/** How one field's cell is laid out: its width and, for a lone half, the side its view keeps. */
export interface Cell {
  width: 'full' | 'half';
  /** A half view inside a full-width cell, at the start or the end of the run. */
  lone?: 'start' | 'end';
}

/** The cell of the field at `index` among `keys`, from its position and its neighbour's. */
export function cellOf(keys: readonly string[], index: number, fields: FieldMap): Cell {
  const position = getPosition(fields[keys[index]]);
  if (position === 'form-row-wide') return { width: 'full' };
  if (position === 'form-row-first') {
    const next = index + 1 < keys.length ? getPosition(fields[keys[index + 1]]) : null;
    return next === 'form-row-last' ? { width: 'half' } : { width: 'full', lone: 'start' };
  }
  if (position === 'form-row-last') {
    const previous = index > 0 ? getPosition(fields[keys[index - 1]]) : null;
    return previous === 'form-row-first' ? { width: 'half' } : { width: 'full', lone: 'end' };
  }
  return { width: 'half' };
}

/** A field's value key less the part up to its first "_" (how state and country fields find each other). */
const afterFirstSegment = (key: string) => {
  const at = key.indexOf('_');
  return at < 0 ? key : key.slice(at + 1);
};

/** The kind a field is drawn as: "hidden" while its condition on another field is not met. */
export function shownType(def: FieldDefinition, values: AddressValues, form: FieldFormType): string {
  const type = fieldType(def);
  const attributes = isJsonMap(def.custom_attributes) ? def.custom_attributes : {};
  const parent = defText(attributes, 'data-conditional-parent') ?? '';
  if (parent === '') return type;
  const parentValue = defText(attributes, 'data-conditional-parent-value') ?? '';
  if (parentValue === '') return 'hidden';
  const parentName =
    (isJsonMap(def.parent) ? defText(def.parent, 'name') : null) || parent.replace(formPrefix(form), '');
  const current = values[parentName];
  return (typeof current === 'string' ? current : '') === parentValue ? type : 'hidden';
}

/** What a state field shows: its states and the key part naming its country, or null for no view. */
export function stateFieldView(
  def: FieldDefinition,
  fields: FieldMap,
  values: AddressValues,
  data: AddressData | null | undefined,
  form: FieldFormType,
): { states: CountryAddressData[]; keySuffix: string } | null {
  const countryKey = defText(def, 'country_field') ?? '';
  const countryDef = fields[countryKey];
  const countryName = (countryDef ? defText(countryDef, 'name') : null) || afterFirstSegment(countryKey);
  const chosen = values[countryName];
  const code = typeof chosen === 'string' ? chosen : '';
  const states = Object.hasOwn(getStateList(data, form), code) ? getStateList(data, form)[code] : null;
  if (!isRequired(def) && states !== null && states.length === 0) return null;
  return { states: states ?? [], keySuffix: `${afterFirstSegment(countryKey)}_${code}` };
}

/** The outcome of one reported value: the whole new map, and the new country when one was chosen. */
export interface FieldChange {
  values: AddressValues;
  country: string | null;
}

/**
 * The one road of every reported value. A country change also empties each state field bound to
 * it, so a required state must be picked again (never silently the country's first state).
 */
export function changeField(
  values: AddressValues,
  fieldKey: string,
  name: string,
  value: unknown,
  type: string,
  fields: FieldMap,
): FieldChange {
  if (type !== 'country') return { values: { ...values, [name]: value }, country: null };
  const states: AddressValues = {};
  for (const [key, def] of Object.entries(fields)) {
    if (fieldType(def) === 'state' && defText(def, 'country_field') === fieldKey) {
      states[defText(def, 'name') || afterFirstSegment(key)] = '';
    }
  }
  return {
    values: { ...values, ...states, [name]: value },
    country: name === 'country' && typeof value === 'string' ? value : null,
  };
}

/** One default to put in after the frame: field key, value key, value and kind. */
export interface DefaultFill {
  fieldKey: string;
  name: string;
  value: unknown;
  type: string;
}

const LIST_TYPES: readonly string[] = ['multiselect', 'multicheckbox'];

const isEmpty = (value: unknown) => value === undefined || value === null;

/**
 * The defaults a build fills in: a field's default while its value is absent (hidden fields too),
 * the shop's country while "country" is empty; never the state.
 */
export function defaultFills(
  fields: FieldMap,
  values: AddressValues,
  data: AddressData | null | undefined,
  form: FieldFormType,
): DefaultFill[] {
  const fills: DefaultFill[] = [];
  for (const [fieldKey, def] of Object.entries(fields)) {
    const name = valueKeyOf(fieldKey, def, form);
    const type = shownType(def, values, form);
    if (name === 'state') continue;
    if (name === 'country') {
      const country = data?.country ?? '';
      if ((isEmpty(values.country) || values.country === '') && country !== '')
        fills.push({ fieldKey, name, value: country, type: fieldType(def) });
      continue;
    }
    if (!isEmpty(values[name])) continue;
    // The multi-choice fields keep lists: their list default passes unchanged.
    if (LIST_TYPES.includes(fieldType(def))) {
      if (Array.isArray(def.default) && def.default.length > 0)
        fills.push({ fieldKey, name, value: def.default, type });
      continue;
    }
    const fallback = defText(def, 'default') ?? '';
    if (fallback !== '') fills.push({ fieldKey, name, value: fallback, type });
  }
  return fills;
}
