import { isJsonMap } from '../codec';
import { stringToDoubleCanBeNull } from './numbers';

/** An sRGB colour: channels 0–255, opacity 0–1. */
export interface Color {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

export const WHITE: Color = Object.freeze({ r: 255, g: 255, b: 255, a: 1 });
export const BLACK: Color = Object.freeze({ r: 0, g: 0, b: 0, a: 1 });

export function rgba(r: number, g: number, b: number, a = 1): Color {
  return { r, g, b, a };
}

function channel(value: unknown): number | null {
  const n = stringToDoubleCanBeNull(value);
  if (n === null) return null;
  const whole = Math.trunc(n);
  return whole >= 0 && whole <= 255 ? whole : null;
}

/** A colour map {"r","g","b","a"?}; a channel outside 0–255 or a missing one gives the default. */
export function fromRGBA(value: unknown, fallback: Color = WHITE): Color {
  if (!isJsonMap(value)) return fallback;
  const r = channel(value.r);
  const g = channel(value.g);
  const b = channel(value.b);
  if (r === null || g === null || b === null) return fallback;
  const a = value.a === undefined || value.a === null ? 1 : stringToDoubleCanBeNull(value.a);
  if (a === null) return fallback;
  return { r, g, b, a };
}

const HEX = /^#+([a-fA-F0-9]{6}|[a-fA-F0-9]{5}|[a-fA-F0-9]{3})$/;

/** "#rgb", "#rrggbb" (and the five-digit form, which gets a 0 before its last digit); always opaque. */
export function fromHex(value: unknown, fallback: Color = WHITE): Color {
  if (typeof value !== 'string' || !HEX.test(value)) return fallback;
  let digits = value.replace(/#/g, '');
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  else if (digits.length === 5) digits = `${digits.slice(0, 4)}0${digits.slice(4)}`;
  const n = Number.parseInt(digits, 16);
  return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff, a: 1 };
}

/** The CSS form of a colour: "rgb(r g b)" when opaque, else with its opacity. */
export function colorToCss(c: Color): string {
  return c.a >= 1 ? `rgb(${c.r} ${c.g} ${c.b})` : `rgb(${c.r} ${c.g} ${c.b} / ${Math.max(0, c.a)})`;
}

/**
 * The comma form, "rgb(r, g, b)" or "rgba(r, g, b, a)": the one the UI library's colour helpers
 * read (its hover, focus and pressed shades darken and fade the palette with them).
 */
export function colorToPalette(c: Color): string {
  return c.a >= 1 ? `rgb(${c.r}, ${c.g}, ${c.b})` : `rgba(${c.r}, ${c.g}, ${c.b}, ${Math.max(0, c.a)})`;
}

/** "#rrggbb" (opacity dropped), the form `<meta name="theme-color">` and colour pickers expect. */
export function colorToHex(c: Color): string {
  return `#${[c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

const linear = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance, 0 (black) to 1 (white). */
export function luminance({ r, g, b }: Color): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Black or white, whichever reads better on the colour. */
export function readableOn(background: Color): Color {
  return contrastRatio(background, BLACK) >= contrastRatio(background, WHITE) ? BLACK : WHITE;
}
