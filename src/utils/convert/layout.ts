import { isJsonMap } from '../codec';
import { stringToDouble } from './numbers';

/** Insets by reading direction: start is the left side in left-to-right text. */
export interface EdgeInsetsDirectional {
  readonly start: number;
  readonly end: number;
  readonly top: number;
  readonly bottom: number;
}

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const ZERO_INSETS: EdgeInsetsDirectional = Object.freeze({ start: 0, end: 0, top: 0, bottom: 0 });

/** The four "<prefix>Left/Right/Top/Bottom" entries as insets; negatives are raised to 0. */
export function space(
  value: unknown,
  prefix = 'padding',
  fallback: EdgeInsetsDirectional = ZERO_INSETS,
): EdgeInsetsDirectional {
  if (!isJsonMap(value)) return fallback;
  const side = (name: string) => Math.max(0, stringToDouble(value[prefix + name]));
  return { start: side('Left'), end: side('Right'), top: side('Top'), bottom: side('Bottom') };
}

/** One radius for every corner (a number or numeric text), or a map of the four corners. */
export function corn(value: unknown): CornerRadii {
  if (typeof value === 'number' || typeof value === 'string') {
    const r = stringToDouble(value);
    return { topLeft: r, topRight: r, bottomLeft: r, bottomRight: r };
  }
  if (isJsonMap(value)) {
    return {
      topLeft: stringToDouble(value.topLeft),
      topRight: stringToDouble(value.topRight),
      bottomLeft: stringToDouble(value.bottomLeft),
      bottomRight: stringToDouble(value.bottomRight),
    };
  }
  return { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };
}

/** {"width","height"} with 32 for whatever is missing or unreadable; anything else 32 by 32. */
export function toSizeValue(value: unknown): Size {
  if (!isJsonMap(value)) return { width: 32, height: 32 };
  return { width: stringToDouble(value.width, 32), height: stringToDouble(value.height, 32) };
}

/** {"width","height"} with 0 for whatever is missing; anything else 0 by 0. */
export function toSize(value: unknown): Size {
  if (!isJsonMap(value)) return { width: 0, height: 0 };
  return { width: stringToDouble(value.width), height: stringToDouble(value.height) };
}
