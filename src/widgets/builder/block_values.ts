import { isJsonMap } from '../../utils/codec';
import { colorToCss, fromRGBA, type Color } from '../../utils/convert/color';
import { get } from '../../utils/utility';

/** An action that would run nothing: not a map, an empty map, or of type "none". */
export function isInertAction(action: unknown): boolean {
  if (!isJsonMap(action) || Object.keys(action).length === 0) return true;
  return get(action, ['type'], 'none') === 'none';
}

export const TRANSPARENT: Color = Object.freeze({ r: 0, g: 0, b: 0, a: 0 });

/** A colour setting of the current theme mode as CSS; no entry for that mode gives `fallback`. */
export function modeColor(map: unknown, key: string, themeModeKey: string, fallback: string): string {
  const value = get(map, [key, themeModeKey]);
  return value === null ? fallback : colorToCss(fromRGBA(value, TRANSPARENT));
}
