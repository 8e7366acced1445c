import type { ReactNode } from 'react';
import { CardFrame, type ShapeSpec } from '../frame/frames';

export interface PostCategoryItemProps {
  elevation?: number | null;
  shape?: ShapeSpec | null;
  color?: string | null;
  children?: ReactNode;
}

/** The card every post-category template draws in; an unset shape keeps the theme's card shape. */
export function PostCategoryItem({ elevation, shape, color, children }: PostCategoryItemProps) {
  return (
    <CardFrame elevation={elevation ?? 0} shape={shape} color={color}>
      {children}
    </CardFrame>
  );
}
