import type { CSSProperties } from 'react';

/** A configured "align" for a column of pieces: "center", "right" at the end, else start. */
export function boxAlign(align: unknown): CSSProperties['alignItems'] {
  if (align === 'center') return 'center';
  if (align === 'right') return 'flex-end';
  return 'flex-start';
}
