import { fields, isJsonMap, model, ModelFormatError, type JsonMap } from '../../utils/codec';

/** "fields"/"styles": an object is kept, null stays null, anything else reads as an empty object. */
function looseObject(key: string) {
  return fields.custom<JsonMap | null>(key, (v) => {
    if (v === undefined || v === null) return null;
    return isJsonMap(v) ? v : {};
  });
}

/** One block of a screen. */
export class WidgetConfig extends model('WidgetConfig', {
  id: fields.string('id'),
  type: fields.string('type'),
  fields: looseObject('fields'),
  styles: looseObject('styles'),
  layout: fields.string('layout'),
}) {}

function mapOf<T>(v: unknown, path: string, read: (json: JsonMap, path: string) => T): Map<string, T> {
  const out = new Map<string, T>();
  for (const [name, value] of Object.entries(v as JsonMap)) {
    if (!isJsonMap(value)) throw new ModelFormatError(`${path}.${name}`, 'object', value);
    out.set(name, read(value, `${path}.${name}`));
  }
  return out;
}

function encodeMap(map: Map<string, { toJson(): JsonMap }> | null): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of map ?? []) out[k] = v.toJson();
  return out;
}

/** One screen or setting block: its blocks by id, their order and the screen-level options. */
export class Data extends model('Data', {
  widgets: fields.custom<Map<string, WidgetConfig> | null>(
    'widgets',
    (v, path) => (isJsonMap(v) ? mapOf(v, path, (json, p) => WidgetConfig.decodeAt(json, p)) : null),
    (m) => encodeMap(m),
  ),
  widgetIds: fields.custom<string[]>('widgetIds', (v, path) => {
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) throw new ModelFormatError(path, 'array', v);
    return v.filter((id): id is string => typeof id === 'string');
  }),
  configs: fields.custom<JsonMap>('configs', (v, path) => {
    if (v === undefined || v === null) return {};
    if (!isJsonMap(v)) throw new ModelFormatError(path, 'object', v);
    return v;
  }),
}) {
  /** The blocks in display order; an id without an entry gives null (the dispatcher's placeholder). */
  blocks(): (WidgetConfig | null)[] {
    return this.widgetIds.map((id) => this.widgets?.get(id) ?? null);
  }

  /** The block with a fixed id, as screens that read one block do. */
  widget(id: string): WidgetConfig | null {
    return this.widgets?.get(id) ?? null;
  }
}

function dataMap(key: string) {
  return fields.custom<Map<string, Data> | null>(
    key,
    (v, path) => {
      if (v === undefined || v === null) return null;
      if (!isJsonMap(v)) throw new ModelFormatError(path, 'object', v);
      return mapOf(v, path, (json, p) => Data.decodeAt(json, p));
    },
    (m) => encodeMap(m),
  );
}

/** The "data" section of the settings document: configurable, setting and extra screens. */
export class DataScreen extends model('DataScreen', {
  screens: dataMap('screens'),
  settings: dataMap('settings'),
  extraScreens: dataMap('extraScreens'),
}) {}
