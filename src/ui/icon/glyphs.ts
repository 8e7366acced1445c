import { FEATHER_NAMES } from './feather_names';

export type IconFamily = 'feather' | 'fas' | 'far' | 'fab';

/** One glyph of an icon set: its font code point and where its drawing is served. */
export interface IconGlyph {
  family: IconFamily;
  /** The name within its family (without the style prefix). */
  name: string;
  codePoint: number;
  /**
   * Whether the drawing turns round in a right-to-left layout: glyphs that point along the line
   * (arrows, chevrons, sign-in and send) do; marks (check, close, plus) and media controls never do.
   */
  matchTextDirection: boolean;
  viewBox: string;
  /** The glyph's SVG file and its symbol (`#i`), read once into the document's icon sprite. */
  href: string;
}

const FEATHER_BASE = 0xe900;

function glyphHref(family: IconFamily, name: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}icons/${family}/${name}.svg#i`;
}

/** Feather names that show a direction along the line; alignment and switch pictures show none. */
const POINTS_ALONG_LINE =
  /^(?!align-|toggle-).*-(?:left|right)(?:-|$)|^corner-|^(?:log-in|log-out|send|trending-up|trending-down|phone-forwarded)$/;

/** Whether a Feather glyph turns round right to left. */
export function featherMirrors(name: string): boolean {
  return POINTS_ALONG_LINE.test(name);
}

/** Font Awesome arrows, chevrons, carets and pointing hands that point left or right. */
const AWESOME_ALONG_LINE =
  /^(?:arrow|arrows|angle|angles|chevron|caret|circle-arrow|circle-chevron|circle-caret|square-caret|square-arrow|hand-point|turn|long-arrow)-.*\b(?:left|right)\b|^(?:right|left)-/;

/** Whether a Font Awesome glyph (its name without the style prefix) turns round right to left. */
export function awesomeMirrors(name: string): boolean {
  return AWESOME_ALONG_LINE.test(name);
}

let featherMap: Map<string, IconGlyph> | null = null;

/** The Feather table; built on first use from the name list, the drawings stay on the server. */
export function featherTable(): ReadonlyMap<string, IconGlyph> {
  if (featherMap) return featherMap;
  const table = new Map<string, IconGlyph>();
  FEATHER_NAMES.forEach((name, index) => {
    table.set(name, {
      family: 'feather',
      name,
      codePoint: FEATHER_BASE + index,
      matchTextDirection: featherMirrors(name),
      viewBox: '0 0 24 24',
      href: glyphHref('feather', name),
    });
  });
  featherMap = table;
  return table;
}

export function featherGlyph(name: string): IconGlyph | null {
  return featherTable().get(name) ?? null;
}

let awesomeTable: Map<string, IconGlyph> | null = null;
let awesomeLoad: Promise<void> | null = null;
const listeners = new Set<() => void>();

function readIndex(family: 'fas' | 'far' | 'fab', rows: string, into: Map<string, IconGlyph>) {
  for (const row of rows.split('\n')) {
    const [name, unicode, width = '512'] = row.split(' ');
    into.set(`${family}-${name}`, {
      family,
      name,
      codePoint: parseInt(unicode, 16),
      matchTextDirection: awesomeMirrors(name),
      viewBox: `0 0 ${width} 512`,
      href: glyphHref(family, name),
    });
  }
}

/**
 * Loads the Font Awesome index (its own chunk, fetched once). Keys are the style prefix ("fas-",
 * "far-", "fab-") and the Font Awesome 5 Free name.
 */
export function loadAwesomeIcons(): Promise<void> {
  awesomeLoad ??= import('virtual:awesome-index').then(
    (index) => {
      const table = new Map<string, IconGlyph>();
      readIndex('fas', index.fas, table);
      readIndex('far', index.far, table);
      readIndex('fab', index.fab, table);
      awesomeTable = table;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      // A failed chunk load (offline) is tried again the next time an icon asks.
      awesomeLoad = null;
      throw error;
    },
  );
  return awesomeLoad;
}

export function awesomeIconsLoaded(): boolean {
  return awesomeTable !== null;
}

/** A Font Awesome glyph by prefixed key; null while the index is not loaded or for an unknown key. */
export function awesomeGlyph(key: string): IconGlyph | null {
  return awesomeTable?.get(key) ?? null;
}

export function onAwesomeIconsLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
