import type { CSSProperties } from 'react';
import { isJsonMap } from '../utils/codec';
import { get } from '../utils/utility';
import { colorToCss, fromRGBA, type Color } from '../utils/convert/color';
import { stringToDoubleCanBeNull, toBoolValue } from '../utils/convert/numbers';
import { toAlignmentDirectional, type AlignmentDirectional } from '../utils/convert/named';
import { textAlignOf } from '../ui/align';

const UNREADABLE: Color = Object.freeze({ r: 0, g: 0, b: 0, a: 0 });

/** A size as callers pass it: settings send numbers or numeric text. */
export type SizeInput = number | string | null | undefined;

/** A usable size: a number or numeric text above 0; anything else is none (the caller's fallback). */
export function positiveSize(value: SizeInput): number | null {
  const n = stringToDoubleCanBeNull(value);
  return n !== null && n > 0 ? n : null;
}

/** A template object {"template", "data"} as blocks send it; anything else is the default template. */
export function readTemplate(template: unknown): { name: string | null; data: unknown } {
  if (!isJsonMap(template)) return { name: null, data: {} };
  return {
    name: typeof template.template === 'string' ? template.template : null,
    data: template.data ?? {},
  };
}

/**
 * The data map of an item template, read leniently: a value of the wrong kind gives its default.
 * Colours are theme-mode maps ({"value": RGBA, "dark": RGBA}) read under the mode in force.
 */
export class TemplateData {
  constructor(
    private readonly data: unknown,
    private readonly themeModeKey: string,
  ) {}

  private at(key: string): unknown {
    return get(this.data, [key]);
  }

  bool(key: string, fallback: boolean): boolean {
    return toBoolValue(this.at(key), fallback) ?? fallback;
  }

  text(key: string, fallback: string): string {
    const v = this.at(key);
    return typeof v === 'string' ? v : fallback;
  }

  number(key: string, fallback: number): number {
    return stringToDoubleCanBeNull(this.at(key)) ?? fallback;
  }

  /** Clamped to 0–1. */
  opacity(key: string, fallback: number): number {
    return Math.min(1, Math.max(0, this.number(key, fallback)));
  }

  color(key: string, fallback: Color): string {
    return this.colorOr(key, colorToCss(fallback));
  }

  /** The colour as CSS, or the given CSS colour (a theme colour) when the entry is no RGBA map. */
  colorOr(key: string, fallback: string): string {
    const v = get(this.data, [key, this.themeModeKey]);
    const read = isJsonMap(v) ? fromRGBA(v, UNREADABLE) : UNREADABLE;
    return read === UNREADABLE ? fallback : colorToCss(read);
  }

  alignment(key: string, fallback = 'left'): CSSProperties['textAlign'] {
    return textAlignOf(this.at(key) ?? fallback);
  }

  /** A size under "key" → "part" (the banner's design size). */
  size(key: string, part: string): number | null {
    return positiveSize(get(this.data, [key, part]) as SizeInput);
  }
}

/** The settings' theme-mode key follows the theme in force (both come from the same dark-mode switch). */
export const themeModeKeyOf = (mode: 'light' | 'dark') => (mode === 'dark' ? 'dark' : 'value');

const POINT: Record<AlignmentDirectional, [number, number]> = {
  topStart: [-1, -1],
  topCenter: [0, -1],
  topEnd: [1, -1],
  centerStart: [-1, 0],
  center: [0, 0],
  centerEnd: [1, 0],
  bottomStart: [-1, 1],
  bottomCenter: [0, 1],
  bottomEnd: [1, 1],
};

/**
 * A CSS linear gradient between two configured alignments ("top-center" → "bottom-center"), the
 * start side mirrored in right-to-left text.
 */
export function gradientCss(
  begin: unknown,
  end: unknown,
  from: string,
  to: string,
  direction: 'ltr' | 'rtl' = 'ltr',
): string {
  const [bx, by] = POINT[toAlignmentDirectional(begin)];
  const [ex, ey] = POINT[toAlignmentDirectional(end)];
  const mirror = direction === 'rtl' ? -1 : 1;
  const dx = (ex - bx) * mirror;
  const dy = ey - by;
  // 0deg points up and angles turn clockwise; the same point twice keeps the default downwards.
  const angle = dx === 0 && dy === 0 ? 180 : Math.round((Math.atan2(dx, -dy) * 180) / Math.PI);
  return `linear-gradient(${(angle + 360) % 360}deg, ${from}, ${to})`;
}
