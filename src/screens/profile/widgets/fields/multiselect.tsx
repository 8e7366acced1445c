/*
 * Shows a field's picked options as chips and lets them be changed in a sheet or by pressing a
 * chip. The chips hold no state of their own: they are derived from the form's value on each
 * render, so a change shows once the form hands the reported list back. The sheet edits a working
 * copy instead, and its list reaches the form through sheet.close, the awaited sheet.show and then
 * onChanged.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { textStyle } from '../../../../ui/text_style';
import { OptionSheet, useOptionSheet } from '../../../../widgets/option_sheet';
import { OrvaneRadio } from '../../../../widgets/orvane_radio';
import { OrvaneTile } from '../../../../widgets/orvane_tile';
import type { FieldDefinition } from '../../../../models/address/address_form';
import { fieldCaption } from './field_decoration';
import { fieldOptions, optionList } from './picked_text';
import { ListCaption } from './radio';

export interface ListFieldProps {
  field: FieldDefinition;
  value: readonly string[] | null;
  onChanged: (value: string[]) => void;
}

/** The current choice of a multi view: the value narrowed to the options, else the list default. */
export function currentChoice(field: FieldDefinition, value: readonly string[] | null): string[] {
  const options = fieldOptions(field);
  // Null takes the default, but an empty list stays empty, so a shopper who removes the last chip
  // does not get the default back. With options A, B, C a value of C, X gives C.
  return Array.isArray(value) ? optionList(value, options) : optionList(field.default, options);
}

/** Adds an option at the end, or removes it when present. */
export const toggled = (list: readonly string[], option: string): string[] =>
  list.includes(option) ? list.filter((o) => o !== option) : [...list, option];

/** The sheet's list over a working copy; the save button closes with the copy. */
function ModalSelect({
  options,
  initial,
  onSave,
}: {
  options: string[];
  initial: string[];
  onSave: (l: string[]) => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  // The initial list seeds the copy at mount and is not followed afterwards. Ticks stay in the
  // copy, so the form hears nothing until save hands it over, newly ticked options last.
  const [copy, setCopy] = useState(initial);
  const primary = theme.palette.primary.main;
  return (
    <div style={{ overflowY: 'auto', padding: '0 20px 16px' }}>
      {options.map((option, i) => {
        // Selection is matched by text, so two equal options light up and go out together; the row
        // keys add the index to stay distinct for them.
        const on = copy.includes(option);
        return (
          <OrvaneTile
            key={`${option}#${i}`}
            leading={<OrvaneRadio.iconCheck isSelected={on} label={option} />}
            title={
              <span style={textStyle(theme, 'titleSmall', on ? { color: primary } : undefined)}>
                {option}
              </span>
            }
            onTap={() => setCopy((c) => toggled(c, option))}
          />
        );
      })}
      <div style={{ height: 24 }} />
      <Button variant="contained" fullWidth disableElevation sx={{ height: 48 }} onClick={() => onSave(copy)}>
        {translate('edit_account_save')}
      </Button>
    </div>
  );
}

/** Several options picked in a sheet, shown as chips; a chip press removes its option. */
export function AddressFieldMultiSelect({ field, value, onChanged }: ListFieldProps) {
  const theme = useTheme();
  const options = fieldOptions(field);
  const current = currentChoice(field, value);
  const sheet = useOptionSheet<string[]>();
  const open = async () => {
    if (options.length === 0) return;
    const list = await sheet.show();
    // Undefined means the sheet gave no list and leaves the value alone, whereas an empty list is
    // a real result and is reported.
    if (list !== undefined) onChanged(list);
  };
  // Filtering starts from the narrowed list, so a press on a default's chip stores the rest: value
  // null with default A, B and a press on A reports B. Stored entries outside the options drop out
  // too.
  const remove = (item: string) => onChanged(current.filter((o) => o !== item));
  return (
    <div>
      <ListCaption text={fieldCaption(field)} />
      <div style={{ height: 8 }} />
      <div
        style={{
          minHeight: 50,
          backgroundColor: theme.palette.divider,
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          padding: '8px 12px',
          boxSizing: 'border-box',
          gap: 12,
        }}
      >
        <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: 12 }}>
          {current.map((item) => (
            <Chip
              key={item}
              label={item}
              onClick={() => remove(item)}
              onDelete={() => remove(item)}
              deleteIcon={<FeatherIcon name="x-circle" size={12} />}
              sx={{ height: 34, ...textStyle(theme, 'bodySmall'), bgcolor: 'background.paper', boxShadow: 1 }}
            />
          ))}
        </div>
        <ButtonBase
          aria-label={fieldCaption(field)}
          onClick={() => void open()}
          sx={{ borderRadius: '50%', p: 0.5 }}
        >
          <FeatherIcon name="chevron-right" size={16} />
        </ButtonBase>
      </div>
      <OptionSheet sheet={sheet} testId="multiselect-sheet">
        <ModalSelect options={options} initial={current} onSave={(list) => sheet.close(list)} />
      </OptionSheet>
    </div>
  );
}
