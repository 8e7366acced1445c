import type { CSSProperties } from 'react';

/** Whether a CSS colour is fully opaque (hex, rgb/rgba, hsl/hsla and named colours but "transparent"). */
export function isOpaque(color: string): boolean {
  const c = color.trim().toLowerCase();
  if (c === 'transparent') return false;
  const hex = /^#([0-9a-f]{3,8})$/.exec(c);
  if (hex) {
    const h = hex[1];
    if (h.length === 4) return h[3] === 'f';
    if (h.length === 8) return h.slice(6) === 'ff';
    return true;
  }
  const fn = /^(rgba?|hsla?)\((.*)\)$/.exec(c);
  if (fn) {
    const parts = fn[2].split(/[\s,/]+/).filter(Boolean);
    if (parts.length < 4) return true;
    const a = parts[3];
    const alpha = a.endsWith('%') ? Number(a.slice(0, -1)) / 100 : Number(a);
    return !Number.isFinite(alpha) || alpha >= 1;
  }
  return true;
}

/** A band filled with an opaque colour gets a same-colour hairline; a translucent one a flat gradient. */
export function colorBandCss(color: string): CSSProperties {
  return isOpaque(color)
    ? { backgroundColor: color, border: `1px solid ${color}` }
    : { backgroundImage: `linear-gradient(to bottom, ${color}, ${color})` };
}
