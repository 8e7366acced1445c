import { fields, isJsonMap, model, ModelFormatError, type JsonMap } from '../../utils/codec';
import { devWarn } from '../../utils/dev_warn';

/*
 * The settings document is written by hand in the site's builder, so one mistyped value must cost
 * only the piece it sits in: a block that does not read becomes an unreadable block (the block
 * dispatcher shows a small fallback in its place), a screen that does not read is left out, and
 * a screen option of the wrong kind takes its default. Each is reported to the site's developer.
 */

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
}) {
  /** Why the block could not be read (the field at fault); null for a block that read. */
  unreadable: string | null = null;

  /** Stands in for a block of the wrong shape, so the screen keeps its place and its other blocks. */
  static unreadableBlock(id: string, reason: string): WidgetConfig {
    const block = new WidgetConfig({ id, type: null, fields: null, styles: null, layout: null });
    block.unreadable = reason;
    return block;
  }

  /** Reads one block; a block of the wrong shape gives an unreadable block and a warning. */
  static readBlock(id: string, value: unknown, path: string): WidgetConfig {
    try {
      if (!isJsonMap(value)) throw new ModelFormatError(path, 'object', value);
      return WidgetConfig.decodeAt(value, path);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      devWarn(`The block ${path} cannot be shown: ${reason}`);
      return WidgetConfig.unreadableBlock(id, reason);
    }
  }
}

/** A screen option that is not what the format asks for: reported, and its default taken. */
function lenient<T>(path: string, expected: string, fallback: T): T {
  devWarn(`${path}: expected ${expected}; the default is used`);
  return fallback;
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
    (v, path) => {
      if (!isJsonMap(v)) return null;
      const out = new Map<string, WidgetConfig>();
      for (const [id, value] of Object.entries(v)) {
        out.set(id, WidgetConfig.readBlock(id, value, `${path}.${id}`));
      }
      return out;
    },
    (m) => encodeMap(m),
  ),
  widgetIds: fields.custom<string[]>('widgetIds', (v, path) => {
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) return lenient(path, 'an array', []);
    return v.filter((id): id is string => typeof id === 'string');
  }),
  configs: fields.custom<JsonMap>('configs', (v, path) => {
    if (v === undefined || v === null) return {};
    if (!isJsonMap(v)) return lenient(path, 'an object', {});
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

/** A map of screens: one that does not read is left out alone; a map that is no object gives none. */
function dataMap(key: string) {
  return fields.custom<Map<string, Data> | null>(
    key,
    (v, path) => {
      if (v === undefined || v === null) return null;
      if (!isJsonMap(v)) return lenient(path, 'an object', null);
      const out = new Map<string, Data>();
      for (const [name, value] of Object.entries(v)) {
        if (!isJsonMap(value)) {
          devWarn(`The screen ${path}.${name} is left out: expected an object`);
          continue;
        }
        out.set(name, Data.decodeAt(value, `${path}.${name}`));
      }
      return out;
    },
    (m) => encodeMap(m),
  );
}

/** The "data" section of the settings document: configurable, setting and extra screens. */
export class DataScreen extends model('DataScreen', {
  screens: dataMap('screens'),
  settings: dataMap('settings'),
  extraScreens: dataMap('extraScreens'),
}) {
  /**
   * Whether the document configures a shop at all: a home screen or a tab bar. Without either
   * there is nothing to show, which is the "no data" case, not a blank page.
   */
  get usable(): boolean {
    return this.screens?.has('home') === true || this.settings?.has('tabs') === true;
  }
}
