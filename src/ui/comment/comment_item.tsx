import type { CSSProperties, ReactNode } from 'react';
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

/** The column beside a comment's avatar. */
export const commentColumn: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};

/** The head line of a comment: the name taking the room, the date (or an empty slot) at the end. */
export function CommentHead({ name, date }: { name: ReactNode; date?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{name}</div>
      {date ?? <span data-slot="empty" />}
    </div>
  );
}
