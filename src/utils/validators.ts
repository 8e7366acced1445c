/**
 * Form-field validators. Each returns the (already translated) message its caller passes
 * when the value fails, else null.
 */

type Message = string;

const check = (pattern: RegExp) => (message: Message, value: string | null | undefined) =>
  pattern.test(value ?? '') ? null : message;

// A bracket may enclose only the first group of digits.
export const phoneValidator = check(/^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/);
export const letterValidator = check(/^[A-Za-z]*$/);
export const numberValidator = check(/^[0-9]*$/);
export const letterNumberValidator = check(/^[A-Za-z0-9]*$/);

const WIDE = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${WIDE}]+`;
const FWS = '(?:(?:[\\x20\\x09]*\\x0D\\x0A)?[\\x20\\x09]+)';
const QTEXT = `[\\x01-\\x08\\x0B\\x0C\\x0E-\\x1F\\x7F\\x21\\x23-\\x5B\\x5D-\\x7E${WIDE}]`;
const QPAIR = `\\\\[\\x01-\\x09\\x0B\\x0C\\x0D-\\x7F${WIDE}]`;
const QUOTED = `"(?:${FWS}?(?:${QTEXT}|${QPAIR}))*${FWS}?"`;
const LOCAL = `(?:${ATOM}(?:\\.${ATOM})*|${QUOTED})`;
const ALNUM = `[a-z0-9${WIDE}]`;
const ALPHA = `[a-z${WIDE}]`;
const INNER = `[a-z0-9\\-._~${WIDE}]`;
// Labels may hold dots, so any chain of labels each followed by "." is one label and a "."
// (written that way the pattern stays linear-ish instead of backtracking exponentially).
const DOMAIN = `(?:${ALNUM}(?:${INNER}*${ALNUM})?)\\.(?:${ALPHA}(?:${INNER}*${ALPHA})?)`;
// Case-insensitive: people type capitals in addresses, and mail domains ignore case.
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`, 'i');

export const emailValidator = check(EMAIL);

/**
 * The new-password rules, in order; the message of the first that fails. The positional
 * order of the messages is the one the app's screens already pass.
 */
export function changePassword(
  lengthMessage: Message,
  digitMessage: Message,
  lowerCaseMessage: Message,
  sameAsOldMessage: Message,
  requiredMessage: Message,
  specialCharacterMessage: Message,
  upperCaseMessage: Message,
  value: string | null | undefined,
  { password }: { password?: string | null } = {},
): Message | null {
  const v = value ?? '';
  if (v === '') return requiredMessage;
  if (!/^.{6,}$/.test(v)) return lengthMessage;
  if (!/[A-Z]/.test(v)) return upperCaseMessage;
  if (!/[a-z]/.test(v)) return lowerCaseMessage;
  if (!/[0-9]/.test(v)) return digitMessage;
  if (!/[!@#$&*~]/.test(v)) return specialCharacterMessage;
  if (password != null && v === password) return sameAsOldMessage;
  return null;
}

/** Whether the text is one complete JSON value. */
export function isJSON(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The special characters every password rule counts. */
const SPECIAL = /[!@#$&*~]/;

export interface PasswordRules {
  minLength: number;
  upper: boolean;
  lower: boolean;
  digit: boolean;
  symbol: boolean;
}

/** A failed rule: its translation key and the placeholder values of its text. */
export interface RuleFailure {
  key: string;
  params?: Record<string, string>;
}

/** The registration password rules, in order; the first that fails, or null. */
export function registerPassword(value: string, rules: PasswordRules): RuleFailure | null {
  if (value.length < rules.minLength) {
    return { key: 'validate_characters_in_length', params: { length: String(rules.minLength) } };
  }
  if (/\s/.test(value)) return { key: 'validate_space' };
  if (rules.upper && !/[A-Z]/.test(value)) return { key: 'validate_one_upper_case' };
  if (rules.lower && !/[a-z]/.test(value)) return { key: 'validate_one_lower_case' };
  if (rules.digit && !/[0-9]/.test(value)) return { key: 'validate_one_digit' };
  if (rules.symbol && !SPECIAL.test(value)) return { key: 'validate_one_special_character' };
  return null;
}

/** The registration user-name rules: something, no space, none of the special characters. */
export function registerUserName(value: string): RuleFailure | null {
  if (value.length < 1) return { key: 'validate_characters_in_length', params: { length: '1' } };
  if (/\s/.test(value)) return { key: 'validate_space' };
  if (SPECIAL.test(value)) return { key: 'validate_without_special_characters' };
  // WordPress refuses a login of other characters (accents, emoji, markup) or over 60 of them.
  if (!/^[A-Za-z0-9_.-]{1,60}$/.test(value)) return { key: 'validate_username_plain' };
  return null;
}

/** A first or last name: required, none of the special characters. */
export function registerName(value: string, requiredKey: string): RuleFailure | null {
  if (value === '') return { key: requiredKey };
  if (SPECIAL.test(value)) return { key: 'validate_without_special_characters' };
  return null;
}
