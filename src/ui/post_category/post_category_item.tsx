import type { CSSProperties, ReactNode } from 'react';
import { CardFrame, type ShapeSpec } from '../frame/frames';

export interface PostCategoryItemProps {
  elevation?: number | null;
  shape?: ShapeSpec | null;
  color?: string | null;
  /** Layout of the card in its parent (a template's size), never its look. */
  style?: CSSProperties;
  children?: ReactNode;
}

/** The card every post-category template draws in; an unset shape keeps the theme's card shape. */
export function PostCategoryItem({ elevation, shape, color, style, children }: PostCategoryItemProps) {
  return (
    <CardFrame elevation={elevation ?? 0} shape={shape} color={color} style={style}>
      {children}
    </CardFrame>
  );
}
