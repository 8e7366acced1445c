import feather from 'feather-icons';
import { fas } from '@fortawesome/free-solid-svg-icons';
import { far } from '@fortawesome/free-regular-svg-icons';
import { fab } from '@fortawesome/free-brands-svg-icons';
import { FEATHER_NAMES } from './feather_names';

/** One glyph of an icon set, with its font code point and what it takes to draw it as SVG. */
export interface IconGlyph {
  family: 'feather' | 'fas' | 'far' | 'fab';
  /** The name within its family (without the style prefix). */
  name: string;
  codePoint: number;
  /** Feather glyphs follow a right-to-left layout; Font Awesome ones never do. */
  matchTextDirection: boolean;
  viewBox: string;
  /** Stroked outline drawing (Feather) or filled path data (Font Awesome). */
  drawing: { kind: 'stroke'; contents: string } | { kind: 'fill'; paths: readonly string[] };
}

const FEATHER_BASE = 0xe900;

function buildFeather(): Map<string, IconGlyph> {
  const table = new Map<string, IconGlyph>();
  FEATHER_NAMES.forEach((name, index) => {
    const icon = (feather.icons as Record<string, { contents: string } | undefined>)[name];
    if (!icon) return;
    table.set(name, {
      family: 'feather',
      name,
      codePoint: FEATHER_BASE + index,
      matchTextDirection: true,
      viewBox: '0 0 24 24',
      drawing: { kind: 'stroke', contents: icon.contents },
    });
  });
  return table;
}

/** The shape of a Font Awesome 5 icon definition (the packs ship their own copy of the types). */
interface AwesomeDefinition {
  iconName: string;
  icon: [number, number, unknown, string, string | string[]];
}

function addPack(table: Map<string, IconGlyph>, family: 'fas' | 'far' | 'fab', pack: object) {
  for (const def of Object.values(pack) as AwesomeDefinition[]) {
    const [width, height, , unicode, path] = def.icon;
    table.set(`${family}-${def.iconName}`, {
      family,
      name: def.iconName,
      codePoint: parseInt(unicode, 16),
      matchTextDirection: false,
      viewBox: `0 0 ${width} ${height}`,
      drawing: { kind: 'fill', paths: Array.isArray(path) ? path : [path] },
    });
  }
}

function buildAwesome(): Map<string, IconGlyph> {
  const table = new Map<string, IconGlyph>();
  addPack(table, 'fas', fas);
  addPack(table, 'far', far);
  addPack(table, 'fab', fab);
  return table;
}

export const FEATHER_TABLE: ReadonlyMap<string, IconGlyph> = buildFeather();
/** Keys are the style prefix ("fas-", "far-", "fab-") and the Font Awesome 5 Free name. */
export const AWESOME_TABLE: ReadonlyMap<string, IconGlyph> = buildAwesome();
