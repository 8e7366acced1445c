/*
 * Shows the picked option in a read-only text field whose press opens a sheet of options. The text
 * lives in usePickedText: a tap closes the sheet with the option, the awaited show returns it, and
 * pick updates the text and reports it when it differs from the form's value. The error is worked
 * out from the text shown, so a fallback is judged like a pick even before the form has a value.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { textStyle } from '../../../../ui/text_style';
import { useFormField } from '../../../../widgets/form_scope';
import { OptionSheet, useOptionSheet } from '../../../../widgets/option_sheet';
import { OrvaneTile } from '../../../../widgets/orvane_tile';
import { fieldRules, isRequired } from '../../../../models/address/address_form';
import { validateField } from './validate_field';
import { fieldDefault, fieldFrame } from './field_decoration';
import { fieldOptions, usePickedText } from './picked_text';
import type { PickerFieldProps } from './country';

/** The sheet's list: every option, the shown one marked; a tap closes with that option. */
function ModalSelect({
  options,
  shown,
  onTap,
}: {
  options: string[];
  shown: string;
  onTap: (o: string) => void;
}) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <div style={{ overflowY: 'auto', padding: '0 20px' }}>
      {options.map((option, i) => (
        <OrvaneTile
          key={`${option}#${i}`}
          title={
            <span style={textStyle(theme, 'titleSmall', option === shown ? { color: primary } : undefined)}>
              {option}
            </span>
          }
          trailing={option === shown ? <FeatherIcon name="check" size={20} color={primary} /> : undefined}
          onTap={() => onTap(option)}
        />
      ))}
    </div>
  );
}

/** A drop-down: one option picked from a sheet, stored as its text. */
export function AddressFieldSelect({ field, value, onChanged, outlined }: PickerFieldProps) {
  const translate = useTranslate();
  const options = fieldOptions(field);
  const fallback = () => {
    const given = fieldDefault(field);
    // A default that is no option gives way to the first option: options A, B with default Z start
    // at A, with default B at B. Without options the default stands.
    return options.length > 0 && !options.includes(given) ? options[0] : given;
  };
  // The fallback serves a null value; a stored text outside the options is shown as it is, with no
  // row marked. A later clearing by the form brings the fallback back and reports it.
  const [text, pick] = usePickedText(value, fallback, onChanged);
  const sheet = useOptionSheet<string>();
  const error = useFormField(() => validateField(isRequired(field), translate, fieldRules(field), text));
  const open = async () => {
    if (options.length === 0) return;
    const option = await sheet.show();
    // Undefined means no pick. Picking the option already shown ends inside pick without a report.
    if (option !== undefined) pick(option);
  };
  return (
    <>
      <TextField
        {...fieldFrame(field, outlined, text, error)}
        onClick={() => void open()}
        slotProps={{
          inputLabel: options.length > 0 ? { shrink: true } : undefined,
          htmlInput: { readOnly: true, style: { cursor: options.length > 0 ? 'pointer' : 'default' } },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <FeatherIcon name="chevron-down" size={16} />
              </InputAdornment>
            ),
          },
        }}
      />
      <OptionSheet sheet={sheet} testId="select-sheet">
        <ModalSelect options={options} shown={text} onTap={(o) => sheet.close(o)} />
      </OptionSheet>
    </>
  );
}
