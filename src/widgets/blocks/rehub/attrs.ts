import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { colorToCss, fromHex, type Color } from '../../../utils/convert/color';
import { stringToDoubleCanBeNull, stringToIntCanBeNull } from '../../../utils/convert/numbers';
import { get } from '../../../utils/utility';

/**
 * Typed reads of a Rehub block's attributes. Every reader gives its default for a value of
 * another kind, so an odd attribute changes one part of a block, never whether it builds.
 */

type Path = string | readonly string[];

const pathOf = (path: Path): readonly string[] => (typeof path === 'string' ? [path] : path);

export function attrText(attrs: unknown, path: Path, fallback = ''): string {
  const value = get(attrs, pathOf(path));
  return typeof value === 'string' ? value : fallback;
}

export function attrBool(attrs: unknown, path: Path, fallback: boolean): boolean {
  const value = get(attrs, pathOf(path));
  return typeof value === 'boolean' ? value : fallback;
}

/** An integer, a real truncated, or a whole-number text. */
export function attrInt(attrs: unknown, path: Path, fallback: number): number {
  return stringToIntCanBeNull(get(attrs, pathOf(path))) ?? fallback;
}

/** A number or a numeric text. */
export function attrNumber(attrs: unknown, path: Path, fallback: number): number {
  return stringToDoubleCanBeNull(get(attrs, pathOf(path))) ?? fallback;
}

export function attrList(attrs: unknown, path: Path): unknown[] {
  const value = get(attrs, pathOf(path));
  return Array.isArray(value) ? value : [];
}

export function attrMap(attrs: unknown, path: Path): JsonMap {
  const value = get(attrs, pathOf(path));
  return isJsonMap(value) ? value : {};
}

/** A hex colour as CSS; anything that is no hex colour gives the fallback. */
export function attrColor(attrs: unknown, path: Path, fallback: Color): string {
  return colorToCss(fromHex(get(attrs, pathOf(path)), fallback));
}

/** Like `attrColor`, but an absent or empty value gives null (the caller's own colour). */
export function attrColorOrNull(attrs: unknown, path: Path, fallback: Color): string | null {
  const value = get(attrs, pathOf(path));
  if (value === null || value === '') return null;
  return colorToCss(fromHex(value, fallback));
}

/** A hex colour as CSS, else null (the caller's own colour). */
export function attrHexOrNull(attrs: unknown, path: Path): string | null {
  const color = fromHex(get(attrs, pathOf(path)), NO_COLOR);
  return color === NO_COLOR ? null : colorToCss(color);
}

const NO_COLOR: Color = Object.freeze({ r: 0, g: 0, b: 0, a: 0 });

export const TRANSPARENT: Color = Object.freeze({ r: 0, g: 0, b: 0, a: 0 });
