/*
 * Draws a field's options as tick boxes in a column and reports the whole new choice on each tap.
 * It holds no state: the current choice is derived from the field and the value on every render,
 * and toggled works out the next one from it.
 */
import { useTheme } from '@mui/material/styles';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneRadio } from '../../../../widgets/orvane_radio';
import { fieldCaption } from './field_decoration';
import { fieldOptions } from './picked_text';
import { ListCaption, OutlinedBox } from './radio';
import { currentChoice, toggled, type ListFieldProps } from './multiselect';

/** Several options ticked in place, kept in the order they were ticked; only the box reacts. */
export function AddressFieldMultiCheckbox({
  field,
  value,
  onChanged,
  outlined,
}: ListFieldProps & { outlined: boolean }) {
  const theme = useTheme();
  const options = fieldOptions(field);
  // A box is ticked when this choice includes its option's text, so two options with the same text
  // tick together. The index in the row key keeps such twins apart for React.
  const current = currentChoice(field, value);
  // Without options only the caption remains: the gap and the outline are both left out.
  return (
    <div role="group" aria-label={fieldCaption(field)}>
      <ListCaption text={fieldCaption(field)} />
      {options.length > 0 && <div style={{ height: 12 }} />}
      <OutlinedBox outlined={outlined && options.length > 0}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: outlined ? '12px 0' : 0 }}>
          {options.map((option, i) => (
            <div key={`${option}#${i}`} style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              <OrvaneRadio.iconCheck
                isSelected={current.includes(option)}
                label={option}
                onChanged={() => onChanged(toggled(current, option))}
              />
              <span style={{ ...textStyle(theme, 'bodyMedium'), color: theme.palette.text.secondary }}>
                {option}
              </span>
            </div>
          ))}
        </div>
      </OutlinedBox>
    </div>
  );
}
