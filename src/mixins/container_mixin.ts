import type { CSSProperties } from 'react';
import { colorToCss, type Color } from '../utils/convert/color';

/** A quoted CSS url(); quotes, backslashes and line breaks from the site cannot end it early. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** The background of a configurable block: its image covering the box, else its colour. */
export function decorationColorImage(color: Color, { image }: { image?: string | null } = {}): CSSProperties {
  const fill = colorToCss(color);
  if (image) {
    return {
      backgroundColor: fill,
      backgroundImage: cssUrl(image),
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    };
  }
  if (color.a >= 1) return { backgroundColor: fill, border: `0 solid ${fill}` };
  return { backgroundImage: `linear-gradient(to bottom, ${fill}, ${fill})` };
}

export const ContainerMixin = { decorationColorImage } as const;
