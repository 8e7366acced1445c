/**
 * Field readers shared by the shop models, for the WooCommerce/WordPress habits the plain codec
 * kinds do not cover: numbers that may arrive as reals, names with HTML entities, prices given as
 * text or number, lists that should tolerate foreign elements.
 */
import { fields, isJsonMap, ModelFormatError, type Field, type JsonMap } from '../utils/codec';
import { unescape } from '../utils/unescape';
import { parseWholeText } from '../utils/convert/primitives';

type Decoder<T> = (value: unknown, path: string) => T;

/** Any JSON number truncated to an integer; absent/null → fallback; anything else an error. */
export const truncIntItem: Decoder<number> = (v, path) => {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ModelFormatError(path, 'number', v);
  return Math.trunc(v);
};

export function truncInt<D extends number | null = null>(
  key: string,
  fallback: D = null as D,
): Field<number | D> {
  return fields.custom(key, (v, path) => (v === undefined || v === null ? fallback : truncIntItem(v, path)));
}

/** A text with its character references decoded; anything that is not a text gives "". */
export function unescapedText(key: string): Field<string> {
  return fields.custom(key, (v) => (typeof v === 'string' ? unescape(v) : ''));
}

/** A shop price: "" and anything that is no text or number give "0", the marker of a missing price. */
export function priceText(key: string): Field<string> {
  return fields.custom(key, (v) => {
    if (typeof v === 'string') return v === '' ? '0' : v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    return '0';
  });
}

/** Lenient whole number: integers, truncated reals and decimal texts; anything else 0. */
export function stringToInt(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'string') return parseWholeText(v) ?? 0;
  return 0;
}

/** Lenient real number: numbers and numeric texts; anything else (the empty text included) 0. */
export function stringToDouble(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A list of JSON objects; every element must be an object. Absent/null → null. */
export function mapList(key: string): Field<JsonMap[] | null> {
  return fields.custom(key, (v, path) => {
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw new ModelFormatError(path, 'array', v);
    return v.map((el, i) => {
      if (!isJsonMap(el)) throw new ModelFormatError(`${path}[${i}]`, 'object', el);
      return el;
    });
  });
}

/** The object elements of a list, others skipped; anything that is not a list gives []. */
export function objectsOf(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter(isJsonMap) : [];
}

/** A list of a nested model whose null elements stay null. Absent/null → null. */
export function nullableModels<T>(
  key: string,
  read: (json: JsonMap, path: string) => T,
): Field<(T | null)[] | null> {
  return fields.custom(
    key,
    (v, path) => {
      if (v === undefined || v === null) return null;
      if (!Array.isArray(v)) throw new ModelFormatError(path, 'array', v);
      return v.map((el, i) => {
        if (el === null) return null;
        if (!isJsonMap(el)) throw new ModelFormatError(`${path}[${i}]`, 'object', el);
        return read(el, `${path}[${i}]`);
      });
    },
    (list) =>
      list?.map((el) =>
        el && typeof (el as { toJson?: unknown }).toJson === 'function'
          ? (el as unknown as { toJson(): unknown }).toJson()
          : el,
      ) ?? null,
  );
}

/** A map whose values are each read by `item`; a value that is not an object gives null. */
export function mapOf<T>(key: string, item: Decoder<T>): Field<Record<string, T> | null> {
  return fields.custom(key, (v, path) => {
    if (!isJsonMap(v)) return null;
    const out: Record<string, T> = {};
    for (const [k, el] of Object.entries(v)) out[k] = item(el, `${path}.${k}`);
    return out;
  });
}

export const stringItem: Decoder<string> = (v, path) => {
  if (typeof v !== 'string') throw new ModelFormatError(path, 'string', v);
  return v;
};

export function listItem<T>(item: Decoder<T>): Decoder<T[]> {
  return (v, path) => {
    if (!Array.isArray(v)) throw new ModelFormatError(path, 'array', v);
    return v.map((el, i) => item(el, `${path}[${i}]`));
  };
}

export function mapItem<T>(item: Decoder<T>): Decoder<Record<string, T>> {
  return (v, path) => {
    if (!isJsonMap(v)) throw new ModelFormatError(path, 'object', v);
    const out: Record<string, T> = {};
    for (const [k, el] of Object.entries(v)) out[k] = item(el, `${path}.${k}`);
    return out;
  };
}
