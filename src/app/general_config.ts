/**
 * The part of the settings store the route table reads, and the lookup of one general option.
 * The settings store satisfies this structurally; nothing else is assumed about it.
 */
export interface GeneralSettingsSource {
  readonly data: unknown;
}

function field(value: unknown, key: string): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return (value as Record<string, unknown>)[key];
}

/** One entry of the general block's fields (settings → general → widgets → general → fields). */
export function generalOption(store: GeneralSettingsSource, key: string, fallback: unknown): unknown {
  const fields = field(
    field(field(field(field(store.data, 'settings'), 'general'), 'widgets'), 'general'),
    'fields',
  );
  const value = field(fields, key);
  return value === undefined || value === null ? fallback : value;
}
