/*
 * Draws a field's options as a column of radio rows and reports the pressed one. Nothing is held
 * in state: the lit row is worked out on each render from the form's value and the default, so a
 * press shows once the form hands the new value back. The caption and the bordered box are
 * exported for use by other list views.
 */
import { useTheme } from '@mui/material/styles';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneRadio } from '../../../../widgets/orvane_radio';
import { OrvaneTile } from '../../../../widgets/orvane_tile';
import { fieldCaption, fieldDefault } from './field_decoration';
import { fieldOptions } from './picked_text';
import type { PickerFieldProps } from './country';

/** The bordered box of the outlined list views (radio, check boxes). */
export function OutlinedBox({ outlined, children }: { outlined: boolean; children: React.ReactNode }) {
  // Read before the early return, since hooks must run in the same order whether or not the box is
  // outlined.
  const theme = useTheme();
  if (!outlined) return <>{children}</>;
  return (
    <div
      style={{
        border: `1px solid ${theme.palette.divider}`,
        borderRadius: 8,
        overflow: 'hidden',
        padding: '0 12px',
      }}
    >
      {children}
    </div>
  );
}

/** The caption of a list view, in the input label's look. */
export function ListCaption({ text }: { text: string }) {
  const theme = useTheme();
  // The colour comes after the spread so that it wins over one in the text style.
  return <div style={{ ...textStyle(theme, 'bodyMedium'), color: theme.palette.text.secondary }}>{text}</div>;
}

/** One option picked from a column of radio rows; "required" only marks the caption. */
export function AddressFieldRadio({ field, value, onChanged, outlined }: PickerFieldProps) {
  const theme = useTheme();
  const options = fieldOptions(field);
  const fallback = fieldDefault(field);
  // A value outside the options counts as none: with options A, B, value X and default B, row B is
  // lit; with default Y no row is. The fallback is shown, not reported.
  const selected =
    value !== null && options.includes(value) ? value : options.includes(fallback) ? fallback : null;
  return (
    <div role="radiogroup" aria-label={fieldCaption(field)}>
      <ListCaption text={fieldCaption(field)} />
      {outlined && options.length > 0 && <div style={{ height: 8 }} />}
      <OutlinedBox outlined={outlined && options.length > 0}>
        {options.map((option, i) => {
          const on = option === selected;
          return (
            <OrvaneTile
              key={`${option}#${i}`}
              leading={<OrvaneRadio isSelected={on} label={option} />}
              title={
                <span
                  style={textStyle(
                    theme,
                    'bodyMedium',
                    on ? { color: theme.palette.text.primary, fontWeight: 500 } : undefined,
                  )}
                >
                  {option}
                </span>
              }
              isDivider={!outlined || i < options.length - 1}
              onTap={() => {
                // A press on the lit row is no change and reports nothing.
                if (!on) onChanged(option);
              }}
            />
          );
        })}
      </OutlinedBox>
    </div>
  );
}
