import { isJsonMap } from '../codec';

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * A configured text: a text as it is, or a per-language map's entry under the language key.
 * A map without the shopper's language reads the document's default language ("text"), then
 * English, then its first text: a label the editor translated into fewer languages than the
 * shop offers still draws, never as an empty button.
 */
export function textFromConfigs(value: unknown, languageKey: string): string {
  if (typeof value === 'string') return value;
  if (!isJsonMap(value)) return '';
  for (const key of [languageKey, 'text', 'en']) {
    if (nonEmpty(value[key])) return value[key];
  }
  return Object.values(value).find(nonEmpty) ?? '';
}

/** A configured image address: a text, or a per-language map's entry, falling back to its "src". */
export function imageFromConfigs(value: unknown, imageKey: string): string | null {
  if (nonEmpty(value)) return value;
  if (isJsonMap(value)) {
    if (nonEmpty(value[imageKey])) return value[imageKey];
    if (nonEmpty(value.src)) return value.src;
  }
  return null;
}
