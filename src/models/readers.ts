/**
 * Field readers shared by the shop models, for the WooCommerce/WordPress habits the plain codec
 * kinds do not cover: numbers that may arrive as reals, names with HTML entities, prices given as
 * text or number, lists that should tolerate foreign elements.
 */
import { fields, isJsonMap, ModelFormatError, type Field, type JsonMap, readEach } from '../utils/codec';
import { unescape } from '../utils/unescape';
import { parseWholeText } from '../utils/convert/primitives';
import { devWarn } from '../utils/dev_warn';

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

/** A text; a number in its decimal form (plugins and shops send some texts as numbers, a "sku" 123). */
export function numberAsText(key: string): Field<string | null> {
  return fields.custom<string | null>(key, (v, path) => {
    if (v === undefined || v === null) return null;
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    throw new ModelFormatError(path, 'string', v);
  });
}

/**
 * A shop price as text. WooCommerce sends "" for a product without a price (the shop then shows
 * none), so "" is kept as "no price", and so is anything that is no text or number; "0" is a real
 * price of nothing.
 */
export function priceText(key: string): Field<string> {
  return fields.custom(key, (v) => {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    return '';
  });
}

/** A list of JSON objects; every element must be an object. Absent/null → null. */
export function mapList(key: string): Field<JsonMap[] | null> {
  return fields.custom(key, (v, path) => {
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw new ModelFormatError(path, 'array', v);
    return readEach(v, path, (el, at) => {
      if (!isJsonMap(el)) throw new ModelFormatError(at, 'object', el);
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
      return readEach(v, path, (el, at) => {
        if (el === null) return null;
        if (!isJsonMap(el)) throw new ModelFormatError(at, 'object', el);
        return read(el, at);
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
    return readEach(v, path, item);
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
    return readEach(v, path, (el, at) => {
      if (!isJsonMap(el)) throw new ModelFormatError(at, 'object', el);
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

/**
 * The fields of `spec` but those named in `strict`, each read leniently: a value of the wrong type
 * reads as the field's default (what it reads for an absent key), with a development warning
 * naming the field, so one mistyped value of a plugin costs only itself.
 */
export function lenientFields<S extends Record<string, Field<unknown>>>(
  spec: S,
  strict: readonly (keyof S)[],
): S {
  const out: Record<string, Field<unknown>> = {};
  for (const [name, f] of Object.entries(spec)) {
    out[name] = strict.includes(name)
      ? f
      : {
          ...f,
          decode: (v, path) => {
            try {
              return f.decode(v, path);
            } catch (error) {
              if (!(error instanceof ModelFormatError)) throw error;
              devWarn(`${error.message}; the default is used`);
              return f.decode(undefined, path);
            }
          },
        };
  }
  return out as S;
}
