import type { ReactNode } from 'react';
import { CardFrame, SQUARE_SHAPE, type ShapeSpec } from '../frame/frames';

export interface ProductCategoryItemProps {
  elevation?: number | null;
  shape?: ShapeSpec | null;
  color?: string | null;
  children?: ReactNode;
}

/** The card every product-category template draws in: flat and square unless told otherwise. */
export function ProductCategoryItem({ elevation, shape, color, children }: ProductCategoryItemProps) {
  return (
    <CardFrame elevation={elevation ?? 0} shape={shape} defaultShape={SQUARE_SHAPE} color={color}>
      {children}
    </CardFrame>
  );
}
