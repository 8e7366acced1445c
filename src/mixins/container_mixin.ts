import type { CSSProperties } from 'react';
import { isOpaque } from '../ui/frame/color_band';
import { colorToCss, type Color } from '../utils/convert/color';

/** A CSS url() of an outside address, quoted and escaped so it cannot break out of the value. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/**
 * The background of a home-page block: a picture over the colour; without one an opaque colour
 * with a same-colour hairline, or a translucent colour as a flat two-stop gradient.
 */
export function decorationColorImage(
  colorValue: string | Color,
  imageValue?: string | null | { image?: string | null },
): CSSProperties {
  const color = typeof colorValue === 'string' ? colorValue : colorToCss(colorValue);
  const image = typeof imageValue === 'object' && imageValue !== null ? imageValue.image : imageValue;
  if (image) {
    return {
      backgroundColor: color,
      backgroundImage: cssUrl(image),
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    };
  }
  if (isOpaque(color)) return { backgroundColor: color, border: `1px solid ${color}` };
  return { backgroundImage: `linear-gradient(to bottom, ${color}, ${color})` };
}

export const ContainerMixin = { decorationColorImage };
