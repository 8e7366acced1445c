import { useEffect, useRef, useState } from 'react';
import TextField from '@mui/material/TextField';
import { useTranslate } from '../../../../ui/context/localizations';
import type { CountryAddressData } from '../../../../models/address/address_data';
import { useFormField } from '../../../../widgets/form_scope';
import { fieldRules, isRequired } from '../../../../models/address/address_form';
import { validateField } from './validate_field';
import { fieldCaption, fieldDecoration, fieldDefault, fieldHint } from './field_decoration';
import { SheetPicker, nameOfCode, type PickerFieldProps } from './country';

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
  const previous = useRef(value);
  useEffect(() => {
    if (value === previous.current) return;
    previous.current = value;
    if (nameOf(value) !== shown) setShown(nameOf(value));
    // Only a new value from the form re-reads the shown name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  const error = useFormField(() => validateField(isRequired(field), translate, fieldRules(field), shown));
  const show = (text: string) => {
    if (text === shown) return;
    setShown(text);
    if (text !== nameOf(value)) onChanged(states.find((s) => s.name === text)?.code ?? text);
  };
  if (states.length === 0) {
    return (
      <TextField
        {...fieldDecoration(outlined)}
        fullWidth
        label={fieldCaption(field)}
        placeholder={fieldHint(field)}
        value={shown}
        error={error !== null}
        helperText={error ?? undefined}
        onChange={(e) => show(e.target.value)}
      />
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
