/*
 * Draws the number, range and date inputs of an HTML form. All of them store their value as text,
 * so numbers and dates are parsed for each use and written back as strings. The number and date
 * fields keep their own text through useFieldText and register a check with the form scope. The
 * range field keeps no text: it draws straight from the stored value and reports a starting value
 * when there is none. Dates are changed through a sheet that is awaited, then limited to the
 * bounds.
 */
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import { format } from 'date-fns';
import { useEffect } from 'react';
import { useTranslate } from '../../ui/context/localizations';
import { ModalDateTime, parseInPattern } from '../fields/modal_date_time';
import { pickerSlots, stepperAdornments } from '../../ui/field_slots';
import { FeatherIcon } from '../../ui/icon/icon';
import {
  canMinus,
  canPlus,
  convertStringToDoubleCanBeNull,
  convertToBool,
  decimalText,
  numberBounds,
  onMinus,
  onPlus,
} from '../../utils/html_form/readers';
import { useFormField } from '../form_scope';
import { OptionSheet, useOptionSheet } from '../option_sheet';
import { inputFrame, inputNaming, useFieldText, type FieldProps } from './text_fields';

/**
 * Used both to read and to write dates, so a date stored by the sheet can be parsed again when it
 * next opens.
 */
const DATE_FORMAT = 'yyyy-MM-dd';

function RoundButton({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  /**
   * Null means the button has nothing to do and is drawn disabled, so no separate flag can
   * disagree with the handler.
   */
  onPress: (() => void) | null;
}) {
  return (
    <IconButton
      aria-label={label}
      disabled={onPress === null}
      onClick={onPress ?? undefined}
      sx={{ width: 35, height: 35, minWidth: 35, p: 0, borderRadius: '35px' }}
    >
      <FeatherIcon name={icon} size={18} />
    </IconButton>
  );
}

export function NumberField({ value, onChanged, attributes }: FieldProps) {
  const t = useTranslate();
  const bounds = numberBounds(attributes);
  const required = convertToBool(attributes.required);
  const [text, change] = useFieldText(value, attributes.value ?? '', onChanged);
  // Null while the text is empty or cannot be read as a number; the stepper helpers receive that
  // null and decide what a press then gives.
  const current = convertStringToDoubleCanBeNull(text);
  // Required is tested first, on the text. An optional empty field has no number to compare and
  // passes. Bounds are inclusive: with min 10 and max 20, "9" is too small, "21" too large, and
  // "10" and "20" pass.
  const error = useFormField(() => {
    if (required && text === '') return t('form_required');
    const n = convertStringToDoubleCanBeNull(text);
    if (n === null) return null;
    if (bounds.min !== null && n < bounds.min) return t('form_number_small');
    if (bounds.max !== null && n > bounds.max) return t('form_number_large');
    return null;
  });
  return (
    <TextField
      {...inputFrame(attributes, text, error)}
      onChange={(event) => change(event.target.value)}
      slotProps={{
        htmlInput: {
          ...inputNaming(attributes),
          inputMode: 'decimal',
          style: { textAlign: 'center' },
        },
        input: stepperAdornments(
          <RoundButton
            icon="minus"
            label={t('form_number_minus')}
            onPress={canMinus(bounds, current) ? () => change(String(onMinus(bounds, current))) : null}
          />,
          <RoundButton
            icon="plus"
            label={t('form_number_plus')}
            onPress={canPlus(bounds, current) ? () => change(String(onPlus(bounds, current))) : null}
          />,
        ),
      }}
    />
  );
}

/** Divisions of the slider: the width over the step, or one when the step is wider. */
export function divisionsOf(min: number, max: number, step: number): number {
  // A width that is no multiple of the step is rounded down: 0 to 10 by 3 gives trunc(3.33) = 3.
  // Equal bounds with a step of 1 give one division, which keeps the slider's own division from
  // dividing by zero.
  return step <= max - min ? Math.trunc((max - min) / step) : 1;
}

