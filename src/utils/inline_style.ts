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
    const value = declaration.slice(colon + 1).trim();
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

/** WordPress's default font sizes, by slug. */
export const WP_FONT_SIZES: Readonly<Record<string, string>> = {
  small: '13px',
  medium: '20px',
  large: '36px',
  'x-large': '42px',
};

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

/**
 * An element's look as the sanitiser would leave it: its style through the allow-list, then the
 * palette classes, as a React style object.
 */
export function safeElementStyle(
  style: string | undefined,
  className: string | undefined,
): Record<string, string> {
  const classes = classListOf(className);
  const own = safeInlineStyle(style ?? '', classes);
  const palette = paletteStyle(classes);
  return styleObject([own, palette].filter((s) => s !== '').join(';'));
}
