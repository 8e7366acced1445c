/**
 * The text form in which configured conditions and queries see a value: lists as
 * "[a, b]", maps as "{k: v}", null as "null". JSON has no separate real type, so a whole
 * real reads as an integer ("12", not "12.0").
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${entries.join(', ')}}`;
  }
  // Functions and symbols never come from JSON.
  return typeof value === 'symbol' ? value.toString() : 'function';
}

/**
 * JSON numbers carry no integer/real distinction; integers print as integers and only
 * non-integers get the shortest round-trip form (which JavaScript already gives).
 */
function numberText(n: number): string {
  if (!Number.isFinite(n)) return Number.isNaN(n) ? 'NaN' : n > 0 ? 'Infinity' : '-Infinity';
  return String(n);
}

/** A text, integer, real or flag: its text form; anything else: null. */
export function scalarText(value: unknown): string | null {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return textForm(value);
  }
  return null;
}
