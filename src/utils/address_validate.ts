import type { TranslateFn } from './localization/app_localizations';
import { emailValidator, phoneValidator } from './validators';
import { parseWholeText } from './convert/primitives';

/**
 * A bound of a number or text-area field: a whole number given as a number or as text. Anything
 * else, empty text included, means no bound (a bound of 0 read from "x" would refuse every entry).
 */
export function readBound(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string') return parseWholeText(value);
  return null;
}

/** The checks of a text-like address field: a message key's text, or null when the text is fine. */
export function validateField(
  required: boolean,
  translate: TranslateFn,
  rules: readonly unknown[],
  text: string | null | undefined,
): string | null {
  const value = text ?? '';
  if (required && value === '') return translate('validate_not_null');
  if (value === '') return null;
  // The e-mail check decides alone: a field that must be an e-mail is never judged as a phone.
  if (rules.includes('email')) return emailValidator(translate('validate_email_value'), value);
  if (rules.includes('phone')) return phoneValidator(translate('validate_phone_value'), value);
  return null;
}

const WHOLE = /^[+-]?\d+$/;

/** The checks of a number field. */
export function validateFieldNumber(
  max: number | null,
  min: number | null,
  required: boolean,
  translate: TranslateFn,
  text: string | null | undefined,
): string | null {
  const value = text ?? '';
  if (required && value === '') return translate('validate_not_null');
  if (value === '') return null;
  if (!WHOLE.test(value)) return translate('validate_not_int');
  const n = Number(value);
  if (min !== null && n < min) return translate('validate_int_min', { min: String(min) });
  if (max !== null && n > max) return translate('validate_int_max', { max: String(max) });
  return null;
}
