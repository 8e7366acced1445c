import type { CSSProperties } from 'react';

// Small enough for the first screen's heading, which needs only these two.
export { colorBandCss, isOpaque } from './color_band';

/** One box shadow, in the toolkit's terms. */
export interface BoxShadowSpec {
  color: string;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

/** Corner radii: one radius for all corners, or per corner (logical, start/end follow direction). */
export type CornerRadii =
  number | { topStart?: number; topEnd?: number; bottomStart?: number; bottomEnd?: number };

/** One border side set: colour and width on all four sides. */
export interface BorderSpec {
  color: string;
  width?: number;
}

/** Black at 8 %, 0 across, 4 down, blur 24: the shadow most item frames are given. */
export const STANDARD_ITEM_SHADOW: BoxShadowSpec = {
  color: 'rgba(0, 0, 0, 0.08)',
  offsetX: 0,
  offsetY: 4,
  blurRadius: 24,
  spreadRadius: 0,
};

export function boxShadowCss(shadows: readonly BoxShadowSpec[] | undefined | null): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map(
      (s) =>
        `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${s.color}`,
    )
    .join(', ');
}

export function radiusCss(radius: CornerRadii | undefined | null): CSSProperties {
  if (radius == null) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderStartStartRadius: radius.topStart ?? 0,
    borderStartEndRadius: radius.topEnd ?? 0,
    borderEndStartRadius: radius.bottomStart ?? 0,
    borderEndEndRadius: radius.bottomEnd ?? 0,
  };
}

export function borderCss(border: BorderSpec | undefined | null): CSSProperties {
  if (!border) return {};
  return { border: `${border.width ?? 1}px solid ${border.color}` };
}

/**
 * The colour with its alpha replaced by `opacity` (clamped to 0–1): rgb()/rgba() in either
 * syntax and hex forms; any other colour is drawn as given under a layer opacity by the caller.
 */
export function withOpacity(color: string, opacity: number): string {
  const a = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 1));
  const c = color.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(c);
  if (hex) {
    let h = hex[1];
    if (h.length === 3 || h.length === 4) h = [...h.slice(0, 3)].map((d) => d + d).join('');
    const n = Number.parseInt(h.slice(0, 6), 16);
    return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
  }
  const fn = /^rgba?\((.*)\)$/.exec(c);
  if (fn) {
    const [r, g, b] = fn[1].split(/[\s,/]+/).filter(Boolean);
    return `rgba(${r}, ${g}, ${b}, ${a})`;
  }
  return color;
}
