/*
 * Draws an address form from field definitions and reports edits as complete new value maps. On a
 * render the definitions are merged and filtered, each is resolved to the type it is shown as, and
 * that type picks an entry of the view table, while the engine sets the cell's width. Edits and
 * defaults share one local path: changeField builds the next map and the parent receives it. The
 * form has no state of its own, so the parent must pass that map back as `values` before
 * conditions, state lists and pending defaults can move on.
 */
import { useContext, useEffect, type ReactNode } from 'react';
import { useTranslate } from '../../../ui/context/localizations';
import type { AddressData, CountryAddressData } from '../../../models/address/address_data';
import type { CheckoutAddressStore } from '../../../store/data/checkout_address_store';
import {
  FieldFormType,
  defText,
  getConvertFieldsAddress,
  getCountryList,
  getFieldNicknameToAddress,
  valueKeyOf,
  valueText,
  type AddressValues,
  type FieldDefinition,
  type FieldMap,
} from '../../../models/address/address_form';
import { DeliveryLocationIconContext } from './address_form_context';
import {
  cellOf,
  changeField,
  defaultFills,
  shownType,
  stateFieldView,
  type Cell,
} from './address_form_engine';
import { AddressFieldColorPicker } from './fields/color';
import { AddressFieldCountry } from './fields/country';
import { AddressFieldDate } from './fields/date';
import { AddressFieldMultiCheckbox } from './fields/multicheckbox';
import { AddressFieldMultiSelect } from './fields/multiselect';
import { AddressFieldRadio } from './fields/radio';
import { AddressFieldSelect } from './fields/select';
import { AddressFieldTime } from './fields/time';
import { FormWrap, HALF, TitleCell } from './fields/form_layout';
import { AddressFieldCheckbox, AddressFieldHeading } from './fields/heading_checkbox';
import { AddressFieldNumber } from './fields/number';
import { AddressFieldState } from './fields/state';
import {
  AddressFieldEmail,
  AddressFieldPassword,
  AddressFieldPhone,
  AddressFieldText,
  AddressFieldTextArea,
} from './fields/text_fields';

/**
 * `onChanged` receives a map meant to replace `values`, not a patch. `onChangeCountry` follows it
 * only when a text was reported by a country field stored under "country".
 */
export interface AddressFieldForm3Props {
  values: AddressValues;
  addressData: AddressData | null;
  onChanged: (values: AddressValues) => void;
  onChangeCountry?: (country: string) => void;
  title?: ReactNode;
  outlined?: boolean;
  /**
   * Part of the React key of the keyed views, so a new prefix makes React discard them and mount
   * fresh ones.
   */
  keyPrefix: string;
  formType: FieldFormType;
  /** Value keys of the fields to keep; empty keeps all. */
  fieldNames?: readonly string[];
  /** Definitions merged over the shop's (replacing, adding or, marked disabled, removing). */
  extraFields?: FieldMap;
  showNickname?: boolean;
  checkoutAddressStore?: CheckoutAddressStore | null;
}

/** What the form hands one field view. */
export interface FieldViewProps {
  field: FieldDefinition;
  value: unknown;
  onChanged: (value: unknown) => void;
  outlined: boolean;
  countries: CountryAddressData[];
  states: CountryAddressData[];
  suffixIcon: ReactNode;
}

/** A view by "type", and whether it is keyed by the form's prefix and its value key. */
interface FieldView {
  /**
   * Keyed views follow their value key, as in "billing_city" for the prefix "billing". The others
   * use their place among the definitions, as in "#3"; hidden fields still count, so hiding one
   * does not remount the views after it.
   */
  keyed: boolean;
  render: (p: FieldViewProps) => ReactNode;
}

const text = (p: FieldViewProps) => ({
  value: valueText(p.value),
  onChanged: (v: string) => p.onChanged(v),
  field: p.field,
  outlined: p.outlined,
});

/** A list-valued view's props: a text given in place of a list counts as absent. */
const list = (p: FieldViewProps) => ({
  value: Array.isArray(p.value) ? p.value.filter((v): v is string => typeof v === 'string') : null,
  onChanged: (v: string[]) => p.onChanged(v),
  field: p.field,
  outlined: p.outlined,
});

/** The views by "type"; any other type (and "hidden") draws no cell. */
export const FIELD_VIEWS: Record<string, FieldView> = {
  text: { keyed: true, render: (p) => <AddressFieldText {...text(p)} suffixIcon={p.suffixIcon} /> },
  heading: { keyed: false, render: (p) => <AddressFieldHeading field={p.field} /> },
  email: { keyed: true, render: (p) => <AddressFieldEmail {...text(p)} /> },
  tel: { keyed: true, render: (p) => <AddressFieldPhone {...text(p)} /> },
  textarea: { keyed: true, render: (p) => <AddressFieldTextArea {...text(p)} /> },
  password: { keyed: true, render: (p) => <AddressFieldPassword {...text(p)} /> },
  checkbox: { keyed: false, render: (p) => <AddressFieldCheckbox {...text(p)} /> },
  number: { keyed: true, render: (p) => <AddressFieldNumber {...text(p)} /> },
  country: { keyed: true, render: (p) => <AddressFieldCountry {...text(p)} countries={p.countries} /> },
  state: { keyed: true, render: (p) => <AddressFieldState {...text(p)} states={p.states} /> },
  select: { keyed: true, render: (p) => <AddressFieldSelect {...text(p)} /> },
  radio: { keyed: false, render: (p) => <AddressFieldRadio {...text(p)} /> },
  time: { keyed: true, render: (p) => <AddressFieldTime {...text(p)} /> },
  date: { keyed: true, render: (p) => <AddressFieldDate {...text(p)} /> },
  multiselect: { keyed: false, render: (p) => <AddressFieldMultiSelect {...list(p)} /> },
  multicheckbox: { keyed: false, render: (p) => <AddressFieldMultiCheckbox {...list(p)} /> },
  colorpicker: { keyed: true, render: (p) => <AddressFieldColorPicker {...text(p)} /> },
};

