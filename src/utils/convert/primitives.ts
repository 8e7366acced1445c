/** Lenient readers of loosely typed JSON values; none throws, each falls back to its default. */

const WHOLE_TEXT = /^[+-]?\d+$/;

/** A whole-number text (sign and digits, blanks around ignored) as a number, else null. */
export function parseWholeText(text: string): number | null {
  const t = text.trim();
  if (!WHOLE_TEXT.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * A text unchanged; a number or flag as its shortest text form; anything else "".
 * JSON has no separate real type, so a whole real such as 2.0 reads as "2".
 */
export function toStr(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'boolean') return String(value);
  return fallback;
}

/** A whole number, or a whole-number text; a real or anything else gives the default. */
export function toInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : fallback;
  if (typeof value === 'string') return parseWholeText(value) ?? fallback;
  return fallback;
}

/** A flag unchanged; the number 1; the texts "1" and "true" (case-sensitive). Else the default. */
export function toBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value === 1 : fallback;
  if (typeof value === 'string') return value === '1' || value === 'true';
  return fallback;
}
