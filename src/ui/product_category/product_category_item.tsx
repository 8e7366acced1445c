import type { CSSProperties, ReactNode } from 'react';
import { CardFrame, SQUARE_SHAPE, type ShapeSpec } from '../frame/frames';

export interface ProductCategoryItemProps {
  elevation?: number | null;
  shape?: ShapeSpec | null;
  color?: string | null;
  /** Layout of the card in its parent (a template's size), never its look. */
  style?: CSSProperties;
  children?: ReactNode;
}

/** The card every product-category template draws in: flat and square unless told otherwise. */
export function ProductCategoryItem({ elevation, shape, color, style, children }: ProductCategoryItemProps) {
  return (
    <CardFrame
      elevation={elevation ?? 0}
      shape={shape}
      defaultShape={SQUARE_SHAPE}
      color={color}
      style={style}
    >
      {children}
    </CardFrame>
  );
}
