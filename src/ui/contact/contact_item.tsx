/*
 * Wraps contact content in a card without elevation, passing a given shape and colour on and
 * supplying the fallback for each, so callers can hand over their own optional props unchecked.
 */
import type { ReactNode } from 'react';
import { CardFrame, SQUARE_SHAPE, type ShapeSpec } from '../frame/frames';

export interface ContactItemProps {
  shape?: ShapeSpec | null;
  color?: string | null;
  children?: ReactNode;
}

/** Transparent and square unless told otherwise. */
export function ContactItem({ shape, color, children }: ContactItemProps) {
  return (
    <CardFrame elevation={0} shape={shape} defaultShape={SQUARE_SHAPE} color={color ?? 'transparent'}>
      {children}
    </CardFrame>
  );
}
