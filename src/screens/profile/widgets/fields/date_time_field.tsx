/*
 * Shows a date or time as text in a read-only field and changes it through a sheet of wheels. The
 * same pattern works in both directions: it parses the current text into the wheels' starting
 * moment and formats the picked moment back into text. The text, not a Date, is what the form
 * holds and checks.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { format } from 'date-fns';
import { useTranslate } from '../../../../ui/context/localizations';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { useFormField } from '../../../../widgets/form_scope';
import { OptionSheet, useOptionSheet } from '../../../../widgets/option_sheet';
import type { WheelMode } from '../../../../widgets/wheel_date_sheet';
import { fieldRules, isRequired } from '../../../../models/address/address_form';
import { validateField } from './validate_field';
import { fieldDefault, fieldFrame } from './field_decoration';
import { usePickedText } from './picked_text';
import { ModalDateTime, parseInPattern } from '../../../../widgets/fields/modal_date_time';
import type { PickerFieldProps } from './country';

/** A read-only field whose value is picked on wheels and stored in `pattern`. */
export function DateTimeField({
  field,
  value,
  onChanged,
  outlined,
  pattern,
  mode,
  icon,
}: PickerFieldProps & { pattern: string; mode: WheelMode; icon: string }) {
  const translate = useTranslate();
  const [text, pick] = usePickedText(value, () => fieldDefault(field), onChanged);
  const sheet = useOptionSheet<Date>();
  const error = useFormField(() => validateField(isRequired(field), translate, fieldRules(field), text));
  const open = async () => {
    const moment = await sheet.show();
    // Cancel reaches this point as undefined, because the sheet's onDone below turns null into
    // undefined, and the text stays as it was. The pattern is case-sensitive in date-fns: MM is
    // the month and mm the minutes, so the fifth of March under "yyyy-MM-dd" ends in "-03-05".
    if (moment !== undefined) pick(format(moment, pattern));
  };
  // The label is held in its raised position even when the field is empty. The sheet's test id
  // comes from the mode, so the date field's sheet is "date-sheet".
  return (
    <>
      <TextField
        {...fieldFrame(field, outlined, text, error)}
        onClick={() => void open()}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <FeatherIcon name={icon} size={16} />
              </InputAdornment>
            ),
          },
        }}
      />
      <OptionSheet sheet={sheet} maxHeight="70%" testId={`${mode}-sheet`}>
        <ModalDateTime
          initial={parseInPattern(text, pattern)}
          mode={mode}
          onDone={(moment) => sheet.close(moment ?? undefined)}
        />
      </OptionSheet>
    </>
  );
}
