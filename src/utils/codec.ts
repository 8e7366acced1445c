/**
 * One declaration per model field (JSON key, kind, default, converter) from which both
 * `fromJson` and `toJson` are derived, so the two can never drift apart.
 *
 * A missing key or a JSON null gives the field's default. A value of another type is a
 * `ModelFormatError` naming the model and the field, unless the field has a converter,
 * which then reads the value leniently instead.
 */

import { devWarn } from './dev_warn';

export type JsonMap = Record<string, unknown>;

export class ModelFormatError extends TypeError {
  constructor(
    readonly field: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${field}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'ModelFormatError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

type Decoder<T> = (value: unknown, path: string) => T;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads each element of a list on its own: an element that does not read is left out, with a
 * development warning naming it, and the rest of the list is kept.
 */
export function readEach<T>(list: readonly unknown[], path: string, read: Decoder<T>): T[] {
  const out: T[] = [];
  list.forEach((element, index) => readInto(out, element, `${path}[${index}]`, read));
  return out;
}

function readInto<T>(out: T[], element: unknown, at: string, read: Decoder<T>): void {
  try {
    out.push(read(element, at));
  } catch (error) {
    devWarn(`${at} is left out: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** How long a long list is read before the page gets its turn (see `readEachInSlices`). */
export const READ_SLICE_MS = 6;

const nextTask = (): Promise<void> => new Promise((resume) => setTimeout(resume, 0));

/**
 * `readEach` for a long list (a page of a hundred products) that the page must not wait for in
 * one task: after each slice of `READ_SLICE_MS` it lets the page draw and take input, then reads
 * on. The result and the warnings are `readEach`'s.
 */
export function readEachInSlices<T>(list: readonly unknown[], path: string, read: Decoder<T>): Promise<T[]> {
  const reading = readSliced(list, path, read);
  slicedReads.add(reading);
  const done = () => slicedReads.delete(reading);
  reading.then(done, done);
  return reading;
}

const slicedReads = new Set<Promise<unknown>>();

/**
 * Settles once every sliced read running now (and any it leads to) has ended: a test that
 * answered a request waits here rather than guessing how many tasks the reading takes.
 */
export async function slicedReadsSettled(): Promise<void> {
  while (slicedReads.size > 0) await Promise.allSettled([...slicedReads]);
}

async function readSliced<T>(list: readonly unknown[], path: string, read: Decoder<T>): Promise<T[]> {
  const out: T[] = [];
  let start = performance.now();
  for (let index = 0; index < list.length; index++) {
    if (performance.now() - start >= READ_SLICE_MS) {
      await nextTask();
      start = performance.now();
    }
    readInto(out, list[index], `${path}[${index}]`, read);
  }
  return out;
}

export interface Field<T> {
  readonly key: string;
  /** Reads the JSON value at `key`; `path` names the field in errors. */
  decode(value: unknown, path: string): T;
  encode(value: T): unknown;
}

function field<T>(key: string, decode: Decoder<T>, encode: (value: T) => unknown = (v) => v): Field<T> {
  return { key, decode, encode };
}

/** A strict reader: absent/null → default; matching type → value; otherwise a format error. */
function strict<T, D extends T | null>(
  key: string,
  expected: string,
  test: (v: unknown) => v is T,
  fallback: D,
  convert?: (v: unknown) => T | D,
): Field<T | D> {
  return field<T | D>(key, (v, path) => {
    if (v === undefined || v === null) return fallback;
    if (test(v)) return v;
    if (convert) return convert(v);
    throw new ModelFormatError(path, expected, v);
  });
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export interface Convertible<T, D> {
  /** A lenient converter used for values of another type (numbers given as text and the like). */
  convert?: (value: unknown) => T | D;
}

export const fields = {
  string<D extends string | null = null>(
    key: string,
    fallback: D = null as D,
    opts: Convertible<string, D> = {},
  ) {
    return strict(key, 'string', isString, fallback, opts.convert);
  },
  int<D extends number | null = null>(
    key: string,
    fallback: D = null as D,
    opts: Convertible<number, D> = {},
  ) {
    return strict(key, 'integer', isInt, fallback, opts.convert);
  },
  number<D extends number | null = null>(
    key: string,
    fallback: D = null as D,
    opts: Convertible<number, D> = {},
  ) {
    return strict(key, 'number', isNumber, fallback, opts.convert);
  },
  bool<D extends boolean | null = null>(
    key: string,
    fallback: D = null as D,
    opts: Convertible<boolean, D> = {},
  ) {
    return strict(key, 'boolean', isBool, fallback, opts.convert);
  },
  /** Any JSON value, kept as it is. */
  json<D = null>(key: string, fallback: D = null as D): Field<unknown> {
    return field(key, (v) => (v === undefined || v === null ? fallback : v));
  },
  map<D extends JsonMap | null = null>(
    key: string,
    fallback: D = null as D,
    opts: Convertible<JsonMap, D> = {},
  ) {
    return strict(key, 'object', isJsonMap, fallback, opts.convert);
  },
  /** A list whose elements are read by `item`; an element that does not read is left out. */
  list<T, D extends T[] | null = T[]>(
    key: string,
    item: Decoder<T>,
    fallback?: D,
    opts: Convertible<T[], D> = {},
  ) {
    const fb = (fallback === undefined ? [] : fallback) as D;
    return field<T[] | D>(
      key,
      (v, path) => {
        if (v === undefined || v === null) return Array.isArray(fb) ? ([...fb] as D) : fb;
        if (!Array.isArray(v)) {
          if (opts.convert) return opts.convert(v);
          throw new ModelFormatError(path, 'array', v);
        }
        return readEach(v, path, item);
      },
      (list) => (Array.isArray(list) ? list.map((el) => encodeValue(el)) : list),
    );
  },
  /** A nested model. */
  model<M extends ModelLike, D extends InstanceType<M> | null = null>(
    key: string,
    type: M,
    fallback: D = null as D,
  ) {
    return field<InstanceType<M> | D>(
      key,
      (v, path) => {
        if (v === undefined || v === null) return fallback;
        if (!isJsonMap(v)) throw new ModelFormatError(path, 'object', v);
        return type.decodeAt(v, path) as InstanceType<M>;
      },
      (m) => encodeValue(m),
    );
  },
  /** A list of nested models. */
  models<M extends ModelLike>(key: string, type: M) {
    return fields.list<InstanceType<M>>(key, modelItem(type));
  },
  /** Full control: a custom reader and writer. */
  custom<T>(key: string, decode: Decoder<T>, encode?: (value: T) => unknown): Field<T> {
    return field(key, decode, encode);
  },
};

/** The element reader of a list of nested models: each element must be an object of the model. */
export function modelItem<M extends ModelLike>(type: M): Decoder<InstanceType<M>> {
  return (el, path) => {
    if (!isJsonMap(el)) throw new ModelFormatError(path, 'object', el);
    return type.decodeAt(el, path) as InstanceType<M>;
  };
}

/** Element readers for `fields.list`. */
export const items = {
  string: ((v, path) => {
    if (typeof v !== 'string') throw new ModelFormatError(path, 'string', v);
    return v;
  }) as Decoder<string>,
  int: ((v, path) => {
    if (!isInt(v)) throw new ModelFormatError(path, 'integer', v);
    return v;
  }) as Decoder<number>,
  number: ((v, path) => {
    if (!isNumber(v)) throw new ModelFormatError(path, 'number', v);
    return v;
  }) as Decoder<number>,
  map: ((v, path) => {
    if (!isJsonMap(v)) throw new ModelFormatError(path, 'object', v);
    return v;
  }) as Decoder<JsonMap>,
  json: ((v) => v) as Decoder<unknown>,
};

function encodeValue(value: unknown): unknown {
  if (value && typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Spec = Record<string, Field<any>>;
export type Values<S extends Spec> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

export interface ModelLike {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  new (...args: any[]): object;
  decodeAt(json: JsonMap, path: string): object;
}

export interface ModelInstance {
  toJson(): JsonMap;
}

export interface ModelStatics<S extends Spec> {
  readonly spec: S;
  readonly modelName: string;
  /** Builds the model from a decoded JSON object; throws `ModelFormatError` on a wrongly typed field. */
  fromJson<T>(this: new (values: Values<S>) => T, json: unknown): T;
  decodeAt<T>(this: new (values: Values<S>) => T, json: JsonMap, path: string): T;
  /** Reads every declared field from a JSON object. */
  decodeValues(json: JsonMap, path?: string): Values<S>;
}

export type ModelClass<S extends Spec> = ModelStatics<S> &
  (new (values: Values<S>) => Values<S> & ModelInstance);

/**
 * Makes a model base class from a field spec. Extend it to add getters and methods:
 *
 *   export class Tag extends model('Tag', { id: fields.int('id', 0), name: fields.string('name', '') }) {}
 *   Tag.fromJson({ id: 2, name: 'News' }).name === 'News'
 */
export interface ModelOptions {
  /**
   * Runs before the fields are read: checks keys that are validated but not kept, or derives the
   * map the fields are read from. Must not change `json`; return a copy instead.
   */
  prepare?: (json: JsonMap, path: string) => JsonMap;
  /**
   * Lets the constructor be given only some values: every field it is not given is null, or the
   * value named here.
   */
  blank?: JsonMap;
}

// `spec` is typed as an intersection so that the field helpers are not contextually typed by
// `Field<any>`: that would infer their default type parameters as `any` and erase field types.
export function model<S extends Spec>(
  modelName: string,
  spec: S & Record<string, Field<unknown>>,
  options: ModelOptions = {},
): ModelClass<S> {
  const keys = Object.keys(spec) as (keyof S & string)[];
  const blank = options.blank && {
    ...Object.fromEntries(keys.map((k) => [k, null])),
    ...options.blank,
  };
  function decodeValues(input: JsonMap, path: string = modelName): Values<S> {
    const json = options.prepare ? options.prepare(input, path) : input;
    const values = {} as Record<string, unknown>;
    for (const name of keys) {
      const f = spec[name];
      values[name] = f.decode(json[f.key], `${path}.${f.key}`);
    }
    return values as Values<S>;
  }
  class Base {
    static readonly spec = spec;
    static readonly modelName = modelName;

    constructor(values: Values<S>) {
      // A copy, so that no two records share a default list.
      if (blank) Object.assign(this, structuredClone(blank));
      Object.assign(this, values);
    }

    static decodeValues = decodeValues;

    static decodeAt<T>(this: new (values: Values<S>) => T, json: JsonMap, path: string): T {
      return new this(decodeValues(json, path));
    }

    static fromJson<T>(this: new (values: Values<S>) => T, json: unknown): T {
      if (!isJsonMap(json)) throw new ModelFormatError(modelName, 'object', json);
      return new this(decodeValues(json));
    }

    toJson(): JsonMap {
      const out: JsonMap = {};
      for (const name of keys) {
        const f = spec[name];
        out[f.key] = f.encode((this as unknown as Record<string, unknown>)[name]);
      }
      return out;
    }
  }
  return Base as unknown as ModelClass<S>;
}
