import type { CSSProperties } from 'react';

/** Bottom sheets: top corners rounded 20, bottom corners square. */
export function borderRadiusTop(): CSSProperties {
  return {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  };
}

export const ShapeMixin = { borderRadiusTop };
