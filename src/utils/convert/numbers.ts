import { parseWholeText } from './primitives';

const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A real text (sign, digits, optional fraction and exponent; blanks around ignored) as a number, else null. */
export function parseRealText(text: string): number | null {
  const t = text.trim();
  if (!REAL_TEXT.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

function readDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseRealText(value);
  return null;
}

function readInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  if (typeof value === 'string') return parseWholeText(value);
  return null;
}

/** A number or a numeric text as a real; null, "" or anything unreadable gives the default. */
export function stringToDouble(value: unknown, fallback = 0): number {
  return readDouble(value) ?? fallback;
}

export function stringToDoubleCanBeNull(value: unknown, fallback: number | null = null): number | null {
  return readDouble(value) ?? fallback;
}

/** A whole number; a real truncated toward zero; a whole-number text ("12.5" is none). */
export function stringToInt(value: unknown, fallback = 0): number {
  return readInt(value) ?? fallback;
}

export function stringToIntCanBeNull(value: unknown, fallback: number | null = null): number | null {
  return readInt(value) ?? fallback;
}

/** A flag; "true", "1" and the number 1 are true, "false", "0" and 0 false; anything else the default. */
export function toBoolValue(value: unknown, fallback: boolean | null = null): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 'true' || value === '1') return true;
  if (value === 0 || value === 'false' || value === '0') return false;
  return fallback;
}

/** A list unchanged; anything else the default (a new empty list when none is given). */
export function toListValue<T = unknown>(value: unknown, fallback?: T[]): T[] {
  if (Array.isArray(value)) return value as T[];
  return fallback ?? [];
}
