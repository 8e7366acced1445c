/** Path lookup over loosely typed JSON (and the model objects read from it). */

type PathKey = string;

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function step(container: object, key: PathKey): unknown {
  if (container instanceof Map) return (container as Map<unknown, unknown>).get(key);
  if (Array.isArray(container)) return undefined; // a list has no entries by name
  if (isPlainObject(container))
    return Object.hasOwn(container, key) ? (container as Record<string, unknown>)[key] : undefined;
  // Model objects: their own fields and the getters of their classes, never Object's own members.
  if (!(key in container) || (key in Object.prototype && !Object.hasOwn(container, key))) return undefined;
  const found = (container as Record<string, unknown>)[key];
  return typeof found === 'function' ? undefined : found;
}

/**
 * The value at the end of the path, or the default when a step is missing, a value on the way is
 * no container, or the value found is null. A value found is returned as it is (false stays false).
 */
export function get(data: unknown, path: readonly PathKey[], fallback: unknown = null): unknown {
  let current: unknown = data;
  for (const key of path) {
    if (current === null || current === undefined || typeof current !== 'object') return fallback;
    current = step(current, key);
  }
  return current === null || current === undefined ? fallback : current;
}

/** What the general options need of the settings store: the applied document's data (or none). */
export interface GeneralConfigSource {
  readonly data: unknown;
}

const GENERAL_FIELDS = ['settings', 'general', 'widgets', 'general', 'fields'] as const;

/** A lookup in the general options of the settings document; an empty path gives all of them. */
export function getGeneralConfig(
  store: GeneralConfigSource,
  path: readonly PathKey[],
  fallback: unknown = null,
): unknown {
  const fields = get(store.data, GENERAL_FIELDS, {});
  return get(typeof fields === 'object' ? fields : {}, path, fallback);
}

export const Utility = { get } as const;
export const GeneralMixin = { getGeneralConfig } as const;