export function RangeField({ value, onChanged, attributes }: FieldProps) {
  let min = convertStringToDoubleCanBeNull(attributes.min) ?? 0;
  let max = convertStringToDoubleCanBeNull(attributes.max) ?? 100;
  // Defaults are filled in before the swap, so a lone bound can cross one: min 150 without a max
  // becomes the range 100 to 150.
  if (min > max) [min, max] = [max, min];
  const step = convertStringToDoubleCanBeNull(attributes.step) ?? 1;
  const given = convertStringToDoubleCanBeNull(attributes.value);
  // Without a usable default the slider starts in the middle. A given one is clamped: 130 in a
  // range of 0 to 100 starts at 100.
  const fallback = given === null ? (min + max) / 2 : Math.min(Math.max(given, min), max);
  const current = convertStringToDoubleCanBeNull(value ?? null);
  // Reporting waits for an effect because it changes the parent's state. The effect may run again
  // whenever onChanged is a new function; the null test stops it once a readable value is stored,
  // so a shopper's choice is not overwritten.
  useEffect(() => {
    if (current === null) onChanged(decimalText(fallback));
  }, [current, fallback, onChanged]);
  const decimals = (decimalText(min).split('.')[1] ?? '').length;
  const shown = current ?? fallback;
  // The slider's step is the width divided by this count, not the given step, so the last stop
  // lands exactly on max: 0 to 10 by 3 moves in three steps of about 3.33.
  const divisions = divisionsOf(min, max, step);
  return (
    <Slider
      value={shown}
      min={min}
      max={max}
      step={(max - min) / divisions}
      valueLabelDisplay="auto"
      valueLabelFormat={(n) => n.toFixed(decimals)}
      aria-label={attributes.name}
      onChange={(_event, next) => onChanged(decimalText(next))}
    />
  );
}

/** The date the sheet opens on: the text's (kept within the bounds), else a bound, else today. */
export function initialDate(text: string, min: Date | null, max: Date | null): Date {
  const read = parseInPattern(text, DATE_FORMAT);
  // Unreadable or empty text falls back to the minimum, then the maximum, then today. The
  // comparisons below expect ordered bounds, as dateBounds returns them.
  if (read === null) return min ?? max ?? new Date();
  if (min && read < min) return min;
  if (max && read > max) return max;
  return read;
}

export function dateBounds(attributes: FieldProps['attributes']): [Date | null, Date | null] {
  let min = parseInPattern(attributes.min ?? '', DATE_FORMAT);
  let max = parseInPattern(attributes.max ?? '', DATE_FORMAT);
  // Swapping needs both bounds; a missing or unreadable one stays null and means no limit on that
  // side.
  if (min && max && max < min) [min, max] = [max, min];
  return [min, max];
}

export function DateField({ value, onChanged, attributes }: FieldProps) {
  const t = useTranslate();
  const required = convertToBool(attributes.required);
  const [text, change] = useFieldText(value, attributes.value ?? '', onChanged);
  const sheet = useOptionSheet<Date>();
  const error = useFormField(() => (required && text === '' ? t('form_required') : null));
  const open = async () => {
    const [min, max] = dateBounds(attributes);
    const moment = await sheet.show();
    // Undefined means the sheet was closed without a date, so the current text stays and nothing
    // is reported.
    if (moment === undefined) return;
    // The wheels know no bounds: a date past one is pulled back to it.
    const kept = min && moment < min ? min : max && moment > max ? max : moment;
    change(format(kept, DATE_FORMAT));
  };
  const [min, max] = dateBounds(attributes);
  return (
    <>
      <TextField
        {...inputFrame(attributes, text, error)}
        onClick={() => void open()}
        slotProps={pickerSlots('calendar', inputNaming(attributes))}
      />
      <OptionSheet sheet={sheet} maxHeight="70%" testId="form-date-sheet">
        <ModalDateTime
          initial={initialDate(text, min, max)}
          mode="date"
          onDone={(moment) => sheet.close(moment ?? undefined)}
        />
      </OptionSheet>
    </>
  );
}
