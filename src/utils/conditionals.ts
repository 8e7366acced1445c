/**
 * Conditions from the settings document decide whether a block, row or message shows.
 * They are outside input: every malformed part (a non-object condition, a missing operator,
 * a broken pattern) makes that condition fail instead of throwing, so the guarded element is
 * always either shown or hidden.
 */
import { isJsonMap } from './codec';
import { textForm } from './text_form';

export type TagResolver = (tag: string) => unknown;

/** Longest text a configured regular expression is run against; keeps a bad pattern cheap. */
export const MAX_PATTERN_SUBJECT = 2000;

export function conditionalCheck(
  when: unknown,
  conditionals: unknown,
  tags: readonly string[],
  resolver: TagResolver,
): boolean {
  if (when === 'always') return true;
  if (!Array.isArray(conditionals) || conditionals.length === 0) return true;
  const holds = conditionalGroupCheck(conditionals, tags, resolver);
  return when === 'show_if' ? holds : !holds;
}

/** Some group holds; a group holds when all its conditions hold (an empty or non-list group holds). */
export function conditionalGroupCheck(
  groups: readonly unknown[],
  tags: readonly string[],
  resolver: TagResolver,
): boolean {
  return groups.some((group) => {
    if (!Array.isArray(group) || group.length === 0) return true;
    return group.every((condition) => conditionHolds(condition, tags, resolver));
  });
}

function conditionHolds(condition: unknown, tags: readonly string[], resolver: TagResolver): boolean {
  if (!isJsonMap(condition) || !isOperand(condition.value1) || !isOperand(condition.value2)) return false;
  try {
    const left = mergeTags(condition.value1, tags, resolver);
    const right = mergeTags(condition.value2, tags, resolver);
    return typeof condition.operator === 'string' && operators(condition.operator, left, right);
  } catch {
    // A resolver that fails on a tag is a fault of the caller's data, not a reason to crash a screen.
    return false;
  }
}

/** An absent operand counts as empty; one of another kind than text makes the condition fail. */
function isOperand(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/** One operand with its "{tag}" placeholders filled; a lone list-valued tag gives the list itself. */
export function mergeTags(
  value: unknown,
  tags: readonly string[],
  resolver: TagResolver,
): string | unknown[] {
  const original = typeof value === 'string' ? value : '';
  let text = original;
  for (const tag of tags) {
    const tagValue = resolver(tag);
    const placeholder = `{${tag}}`;
    if (Array.isArray(tagValue) && original === placeholder) return tagValue;
    if (text.includes(placeholder)) text = text.split(placeholder).join(textForm(tagValue));
  }
  if (text.startsWith('{') && text.endsWith('}') && text === original) return '';
  return text;
}

export function operators(operator: string, left: unknown, right: unknown): boolean {
  switch (operator) {
    case 'is_equal_to':
      return isEqual(left, right);
    case 'is_not_equal_to':
      return !isEqual(left, right);
    case 'is_empty':
      return isEmpty(left);
    case 'is_not_empty':
      return !isEmpty(left) && (typeof left === 'string' || Array.isArray(left) || isJsonMap(left));
    case 'contains':
      return containment(left, right) === true;
    case 'does_not_contain':
      return containment(left, right) === false;
    case 'match_regular_expressions':
      return matches(left, right);
    case 'is_less_than':
      return compare(left, right, (c) => c < 0);
    case 'is_less_or_equal_to':
      return compare(left, right, (c) => c <= 0);
    case 'is_greater_than':
      return compare(left, right, (c) => c > 0);
    case 'is_greater_or_equal_to':
      return compare(left, right, (c) => c >= 0);
    default:
      return false;
  }
}

function isEqual(left: unknown, right: unknown): boolean {
  // Lists and maps are equal only to themselves; texts by their characters.
  return left === right || (Number.isNaN(left) && Number.isNaN(right));
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isJsonMap(value)) return Object.keys(value).length === 0;
  return false;
}

/** true/false when the operands can be tested; null when they cannot (both operators then fail). */
function containment(left: unknown, right: unknown): boolean | null {
  if (typeof right !== 'string') return null;
  if (typeof left === 'string') return left.includes(right);
  if (Array.isArray(left)) return left.some((element) => isEqual(element, right));
  return null;
}

function matches(left: unknown, right: unknown): boolean {
  if (typeof left !== 'string' || typeof right !== 'string') return false;
  let pattern: RegExp;
  try {
    pattern = new RegExp(right);
  } catch {
    return false;
  }
  return pattern.test(left.slice(0, MAX_PATTERN_SUBJECT));
}

const NUMERIC = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && NUMERIC.test(value)) return Number(value);
  return null;
}

/** Numbers when both sides read as numbers ("9" before "10"), else texts by code unit. */
function compare(left: unknown, right: unknown, test: (order: number) => boolean): boolean {
  const a = asNumber(left);
  const b = asNumber(right);
  if (a !== null && b !== null) return test(a === b ? 0 : a < b ? -1 : 1);
  if (typeof left === 'string' && typeof right === 'string') {
    return test(left === right ? 0 : left < right ? -1 : 1);
  }
  return false;
}