function CellBox({ cell, children }: { cell: Cell; children: ReactNode }) {
  if (cell.width === 'half') return <div style={{ width: HALF, minWidth: 0 }}>{children}</div>;
  if (!cell.lone) return <div style={{ width: '100%', minWidth: 0 }}>{children}</div>;
  // A lone half takes the whole run: the outer box has full width and the inner one, of HALF
  // width, is pushed to its side.
  return (
    <div
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: cell.lone === 'start' ? 'flex-start' : 'flex-end',
      }}
    >
      <div style={{ width: HALF, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * TypeScript infers a type predicate from this test, which narrows `formType` to the two checkout
 * members that `deliveryIcon` accepts; a looser test would stop that call from compiling.
 */
const isCheckout = (form: FieldFormType) =>
  form === FieldFormType.checkoutBilling || form === FieldFormType.checkoutShipping;

/**
 * The one address form: the shop's field definitions of a country and language, laid out in full
 * and half cells, conditional fields hidden, defaults filled, states kept in step with their
 * country. It holds no values: every change reports the whole new map.
 */
export function AddressFieldForm3({
  values,
  addressData,
  onChanged,
  onChangeCountry,
  title,
  outlined = false,
  keyPrefix,
  formType,
  fieldNames = [],
  extraFields,
  showNickname = false,
  checkoutAddressStore = null,
}: AddressFieldForm3Props) {
  const translate = useTranslate();
  const deliveryIcon = useContext(DeliveryLocationIconContext);
  const base = getFieldNicknameToAddress(formType, addressData, showNickname, translate);
  const fields = getConvertFieldsAddress(base, extraFields, fieldNames, formType);
  const keys = Object.keys(fields);

  // Builds on the `values` of this render, so two reports made before the next one do not add up:
  // the later map lacks the earlier value. The map goes out before the country.
  const report = (fieldKey: string, name: string, value: unknown, type: string) => {
    const change = changeField(values, fieldKey, name, value, type, fields);
    onChanged(change.values);
    if (change.country !== null) onChangeCountry?.(change.country);
  };

  // Defaults go in after the frame, each from the values this build was drawn with.
  useEffect(() => {
    // A parent that simply stores what it gets keeps the last fill of a pass, and the effect of
    // the next render offers the rest. The effect has no dependency list and comes to rest by
    // itself, since a filled value is no longer absent.
    for (const fill of defaultFills(fields, values, addressData, formType)) {
      report(fill.fieldKey, fill.name, fill.value, fill.type);
    }
  });

  const countries = getCountryList(addressData, formType);
  const cells = keys.map((fieldKey, index) => {
    const def = fields[fieldKey];
    // An unmet condition gives "hidden", which has no entry in the table, so the field draws
    // nothing while its value stays in the map.
    const type = shownType(def, values, formType);
    const view = FIELD_VIEWS[type];
    if (!view) return null;
    const name = valueKeyOf(fieldKey, def, formType);
    let states: CountryAddressData[] = [];
    let key = view.keyed ? `${keyPrefix}_${name}` : `#${index}`;
    if (type === 'state') {
      // Null means an optional state whose country has an empty list. Otherwise the country joins
      // the key: from US to NO, "billing_state_country_US" becomes "billing_state_country_NO", and
      // React mounts a new state view instead of reusing the old one.
      const state = stateFieldView(def, fields, values, addressData, formType);
      if (!state) return null;
      states = state.states;
      key = `${key}_${state.keySuffix}`;
    }
    // Only the "text" view passes the icon on; a first street line of another type drops it.
    const suffixIcon =
      deliveryIcon && isCheckout(formType) && defText(def, 'autocomplete') === 'address-line1'
        ? deliveryIcon({
            formType: formType,
            checkoutAddressStore,
          })
        : null;
    // The layout looks at definitions, not at what is drawn: a first followed by a hidden last
    // keeps its half width.
    return (
      <CellBox key={key} cell={cellOf(keys, index, fields)}>
        <div data-field={fieldKey}>
          {view.render({
            field: def,
            value: values[name] ?? null,
            onChanged: (value) => report(fieldKey, name, value, type),
            outlined,
            countries,
            states,
            suffixIcon,
          })}
        </div>
      </CellBox>
    );
  });

  return (
    <FormWrap>
      {title !== undefined && title !== null && <TitleCell>{title}</TitleCell>}
      {cells}
    </FormWrap>
  );
}

export default AddressFieldForm3;
