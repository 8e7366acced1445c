export type TextAlign = 'start' | 'end' | 'center' | 'justify';

/** A configured "align" for texts: "center", "justify", "right"/"end" at the end, else the start. */
export function textAlignOf(align: unknown): TextAlign {
  if (align === 'center') return 'center';
  if (align === 'justify') return 'justify';
  if (align === 'right' || align === 'end') return 'end';
  return 'start';
}

/** A configured "align" for boxes and wrapping rows: "right" at the end, "center", else the start. */
export function boxAlignOf(align: unknown): 'flex-start' | 'center' | 'flex-end' {
  if (align === 'right') return 'flex-end';
  if (align === 'center') return 'center';
  return 'flex-start';
}
