import { stringToDoubleCanBeNull, stringToIntCanBeNull } from '../convert/numbers';
import { emailValidator as emailCheck, phoneValidator as phoneCheck } from '../validators';
import { isOptionValue } from './option_value';

/** A form element's attributes as the parser gives them. */
export type Attributes = Readonly<Record<string, string | undefined>>;

/** A flag attribute: present and empty (`required`), "true" or "1"; "checked" and the rest are off. */
export function convertToBool(value: string | undefined | null): boolean {
  return value === '' || value === 'true' || value === '1';
}

export const convertStringToDoubleCanBeNull = (value: string | undefined | null): number | null =>
  stringToDoubleCanBeNull(value ?? null);

export const convertStringToIntCanBeNull = (value: string | undefined | null): number | null =>
  stringToIntCanBeNull(value ?? null);

/** True when the whole text is a phone number. */
export const phoneValidator = (text: string): boolean => phoneCheck('x', text) === null;
/** True when the whole text is an e-mail address (letters in any case). */
export const emailValidator = (text: string): boolean => emailCheck('x', text) === null;

/** Whether a conditional group shows, by the value its "data-key" field holds. */
export function checkShowField(values: ReadonlyMap<string, unknown>, attributes: Attributes): boolean {
  const key = attributes['data-key'] ?? '';
  const expected = attributes['data-value'] ?? '';
  if (key === '') return true;
  const stored = values.get(key);
  if (isOptionValue(stored)) return [...stored.selected.values()].includes(expected);
  return values.has(key) && stored === expected;
}

/** The submitted map: texts as they are, a choice as its value (a list as JSON text). */
export function formatData(values: ReadonlyMap<string, unknown>): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const [name, value] of values) {
    if (value === null || typeof value === 'string') out[name] = value;
    else if (isOptionValue(value)) {
      const chosen = value.value;
      out[name] = Array.isArray(chosen) ? JSON.stringify(chosen) : chosen;
    } else out[name] = null;
  }
  return out;
}

/** "5" for a whole number, else the shortest decimal text ("2.5"). */
export function countText(n: number): string {
  return String(n);
}

/** The shortest decimal text, with ".0" for a whole number (the slider's report: 50 → "50.0"). */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

export interface NumberBounds {
  min: number | null;
  max: number | null;
  step: number;
}

/** "min", "max" (swapped when reversed) and "step" (1 when absent) of a number field. */
export function numberBounds(attributes: Attributes): NumberBounds {
  let min = convertStringToDoubleCanBeNull(attributes.min);
  let max = convertStringToDoubleCanBeNull(attributes.max);
  if (min !== null && max !== null && min > max) [min, max] = [max, min];
  return { min, max, step: convertStringToDoubleCanBeNull(attributes.step) ?? 1 };
}

export function canMinus({ min, step }: NumberBounds, current: number | null): boolean {
  return !(min !== null && current !== null && min > current - step);
}

export function canPlus({ max, step }: NumberBounds, current: number | null): boolean {
  return !(max !== null && current !== null && max < current + step);
}

export function onMinus({ min, max, step }: NumberBounds, current: number | null): number {
  if (current === null && min !== null) return min;
  const next = (current ?? 0) - step;
  return max !== null && max < next ? max : next;
}

export function onPlus({ min, max, step }: NumberBounds, current: number | null): number {
  if (current === null && max !== null) return max;
  const next = (current ?? 0) + step;
  return min !== null && min > next ? min : next;
}
