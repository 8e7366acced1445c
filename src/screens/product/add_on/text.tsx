/*
 * A controlled text field whose text comes from the answer and is not kept here. What the user
 * enters is filtered and cut to length before it goes to the parent as a string answer, so the
 * field shows the cleaned text once that answer returns. The rule also picks the keyboard and
 * input type.
 */
import TextField from '@mui/material/TextField';
import { stringAnswer, type AddOnData } from '../../../models/product/add_on';
import type { JsonMap } from '../../../utils/codec';

/** A text answer; "only_numbers" lets digits alone in, a "max" above 0 caps the length. */
export function TextFieldWidget({
  addOn,
  answer,
  onChanged,
  rule,
  lines,
  max,
  error,
  title,
}: {
  addOn: JsonMap;
  answer: AddOnData | null | undefined;
  onChanged: (answer: AddOnData) => void;
  rule: string;
  /**
   * Above 1 the field becomes multiline and grows up to this many rows.
   */
  lines: number;
  max: number;
  error?: string | null;
  title: string;
}) {
  const text = answer?.value?.text ?? '';
  const change = (raw: string) => {
    let next = rule === 'only_numbers' ? raw.replace(/\D/g, '') : raw;
    // Cutting comes after the digit filter so that dropped characters do not use up the length:
    // "12a45" with max 4 gives "1245", while cutting first would leave "124".
    if (max > 0) next = next.slice(0, max);
    onChanged(stringAnswer(addOn, next));
  };
  const counter = max > 0 ? `${text.length}/${max}` : null;
  return (
    <TextField
      fullWidth
      size="small"
      multiline={lines > 1}
      maxRows={lines > 1 ? lines : undefined}
      value={text}
      error={!!error}
      helperText={
        error || counter ? (
          <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <span>{error ?? ''}</span>
            {counter && <span data-testid="addon-counter">{counter}</span>}
          </span>
        ) : undefined
      }
      onChange={(event) => change(event.target.value)}
      slotProps={{
        htmlInput: {
          'aria-label': title,
          maxLength: max > 0 ? max : undefined,
          inputMode: rule === 'only_numbers' ? 'numeric' : rule === 'email' ? 'email' : 'text',
          type: rule === 'email' ? 'email' : 'text',
        },
      }}
    />
  );
}
