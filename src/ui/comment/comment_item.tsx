import type { ReactNode } from 'react';
import { CardFrame, SQUARE_SHAPE } from '../frame/frames';

export interface CommentItemProps {
  /** Accepted for symmetry with the other frames; a comment always draws on a transparent card. */
  color?: string | null;
  children?: ReactNode;
}

export function CommentItem({ children }: CommentItemProps) {
  return (
    <CardFrame elevation={0} shape={SQUARE_SHAPE} color="transparent" style={{ boxShadow: 'none' }}>
      {children}
    </CardFrame>
  );
}
