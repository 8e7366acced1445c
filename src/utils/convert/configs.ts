import { isJsonMap } from '../codec';

/** A configured text: a text as it is, or a per-language map's entry under the language key. */
export function textFromConfigs(value: unknown, languageKey: string): string {
  if (typeof value === 'string') return value;
  if (isJsonMap(value)) {
    const entry = value[languageKey];
    return typeof entry === 'string' ? entry : '';
  }
  return '';
}

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A configured image address: a text, or a per-language map's entry, falling back to its "src". */
export function imageFromConfigs(value: unknown, imageKey: string): string | null {
  if (nonEmpty(value)) return value;
  if (isJsonMap(value)) {
    if (nonEmpty(value[imageKey])) return value[imageKey];
    if (nonEmpty(value.src)) return value.src;
  }
  return null;
}
