import { colorToHex, fromHex, readableOn } from './convert/color';

/**
 * The inline CSS that site HTML may keep: what the block editor writes for colours, alignment,
 * sizes, spacing and borders. Nothing here can make the browser fetch anything (no `url(`, no
 * custom properties that could smuggle one in), and nothing can move content out of its block.
 */

/** Properties kept wherever they are written. */
const ANYWHERE = new Set([
  'color',
  'background-color',
  'text-align',
  'font-size',
  'font-style',
  'font-weight',
  'line-height',
  'letter-spacing',
  'text-transform',
  'text-decoration',
  'border-radius',
  'min-height',
]);

/** Properties whose value must be a gradient (a photo background would be a fetch). */
const GRADIENT_ONLY = new Set(['background', 'background-image']);

/** Properties kept only on the blocks that need them, by the block's class. */
const ON_BLOCK: Readonly<Record<string, readonly string[]>> = {
  height: ['wp-block-spacer'],
  width: ['wp-block-column', 'wp-block-button', 'wp-block-button__link'],
};

/** Characters a kept value may hold: no quotes, escapes, braces, semicolons or at-rules. */
const VALUE_CHARS = /^[\w\s#%.,()+\-/]*$/;
const HOSTILE_VALUE = /url\(|expression\(|var\(|\/\*|\*\//i;
const NEGATIVE = /(?:^|[\s(,])-(?:\d|\.\d)/;

function propertyKept(property: string, value: string, classes: readonly string[]): boolean {
  if (!VALUE_CHARS.test(value) || HOSTILE_VALUE.test(value)) return false;
  if (ANYWHERE.has(property)) return true;
  if (GRADIENT_ONLY.has(property)) return /^(?:repeating-)?(?:linear|radial|conic)-gradient\(/i.test(value);
  if (/^padding(?:-(?:top|right|bottom|left|inline|block)(?:-(?:start|end))?)?$/.test(property)) return true;
  if (/^margin(?:-(?:top|right|bottom|left|inline|block)(?:-(?:start|end))?)?$/.test(property))
    return !NEGATIVE.test(value);
  if (property.startsWith('border') && !property.startsWith('border-image'))
    return /^border[a-z-]*$/.test(property);
  const blocks = Object.hasOwn(ON_BLOCK, property) ? ON_BLOCK[property] : null;
  return blocks !== null && blocks.some((name) => classes.includes(name));
}

/**
 * The declarations of a `style` attribute that the allow-list keeps, joined again; "" when none
 * is kept. `classes` are the element's classes (a spacer keeps its height, a column its width).
 */
export function safeInlineStyle(style: string, classes: readonly string[] = []): string {
  // An escape or a comment anywhere can hide a declaration from a naive split: drop them all.
  if (style.includes('\\') || /\/\*|\*\//.test(style)) return '';
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = presetValues(declaration.slice(colon + 1).trim());
    if (property === '' || value === '') continue;
    if (propertyKept(property, value, classes)) kept.push(`${property}:${value}`);
  }
  return kept.join(';');
}

/** The colours of WordPress's default palette, by slug. */
export const WP_PALETTE: Readonly<Record<string, string>> = {
  black: '#000000',
  'cyan-bluish-gray': '#abb8c3',
  white: '#ffffff',
  'pale-pink': '#f78da7',
  'vivid-red': '#cf2e2e',
  'luminous-vivid-orange': '#ff6900',
  'luminous-vivid-amber': '#fcb900',
  'light-green-cyan': '#7bdcb5',
  'vivid-green-cyan': '#00d084',
  'pale-cyan-blue': '#8ed1fc',
  'vivid-cyan-blue': '#0693e3',
  'vivid-purple': '#9b51e0',
};

/** WordPress's default gradients, by slug. */
export const WP_GRADIENTS: Readonly<Record<string, string>> = {
  'vivid-cyan-blue-to-vivid-purple': 'linear-gradient(135deg,rgba(6,147,227,1) 0%,rgb(155,81,224) 100%)',
  'light-green-cyan-to-vivid-green-cyan': 'linear-gradient(135deg,rgb(122,220,180) 0%,rgb(0,208,130) 100%)',
  'luminous-vivid-amber-to-luminous-vivid-orange':
    'linear-gradient(135deg,rgba(252,185,0,1) 0%,rgba(255,105,0,1) 100%)',
  'luminous-vivid-orange-to-vivid-red': 'linear-gradient(135deg,rgba(255,105,0,1) 0%,rgb(207,46,46) 100%)',
  'very-light-gray-to-cyan-bluish-gray': 'linear-gradient(135deg,rgb(238,238,238) 0%,rgb(169,184,195) 100%)',
  'blush-light-purple': 'linear-gradient(135deg,rgb(255,206,236) 0%,rgb(152,150,240) 100%)',
  'electric-grass': 'linear-gradient(135deg,rgb(202,248,128) 0%,rgb(113,206,126) 100%)',
  midnight: 'linear-gradient(135deg,rgb(2,3,129) 0%,rgb(40,116,252) 100%)',
};

/** WordPress's default spacing sizes, by slug. */
export const WP_SPACING: Readonly<Record<string, string>> = {
  '20': '0.44rem',
  '30': '0.67rem',
  '40': '1rem',
  '50': '1.5rem',
  '60': '2.25rem',
  '70': '3.38rem',
  '80': '5.06rem',
};

/** WordPress's default font sizes, by slug. */
export const WP_FONT_SIZES: Readonly<Record<string, string>> = {
  small: '13px',
  medium: '20px',
  large: '36px',
  'x-large': '42px',
};

const PRESETS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  color: WP_PALETTE,
  gradient: WP_GRADIENTS,
  spacing: WP_SPACING,
  'font-size': WP_FONT_SIZES,
  fontSize: WP_FONT_SIZES,
};

function presetOf(kind: string, slug: string): string | null {
  const table = Object.hasOwn(PRESETS, kind) ? PRESETS[kind] : null;
  return table !== null && Object.hasOwn(table, slug) ? table[slug] : null;
}

/**
 * A value with the editor's presets in it as the value they stand for: the saved form of an
 * attribute ("var:preset|spacing|50") and the style sheet's form ("var(--wp--preset--spacing--50)").
 * A preset outside the default tables stays a `var(`, which the allow-list refuses.
 */
export function presetValues(value: string): string {
  const attribute = /^var:preset\|([a-z-]+)\|([a-z0-9-]+)$/i.exec(value.trim());
  if (attribute) return presetOf(attribute[1], attribute[2]) ?? 'var(--unknown)';
  return value.replace(
    /var\(--wp--preset--([a-z-]+?)--([a-z0-9-]+)\)/gi,
    (whole, kind: string, slug: string) => presetOf(kind, slug) ?? whole,
  );
}

// Logical, as WordPress's right-to-left style sheet flips them: "left" is the start side.
const TEXT_ALIGN: Readonly<Record<string, string>> = { left: 'start', center: 'center', right: 'end' };

/**
 * The declarations the editor's palette classes stand for ("has-vivid-red-color",
 * "has-pale-pink-background-color", "has-large-font-size", "has-text-align-center"). A slug
 * outside the default palette and sizes stands for nothing.
 */
export function paletteStyle(classes: readonly string[]): string {
  const out: string[] = [];
  for (const name of classes) {
    let m = /^has-(.+)-background-color$/.exec(name);
    if (m) {
      if (Object.hasOwn(WP_PALETTE, m[1])) out.push(`background-color:${WP_PALETTE[m[1]]}`);
      continue;
    }
    m = /^has-(.+)-border-color$/.exec(name);
    if (m) {
      if (Object.hasOwn(WP_PALETTE, m[1])) out.push(`border-color:${WP_PALETTE[m[1]]}`);
      continue;
    }
    m = /^has-(.+)-gradient-background$/.exec(name);
    if (m) {
      if (Object.hasOwn(WP_GRADIENTS, m[1])) out.push(`background:${WP_GRADIENTS[m[1]]}`);
      continue;
    }
    m = /^has-(.+)-font-size$/.exec(name);
    if (m) {
      if (Object.hasOwn(WP_FONT_SIZES, m[1])) out.push(`font-size:${WP_FONT_SIZES[m[1]]}`);
      continue;
    }
    m = /^has-text-align-(.+)$/.exec(name);
    if (m) {
      if (Object.hasOwn(TEXT_ALIGN, m[1])) out.push(`text-align:${TEXT_ALIGN[m[1]]}`);
      continue;
    }
    m = /^has-(.+)-color$/.exec(name);
    if (m && Object.hasOwn(WP_PALETTE, m[1])) out.push(`color:${WP_PALETTE[m[1]]}`);
  }
  return out.join(';');
}

/** An element's classes as a list. */
export function classListOf(value: string | null | undefined): string[] {
  return (value ?? '').split(/\s+/).filter((c) => c !== '');
}

/** Declarations as a React style object ("background-color:#fff" → { backgroundColor: '#fff' }). */
export function styleObject(css: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (property === '' || value === '') continue;
    out[property.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] = value;
  }
  return out;
}

const BORDER_SIDES = ['', '-top', '-right', '-bottom', '-left'] as const;

/**
 * The declarations of an element as WordPress draws it: its kept style, then its palette classes
 * (WordPress gives the classes the upper hand over inline values), and the style a border takes
 * when the editor saved only its width or colour (solid, by the global styles'
 * `[style*=border-width]` and `.has-border-color` rules).
 */
export function elementCss(keptStyle: string, classes: readonly string[]): string {
  const declared = [keptStyle, paletteStyle(classes)].filter((s) => s !== '').join(';');
  const properties = declared.split(';').map((d) => d.slice(0, d.indexOf(':')).trim());
  const has = (name: string) => properties.includes(name);
  const solid: string[] = [];
  if (!has('border') && !has('border-style')) {
    for (const side of BORDER_SIDES) {
      const saidSide =
        has(`border${side}-width`) ||
        has(`border${side}-color`) ||
        (side === '' && classes.includes('has-border-color'));
      if (saidSide && !has(`border${side}`) && !has(`border${side}-style`))
        solid.push(`border${side}-style:solid`);
    }
  }
  // A background without a text colour keeps the page's text, which may be the light one of dark
  // mode: the text takes black or white, whichever reads on it.
  const readable: string[] = [];
  if (has('background-color') && !has('color')) {
    const fill = declared
      .split(';')
      .filter((d) => d.slice(0, d.indexOf(':')).trim() === 'background-color')
      .pop()
      ?.slice('background-color:'.length)
      .trim();
    if (fill !== undefined && OPAQUE_HEX.test(fill))
      readable.push(`color:${colorToHex(readableOn(fromHex(fill)))}`);
  }
  return [...solid, declared, ...readable].filter((s) => s !== '').join(';');
}

const OPAQUE_HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * An element's look as the sanitiser would leave it: its style through the allow-list, then the
 * palette classes, as a React style object.
 */
export function safeElementStyle(
  style: string | undefined,
  className: string | undefined,
): Record<string, string> {
  const classes = classListOf(className);
  return styleObject(elementCss(safeInlineStyle(style ?? '', classes), classes));
}
