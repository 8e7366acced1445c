/*
 * Turns a list of coded entries into a form field that displays a name but holds and reports a
 * code. AddressFieldCountry keeps the held code and the rules for reporting it, SheetPicker opens
 * the searchable list and waits for an answer, and PickerInput draws the field and reacts to taps
 * and keys. A choice travels from the list through sheet.close to onPicked, and only then to the
 * parent's onChanged.
 */
import { useState } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTranslate } from '../../../../ui/context/localizations';
import type { CountryAddressData } from '../../../../models/address/address_data';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { useFormField } from '../../../../widgets/form_scope';
import { OptionSheet, useOptionSheet } from '../../../../widgets/option_sheet';
import { fieldRules, isRequired, type FieldDefinition } from '../../../../models/address/address_form';
import { validateField } from './validate_field';
import { fieldDefault, fieldFrame } from './field_decoration';
import { ModalCountryAddress } from './modal_country_address';
import { useNewValue } from './picked_text';

/** The name shown for a code: the first entry's name, else the code itself. */
export function nameOfCode(entries: readonly CountryAddressData[], code: string): string {
  // The fallback uses || so that an entry with an empty name also shows its code. A code with no
  // entry, such as "XX", shows as "XX".
  return entries.find((e) => e.code === code)?.name || code;
}

export interface PickerFieldProps {
  field: FieldDefinition;
  value: string | null;
  onChanged: (value: string) => void;
  outlined: boolean;
}

/** A read-only field that opens its sheet on a tap (unless `inert`). */
export function PickerInput({
  field,
  outlined,
  text,
  error,
  inert,
  onOpen,
}: {
  field: FieldDefinition;
  outlined: boolean;
  text: string;
  error: string | null;
  inert: boolean;
  onOpen: () => void;
}) {
  return (
    <TextField
      {...fieldFrame(field, outlined, text, error)}
      onClick={inert ? undefined : onOpen}
      onKeyDown={(e) => {
        // A read-only input does nothing by itself on Enter or Space, so both open the sheet here.
        // Their default action is cancelled, or Enter could submit a surrounding form.
        if (!inert && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onOpen();
        }
      }}
      slotProps={{
        htmlInput: { readOnly: true, style: { cursor: inert ? 'default' : 'pointer' } },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <FeatherIcon name="chevron-down" size={16} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The read-only field and the searchable sheet it opens; `onPicked` gets the chosen code. */
export function SheetPicker({
  entries,
  selected,
  title,
  testId,
  onPicked,
  ...input
}: Omit<Parameters<typeof PickerInput>[0], 'onOpen'> & {
  entries: readonly CountryAddressData[];
  selected: string | null;
  title: string;
  testId: string;
  onPicked: (code: string) => void;
}) {
  const translate = useTranslate();
  const sheet = useOptionSheet<string>();
  const open = async () => {
    const code = await sheet.show();
    // The list answers null for the row already selected, and the close call below turns that into
    // undefined, so onPicked runs only for a different row.
    if (code !== undefined) onPicked(code);
  };
  return (
    <>
      <PickerInput {...input} onOpen={() => void open()} />
      <OptionSheet sheet={sheet} avoidKeyboard testId={testId}>
        <ModalCountryAddress
          selected={selected}
          entries={entries}
          onSelect={(code) => sheet.close(code ?? undefined)}
          title={title}
          hint={translate('address_search')}
        />
      </OptionSheet>
    </>
  );
}

/** A country field: shows the country's name, holds its code, picked from a searchable sheet. */
export function AddressFieldCountry({
  field,
  value,
  onChanged,
  outlined,
  countries,
}: PickerFieldProps & { countries: readonly CountryAddressData[] }) {
  const translate = useTranslate();
  // Only null falls back to the default; an empty string counts as a given value and stays empty.
  const [held, setHeld] = useState(() => value ?? fieldDefault(field));
  useNewValue(value, (given) => {
    // A given value equal to the held code needs no update. When null arrives while "NO" is held,
    // the field returns to its default.
    if ((given ?? '') !== held) setHeld(given ?? fieldDefault(field));
  });
  const shown = nameOfCode(countries, held);
  // The check sees the displayed name, not the code, so length or pattern rules apply to "Norway"
  // rather than "NO".
  const error = useFormField(() => validateField(isRequired(field), translate, fieldRules(field), shown));
  // With a single entry that is already held there is nothing to choose, so the sheet stays shut.
  // If another code is held, the field still opens and the user can move to the allowed one.
  const inert = countries.length === 1 && countries[0].code === held;
  const picked = (code: string) => {
    if (code === value) return;
    setHeld(code);
    // Compared with what the parent already implies: with value null and default "DE", picking
    // "NO" is reported, while "DE" is not.
    if (code !== (value ?? fieldDefault(field))) onChanged(code);
  };
  return (
    <SheetPicker
      field={field}
      outlined={outlined}
      text={shown}
      error={error}
      inert={inert}
      entries={countries}
      selected={held}
      title={translate('address_select_country')}
      testId="country-sheet"
      onPicked={picked}
    />
  );
}
