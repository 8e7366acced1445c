/**
 * Field readers shared by the community models (BuddyPress, bbPress, Better Messages), whose
 * plugins nest the useful text one level down ({"rendered": …}, {"full": …}).
 */
import {
  fields,
  isJsonMap,
  model,
  ModelFormatError,
  type Field,
  type JsonMap,
  type ModelInstance,
  type ModelStatics,
  type Spec,
  type Values,
} from '../utils/codec';
import { convertToDate } from '../utils/convert_to_date';

/**
 * The entry `key` of an object value; nothing for a value that is no container. An array is an
 * error: it cannot be looked up by name, and a list where an object belongs is a wrong shape.
 */
export function entryOf(value: unknown, key: string, path: string): unknown {
  if (Array.isArray(value)) throw new ModelFormatError(path, 'object', value);
  return isJsonMap(value) ? (value[key] ?? null) : null;
}

/** The text entry `key` of an object value ({"rendered": "<p>…</p>"}); null when there is none. */
export function textEntry(value: unknown, key: string, path: string): string | null {
  const entry = entryOf(value, key, path);
  if (entry === null) return null;
  if (typeof entry !== 'string') throw new ModelFormatError(`${path}.${key}`, 'string', entry);
  return entry;
}

/** A scheme-relative or bare address gets https; one that names http anywhere is kept. */
export function withHttps(url: string): string {
  return url.includes('http') ? url : `https:${url}`;
}

/** A server GMT date text as an instant; not text gives null, a text that does not parse is an error. */
export function gmtDate(key: string): Field<Date | null> {
  return fields.custom(
    key,
    (v, path) => {
      try {
        return convertToDate(v);
      } catch {
        throw new ModelFormatError(path, 'GMT date text', v);
      }
    },
    (d) => d?.toISOString() ?? null,
  );
}

/** A list of nested objects, each read by `read`; an element that is not an object is an error. */
export function readObjects<T>(
  value: unknown[],
  path: string,
  read: (json: JsonMap, path: string) => T,
): T[] {
  return value.map((el, i) => {
    if (!isJsonMap(el)) throw new ModelFormatError(`${path}[${i}]`, 'object', el);
    return read(el, `${path}[${i}]`);
  });
}

/**
 * A model whose constructor takes every value as optional: an omitted one is null (or the given
 * default). The community lists draw such empty records as loading placeholders.
 */
export function optionalModel<S extends Spec>(
  modelName: string,
  spec: S & Record<string, Field<unknown>>,
  defaults: Partial<Values<S>> = {},
  prepare?: (json: JsonMap, path: string) => JsonMap,
) {
  return model(modelName, spec, { blank: defaults, prepare }) as unknown as ModelStatics<S> &
    (new (values?: Partial<Values<S>>) => Values<S> & ModelInstance);
}
