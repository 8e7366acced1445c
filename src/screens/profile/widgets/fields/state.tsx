/*
 * Lets a state be picked from a sheet or typed, keeping the name on screen and the code in the
 * form. Names go out through show, which turns them into codes; codes come in through nameOf,
 * which turns them into names.
 */
import { useState } from 'react';
import TextField from '@mui/material/TextField';
import { useTranslate } from '../../../../ui/context/localizations';
import type { CountryAddressData } from '../../../../models/address/address_data';
import { useFormField } from '../../../../widgets/form_scope';
import { fieldRules, isRequired } from '../../../../models/address/address_form';
import { validateField } from './validate_field';
import { fieldDefault, fieldFrame } from './field_decoration';
import { SheetPicker, nameOfCode, type PickerFieldProps } from './country';
import { useNewValue } from './picked_text';

/**
 * A state field: picked from the country's states, or typed when the country lists none. It
 * reports the code of the first state of the shown name, else the text itself.
 */
export function AddressFieldState({
  field,
  value,
  onChanged,
  outlined,
  states,
}: PickerFieldProps & { states: readonly CountryAddressData[] }) {
  const translate = useTranslate();
  const nameOf = (v: string | null) => nameOfCode(states, v ?? fieldDefault(field));
  const [shown, setShown] = useState(() => nameOf(value));
  useNewValue(value, (given) => {
    // Compared by name: when the form hands back the code just reported, it resolves to the name
    // on screen and nothing changes.
    if (nameOf(given) !== shown) setShown(nameOf(given));
  });
  const error = useFormField(() => validateField(isRequired(field), translate, fieldRules(field), shown));
  const show = (text: string) => {
    if (text === shown) return;
    setShown(text);
    // With a state CA named California, picking it shows California and reports CA; text that
    // names no state is reported as typed.
    if (text !== nameOf(value)) onChanged(states.find((s) => s.name === text)?.code ?? text);
  };
  // The branch comes after the hooks, which must run in the same order when the list of states
  // fills or empties.
  if (states.length === 0) {
    return (
      <TextField {...fieldFrame(field, outlined, shown, error)} onChange={(e) => show(e.target.value)} />
    );
  }
  return (
    <SheetPicker
      field={field}
      outlined={outlined}
      text={shown}
      error={error}
      inert={false}
      entries={states}
      selected={states.find((s) => s.name === shown)?.code ?? null}
      title={translate('address_select_state')}
      testId="state-sheet"
      onPicked={(code) => show(nameOfCode(states, code))}
    />
  );
}
