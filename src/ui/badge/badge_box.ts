import type { CSSProperties } from 'react';

export interface HorizontalPadding {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/**
 * The box of every badge: a label of one character makes a circle of `size`, a longer one a pill
 * with `padding`. Kept free of the MUI theme so the first screen's count badges can draw it.
 */
export function badgeBoxStyle(
  label: string,
  size: number,
  padding: HorizontalPadding | undefined,
  radius = size / 2,
): CSSProperties {
  const pad = label.length < 2 ? {} : (padding ?? {});
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    height: size,
    minWidth: size,
    paddingLeft: pad.left ?? 0,
    paddingRight: pad.right ?? 0,
    paddingTop: pad.top ?? 0,
    paddingBottom: pad.bottom ?? 0,
    borderRadius: radius,
    whiteSpace: 'nowrap',
  };
}
