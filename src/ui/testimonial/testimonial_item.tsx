/*
 * Wraps testimonial content in a flat CardFrame with elevation 0; shape and color go through
 * unchanged, null or undefined included.
 */
import type { ReactNode } from 'react';
import { CardFrame, type ShapeSpec } from '../frame/frames';

export interface TestimonialItemProps {
  shape?: ShapeSpec | null;
  color?: string | null;
  children?: ReactNode;
}

export function TestimonialItem({ shape, color, children }: TestimonialItemProps) {
  return (
    <CardFrame elevation={0} shape={shape} color={color}>
      {children}
    </CardFrame>
  );
}
