/*
 * Turns the loosely typed "style" map of a configured text into a TextStyle. Each property is
 * tested on its own and set only when its value is usable, so one bad entry does not affect the
 * others. Colours are stored per theme mode and picked with the given key; the remaining values go
 * through the shared number and name readers.
 */
import { isJsonMap } from '../codec';
import { fromRGBA, type Color } from './color';
import { fontWeight, type FontWeight } from './named';
import { stringToDouble } from './numbers';

export type TextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';

/** A text style; an absent property is inherited from the surrounding style. */
export interface TextStyle {
  fontSize?: number;
  color?: Color;
  backgroundColor?: Color;
  fontWeight?: FontWeight;
  decoration?: TextDecoration;
  letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  fontFamily?: string;
}

const DECORATIONS: Record<string, TextDecoration> = {
  underline: 'underline',
  overline: 'overline',
  'line-through': 'lineThrough',
};

const isNumberLike = (v: unknown) => typeof v === 'number' || typeof v === 'string';
/**
 * The empty text is kept out because stringToDouble would read it as 0, and a letter spacing of 0
 * passes the check below and would replace the inherited one.
 */
const isNonEmptyNumberLike = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v !== '');

/**
 * A missing map or a missing variant for this mode gives undefined, which the caller turns into an
 * absent property.
 */
function modeColor(value: unknown, themeModeKey: string): Color | undefined {
  if (!isJsonMap(value)) return undefined;
  const variant = value[themeModeKey];
  return isJsonMap(variant) ? fromRGBA(variant) : undefined;
}

/** The "style" map of a configured text, read leniently; no "style" map gives the empty style. */
export function toTextStyle(config: unknown, themeModeKey: string): TextStyle {
  const style = isJsonMap(config) ? config.style : undefined;
  if (!isJsonMap(style)) return {};
  const out: TextStyle = {};
  if (isNumberLike(style.fontSize)) out.fontSize = stringToDouble(style.fontSize);
  const color = modeColor(style.color, themeModeKey);
  if (color) out.color = color;
  const background = modeColor(style.backgroundColor, themeModeKey);
  if (background) out.backgroundColor = background;
  // Only texts count here: the number 700 leaves the weight inherited, while an unknown text such
  // as "bold" sets 400.
  if (typeof style.fontWeight === 'string' && style.fontWeight !== '')
    out.fontWeight = fontWeight(style.fontWeight);
  if (typeof style.textDecoration === 'string' && style.textDecoration !== '') {
    // An unknown decoration sets "none" explicitly rather than leaving the property out.
    out.decoration = Object.hasOwn(DECORATIONS, style.textDecoration)
      ? DECORATIONS[style.textDecoration]
      : 'none';
  }
  if (isNonEmptyNumberLike(style.letterSpacing)) {
    const spacing = stringToDouble(style.letterSpacing);
    if (spacing >= 0) out.letterSpacing = spacing;
  }
  if (isNonEmptyNumberLike(style.height)) {
    const height = stringToDouble(style.height);
    // Unreadable text arrives as 0 and is dropped with the negatives, so the line height stays
    // inherited.
    if (height > 0) out.height = height;
  }
  if (typeof style.fontFamily === 'string' && style.fontFamily !== '') out.fontFamily = style.fontFamily;
  return out;
}
