/*
 * Draws the form's section heading and its single check box. The check box keeps no state: it
 * works out its tick from the value and the field's default on each render, and a tap only reports
 * "1" or "0" for the parent to pass back.
 */
import { useTheme } from '@mui/material/styles';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneRadio } from '../../../../widgets/orvane_radio';
import { defText, valueText, type FieldDefinition } from '../../../../models/address/address_form';
import { fieldDefault } from './field_decoration';

/** A section heading of the form: the label, no value. */
export function AddressFieldHeading({ field }: { field: FieldDefinition }) {
  const theme = useTheme();
  return <div style={textStyle(theme, 'headlineSmall')}>{defText(field, 'label') ?? ''}</div>;
}

/** A check box holding "1" or "0". */
export function AddressFieldCheckbox({
  value,
  onChanged,
  field,
}: {
  value: string | null;
  onChanged: (value: string) => void;
  field: FieldDefinition;
}) {
  const theme = useTheme();
  // The default counts only when there is no value text, and an empty default becomes "0". Only
  // exactly "1" ticks the box, so a default of "yes" leaves it clear.
  const checked = (valueText(value) ?? (fieldDefault(field) || '0')) === '1';
  const label = defText(field, 'label') ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <OrvaneRadio.iconCheck
        isSelected={checked}
        label={label}
        onChanged={(on) => onChanged(on ? '1' : '0')}
      />
      <span style={{ flex: 1, color: theme.palette.text.secondary, ...textStyle(theme, 'bodyLarge') }}>
        {label}
      </span>
    </div>
  );
}
