/*
 * Edits a whole number as text, typed or stepped by the two buttons. The text shown is the state;
 * both ways of editing pass through change, which shows the new text and reports it when it
 * differs from the form's value. Steps are worked out by stepNumber from the bounds, while typed
 * text is neither filtered nor clamped but judged by validateFieldNumber.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { useFormField } from '../../../../widgets/form_scope';
import { isRequired } from '../../../../models/address/address_form';
import { parseWholeText } from '../../../../utils/convert/primitives';
import { readBound, validateFieldNumber } from './validate_field';
import { fieldDefault, fieldFrame } from './field_decoration';
import { useFieldText, type AddressTextProps } from './text_fields';

/**
 * White space is refused on its own account, so " 5" does not count as whole whatever the parser
 * makes of it.
 */
const isWhole = (text: string) => parseWholeText(text) !== null && !/\s/.test(text);

/** The start text of a number field: a whole-number value, else empty, else a whole default. */
export function getValueNumber(value: string | null, fallback: string): string {
  // Empty text is kept apart from null: a field the shopper emptied stays empty, while null or a
  // text such as "abc" falls to the default. With default "3", null gives "3" and "" gives "".
  if (value !== null && isWhole(value)) return value;
  if (value === '') return '';
  return isWhole(fallback) ? fallback : '';
}

/** The number the buttons step from: none for empty text, 0 for text that is no whole number. */
const currentOf = (text: string): number | null => (text === '' ? null : (parseWholeText(text) ?? 0));

/** The plus and minus rules; null when the button does nothing. */
export function stepNumber(
  direction: 1 | -1,
  current: number | null,
  min: number | null,
  max: number | null,
): number | null {
  // From empty text both buttons land on the same start: min 5 gives 5, no min gives 1.
  if (current === null) return min ?? 1;
  if (direction === -1) {
    if (min !== null && current <= min) return null;
    // A number far above the range jumps to its top: 50 with max 10 gives 10, not 49.
    return max !== null && max < current - 1 ? max : current - 1;
  }
  if (max !== null && current >= max) return null;
  // The mirror case below the range: 2 with min 5 gives 5, not 3.
  return min !== null && current + 1 < min ? min : current + 1;
}

function StepButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const theme = useTheme();
  return (
    <IconButton
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 30,
        height: 30,
        maxWidth: 30,
        flexShrink: 0,
        bgcolor: 'primary.main',
        '&:hover': { bgcolor: 'primary.dark' },
      }}
    >
      <FeatherIcon name={icon} size={12} color={theme.palette.primary.contrastText} />
    </IconButton>
  );
}

/** A whole-number field with minus and plus buttons, kept within "min" and "max". */
export function AddressFieldNumber({ value, onChanged, field, outlined }: AddressTextProps) {
  const translate = useTranslate();
  const min = readBound(field.min);
  const max = readBound(field.max);
  const [text, setText] = useFieldText(value, (v) => getValueNumber(v, fieldDefault(field)));
  const error = useFormField(() => validateFieldNumber(max, min, isRequired(field), translate, text));
  const change = (next: string) => {
    setText(next);
    if (next !== value) onChanged(next);
  };
  const step = (direction: 1 | -1) => {
    const next = stepNumber(direction, currentOf(text), min, max);
    // Null at a bound means no change, so pressing minus at min neither alters the text nor
    // reports.
    if (next !== null) change(String(next));
  };
  return (
    <TextField
      {...fieldFrame(field, outlined, text, error)}
      onChange={(e) => change(e.target.value)}
      slotProps={{
        inputLabel: outlined ? { shrink: true } : undefined,
        htmlInput: { inputMode: 'numeric' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <StepButton icon="minus" label={translate('a11y_quantity_decrease')} onTap={() => step(-1)} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <StepButton icon="plus" label={translate('a11y_quantity_increase')} onTap={() => step(1)} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
