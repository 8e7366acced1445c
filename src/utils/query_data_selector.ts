/**
 * Query rows dig a value out of a product's raw JSON with a chain of method steps. Every
 * step that meets data of another kind than it needs gives nothing, so a badly configured
 * row shows nothing rather than failing.
 */
import { isJsonMap, type JsonMap } from './codec';
import { operators } from './conditionals';
import { scalarText, textForm } from './text_form';
import { TextDynamic, type TextDynamicContext } from './text_dynamic';

interface Step {
  method: string;
  field: string;
  operator: string;
  value: string;
  value1: string;
  value2: string;
}

function readStep(raw: unknown): Step {
  const map = isJsonMap(raw) ? raw : {};
  const text = (key: string, fallback = '') => (typeof map[key] === 'string' ? map[key] : fallback);
  return {
    method: text('method'),
    field: text('field'),
    operator: text('operator', 'is_equal_to'),
    value: text('value'),
    value1: text('value1'),
    value2: text('value2'),
  };
}

/** A text as it stands, else the entry under the language key of a per-language map, else the default. */
function perLanguage(row: JsonMap, key: string, languageKey: string, fallback: string): string {
  const value = row[key];
  if (typeof value === 'string') return value;
  if (isJsonMap(value) && typeof value[languageKey] === 'string') return value[languageKey];
  return fallback;
}

function readRow(row: unknown, languageKey: string) {
  const map = isJsonMap(row) ? row : {};
  return {
    type: typeof map.type === 'string' ? map.type : 'text',
    template: perLanguage(map, 'text', languageKey, '{data}'),
    defaultText: perLanguage(map, 'defaultText', languageKey, ''),
    enableTextEmpty: typeof map.enableTextEmpty === 'boolean' ? map.enableTextEmpty : true,
    methods: Array.isArray(map.methods) ? (map.methods as unknown[]) : [],
  };
}

/** Whether the row can show anything at all. */
export function checkExistQuery(row: unknown, languageKey: string): boolean {
  const r = readRow(row, languageKey);
  if (r.methods.length === 0) return false;
  if (!r.enableTextEmpty && r.defaultText !== '') return true;
  if (r.type === 'image') return true;
  if (r.type === 'text') return r.template !== '';
  return false;
}

/** The text to show (or the image address for an image row); null means show nothing. */
export function getStringQuery(
  context: TextDynamicContext,
  data: unknown,
  row: unknown,
  languageKey: string,
): string | null {
  const r = readRow(row, languageKey);
  let current = data;
  for (const step of r.methods) current = applyStep(readStep(step), current);
  const result = scalarText(current);
  if (!r.enableTextEmpty && (result === null || result === ''))
    return r.defaultText !== '' ? r.defaultText : null;
  if (r.type === 'image') return result;
  if (result === null) return null;
  return TextDynamic.getTextDynamic(context, r.template, { options: { data: result } });
}

function entry(element: unknown, field: string): unknown {
  if (isJsonMap(element)) return Object.hasOwn(element, field) ? element[field] : undefined;
  return undefined;
}

function normalise(subject: unknown): unknown {
  const text = scalarText(subject);
  if (text !== null) return text;
  if (Array.isArray(subject)) return subject.map((element) => scalarText(element) ?? element);
  return subject;
}

function passes(element: unknown, step: Step): boolean {
  const subject = step.field === '' ? element : entry(element, step.field);
  return operators(step.operator, normalise(subject), step.value);
}

/** A 1-based position written as an integer; 0 when it reads as none. */
function position(field: string): number {
  const t = field.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

function applyStep(step: Step, data: unknown): unknown {
  const list = Array.isArray(data) ? (data as unknown[]) : null;
  const map = isJsonMap(data) ? data : null;
  const text = scalarText(data);
  switch (step.method) {
    case 'list_map':
      return list?.map((element) => (step.field === '' ? element : entry(element, step.field)));
    case 'list_filter':
      return list?.filter((element) => passes(element, step));
    case 'list_get':
      return list?.find((element) => passes(element, step));
    case 'list_index':
      return list ? list.findIndex((element) => passes(element, step)) + 1 : undefined;
    case 'list_getByIndex': {
      const at = position(step.field);
      return list && at >= 1 && at <= list.length ? list[at - 1] : undefined;
    }
    case 'list_join':
      return list?.map(textForm).join(step.value);
    case 'map_keys':
      return map ? Object.keys(map) : undefined;
    case 'map_values':
      return map ? Object.values(map) : undefined;
    case 'map_getKey':
      return map ? (step.field === '' ? map : entry(map, step.field)) : undefined;
    case 'string_replace':
      return text === null ? undefined : text.replace(step.value1, () => step.value2);
    case 'string_replaceAll':
      return text === null ? undefined : text.replaceAll(step.value1, () => step.value2);
    case 'string_split':
      return text === null ? undefined : text.split(step.value);
    default:
      return undefined;
  }
}
