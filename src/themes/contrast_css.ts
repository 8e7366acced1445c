import { colorToCss, rgba, type Color } from '../utils/convert/color';
import { TEXT_CONTRAST, passingFill, passingShade, type ReadableTokens } from './contrast';
import type { ThemeMode } from './theme_tokens';

// The contrast rule for colours given as CSS text (badge fills, block price colours). Apart from
// the theme's table so the first screen, which builds the theme, does not carry it.

/** A hex or rgb()/rgba() colour (commas or spaces, an optional alpha), or null. */
export function parseCssColor(css: string): Color | null {
  const text = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return rgba(parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16));
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(text);
  if (!fn) return null;
  const parts = fn[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (parts.length < 3 || parts.some((n) => !Number.isFinite(n))) return null;
  const [r, g, b, alpha = 1] = parts;
  return rgba(r, g, b, alpha);
}

/**
 * The shades found, by the colours asked for: every row of a list asks for the same few (its
 * price and label colours), and a colour far from passing costs up to a hundred contrast checks.
 * Kept per theme table, and the fills in one bounded map, so a theme change starts afresh.
 */
const MAX_REMEMBERED = 256;
const fills = new Map<string, string>();
const onGrounds = new Map<string, string>();
const texts = new WeakMap<ReadableTokens, Map<string, string>>();

function remembered(memo: Map<string, string>, key: string, find: () => string): string {
  let found = memo.get(key);
  if (found === undefined) {
    if (memo.size >= MAX_REMEMBERED) memo.clear();
    found = find();
    memo.set(key, found);
  }
  return found;
}

/**
 * `passingFill` for CSS colours (a badge's fill under its label's colour); a colour it cannot read
 * (a named colour, a variable, a see-through one) is kept as given.
 */
export function readableFillCss(fill: string, text: string, min = TEXT_CONTRAST): string {
  return remembered(fills, `${fill}|${text}|${min}`, () => findFillCss(fill, text, min));
}

function findFillCss(fill: string, text: string, min: number): string {
  const f = parseCssColor(fill);
  const t = parseCssColor(text);
  if (!f || !t || f.a < 1 || t.a < 1) return fill;
  const shade = passingFill(f, t, min);
  return shade === f ? fill : colorToCss(shade);
}

/**
 * A text colour a settings block gives (a price colour) at its nearest shade that reads on the
 * theme's page and cards; a colour it cannot read is kept.
 */
export function readableTextCss(css: string, readable: ReadableTokens, min = TEXT_CONTRAST): string {
  let memo = texts.get(readable);
  if (!memo) texts.set(readable, (memo = new Map()));
  return remembered(memo, `${css}|${min}`, () => findTextCss(css, readable, min));
}

function findTextCss(css: string, readable: ReadableTokens, min: number): string {
  const colour = parseCssColor(css);
  if (!colour || colour.a < 1) return css;
  const shade = passingShade(colour, readable.grounds, readable.mode, min);
  return shade === colour ? css : colorToCss(shade);
}

/**
 * A text colour at its nearest shade that reads on one background of its own (a bar's fill, a
 * highlight); where either colour cannot be read or is see-through, the text is kept as given.
 */
export function readableOnCss(css: string, background: string, mode: ThemeMode, min = TEXT_CONTRAST): string {
  return remembered(onGrounds, `${css}|${background}|${mode}|${min}`, () => {
    const colour = parseCssColor(css);
    const ground = parseCssColor(background);
    if (!colour || !ground || colour.a < 1 || ground.a < 1) return css;
    const shade = passingShade(colour, [ground], mode, min);
    return shade === colour ? css : colorToCss(shade);
  });
}
