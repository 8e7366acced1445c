/*
 * Edits a whole number as text, by typing or by the two round buttons, and reports each edit to
 * the parent as a string answer. Typing and buttons go through the same change function, which
 * keeps the text, the state of the buttons and the parent's answer in step. The bounds act on the
 * buttons alone, so a typed number outside them is still sent.
 */
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useTranslate } from '../../../ui/context/localizations';
import { stringAnswer, type AddOnData } from '../../../models/product/add_on';
import { stepperAdornments } from '../../../ui/field_slots';
import { FeatherIcon } from '../../../ui/icon/icon';
import type { JsonMap } from '../../../utils/codec';

export interface NumberAddOnProps {
  addOn: JsonMap;
  answer: AddOnData | null | undefined;
  onChanged: (answer: AddOnData) => void;
  min: number;
  max: number;
  error?: string | null;
  title: string;
}

/**
 * Accepts digits with an optional leading minus: "12" gives 12 and "-3" gives -3, while "" and
 * "1.5" give null.
 */
const wholeOf = (text: string): number | null => (/^-?\d+$/.test(text) ? Number(text) : null);

/** Whether minus and plus may act on a text; they stop at min and max (max 0: no upper stop). */
export function stepperState(text: string, min: number, max: number): { minus: boolean; plus: boolean } {
  // Without a number both buttons may act. With min 1 and max 5, "1" stops minus, "5" stops plus,
  // and "9" stops plus but lets minus step back down.
  const n = wholeOf(text);
  return { minus: n === null || n > min, plus: max === 0 || n === null || n < max };
}

/** The first state of the buttons, before any change: text that is no whole number stops both. */
function startState(text: string, min: number, max: number): { minus: boolean; plus: boolean } {
  const n = wholeOf(text);
  // Empty text is not broken, so both buttons start enabled on an empty field. With "1.5" minus
  // starts disabled, and plus does too unless max is 0, which keeps plus on whatever the text.
  const broken = text !== '' && n === null;
  return {
    minus: !(broken || (n !== null && n <= min)),
    plus: max === 0 || !(broken || (n !== null && n >= max)),
  };
}

function RoundButton({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <ButtonBase
      aria-label={label}
      disabled={!enabled}
      onClick={onPress}
      sx={{
        width: 28,
        height: 28,
        borderRadius: '50%',
        backgroundColor: enabled ? theme.palette.primary.main : theme.palette.action.disabledBackground,
        color: enabled ? theme.palette.primary.contrastText : theme.palette.text.disabled,
      }}
    >
      <FeatherIcon name={icon} size={16} />
    </ButtonBase>
  );
}

/** A whole number with minus and plus buttons; the buttons stop at the bounds but never clamp. */
export function NumberStepperField({ addOn, answer, onChanged, min, max, error, title }: NumberAddOnProps) {
  const translate = useTranslate();
  // The answer is read at mount only; from then on the field owns its text, and a later answer
  // from the parent does not replace it.
  const [text, setText] = useState(() => answer?.value?.text ?? '');
  const [buttons, setButtons] = useState(() => startState(text, min, max));
  // Button state is worked out from the new text, not from the state variable, which still holds
  // the old text until the next render.
  const change = (raw: string) => {
    const next = raw === '-' ? '' : raw;
    setText(next);
    setButtons(stepperState(next, min, max));
    onChanged(stringAnswer(addOn, next));
  };
  const n = wholeOf(text);
  // Without a number, minus starts at 0, or at -1 when min allows negatives, and plus starts at 1.
  // Otherwise they step by one: "5" becomes "4" or "6".
  const minus = () => change(String(n === null ? (min < 0 ? -1 : 0) : n - 1));
  const plus = () => change(String(n === null ? 1 : n + 1));
  return (
    <TextField
      fullWidth
      size="small"
      value={text}
      error={!!error}
      helperText={error ?? undefined}
      onChange={(event) => change(event.target.value.replace(/\D/g, ''))}
      slotProps={{
        htmlInput: { 'aria-label': title, inputMode: 'numeric', style: { textAlign: 'center' } },
        input: stepperAdornments(
          <RoundButton
            icon="minus"
            label={translate('form_number_minus')}
            enabled={buttons.minus}
            onPress={minus}
          />,
          <RoundButton
            icon="plus"
            label={translate('form_number_plus')}
            enabled={buttons.plus}
            onPress={plus}
          />,
        ),
      }}
    />
  );
}

/** A custom amount ("custom_price"): the typed whole number is the price. */
export function PriceField(props: NumberAddOnProps) {
  return <NumberStepperField {...props} />;
}
