import { fields, isJsonMap, ModelFormatError, type Field, type JsonMap } from '../utils/codec';
import { parseWholeText } from '../utils/convert/primitives';

/**
 * Field readers shared by the shop models, for the loose shapes WooCommerce and the companion
 * plugin send: whole numbers that may come as 12.0, numbers that may come as text, objects
 * that may come as [] when empty.
 */

const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number or a numeric text (blanks ignored) as a real; null, "" and anything else give the default. */
export function stringToDouble(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') {
    const text = value.trim();
    return REAL_TEXT.test(text) ? Number(text) : fallback;
  }
  return fallback;
}

/** A number (a real truncated toward zero) or a whole-number text; anything else gives the default. */
export function stringToInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === 'string') return parseWholeText(value) ?? fallback;
  return fallback;
}

/** Any JSON number, truncated to a whole number; another type is a format error. */
export function truncInt<D extends number | null = null>(
  key: string,
  fallback: D = null as D,
): Field<number | D> {
  return fields.custom<number | D>(key, (v, path) => {
    if (v === undefined || v === null) return fallback;
    if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
    throw new ModelFormatError(path, 'number', v);
  });
}

/** An object, or null for anything else (a PHP empty array arrives as []). */
export function mapOrNull(key: string): Field<JsonMap | null> {
  return fields.map(key, null, { convert: () => null });
}

/** An object with its keys as text, or an empty object for anything else. */
export function mapOrEmpty(key: string): Field<JsonMap> {
  return fields.custom<JsonMap>(key, (v) => (isJsonMap(v) ? { ...v } : {}));
}

/** A list of objects; elements of another kind are skipped, a value that is not a list gives []. */
export function objectsOrEmpty(key: string): Field<JsonMap[]> {
  return fields.custom<JsonMap[]>(key, (v) => (Array.isArray(v) ? v.filter(isJsonMap) : []));
}

/** A list of objects, or null when absent; an element that is not an object is a format error. */
export function objectsOrNull(key: string): Field<JsonMap[] | null> {
  return fields.custom<JsonMap[] | null>(key, (v, path) => {
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw new ModelFormatError(path, 'array', v);
    return v.map((el, i) => {
      if (!isJsonMap(el)) throw new ModelFormatError(`${path}[${i}]`, 'object', el);
      return el;
    });
  });
}

/** Any JSON list kept as it came, or null when absent; another type is a format error. */
export function listOrNull(key: string): Field<unknown[] | null> {
  return fields.custom<unknown[] | null>(key, (v, path) => {
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw new ModelFormatError(path, 'array', v);
    return v;
  });
}
