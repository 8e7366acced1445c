/*
 * Sets the avatar beside a column of head line, rating, text and optional pictures, all passed in
 * as finished nodes. The spacing comes from empty spans, which take a width or height here only
 * because they are flex items.
 */
import type { ReactNode } from 'react';
import { CommentHead, CommentItem, commentColumn } from './comment_item';

export interface CommentContainedItemProps {
  image: ReactNode;
  name: ReactNode;
  date: ReactNode;
  rating: ReactNode;
  comment: ReactNode;
  /** Attached pictures. */
  images?: ReactNode;
  color?: string | null;
}

/** A review: avatar beside name and date, rating, the text and its pictures. */
export function CommentContainedItem(props: CommentContainedItemProps) {
  // The pictures and the 16 px gap before them share one condition, so a review without pictures
  // ends at its text. Only null and undefined count as none; an empty array still draws the gap.
  return (
    <CommentItem color={props.color}>
      <div data-template="comment-contained" style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 'none' }}>{props.image}</div>
        <span style={{ width: 12, flex: 'none' }} />
        <div style={commentColumn}>
          <span style={{ height: 5 }} />
          <CommentHead name={props.name} date={props.date} />
          <span style={{ height: 1 }} />
          {props.rating}
          <span style={{ height: 16 }} />
          {props.comment}
          {props.images != null && (
            <>
              <span style={{ height: 16 }} />
              {props.images}
            </>
          )}
        </div>
      </div>
    </CommentItem>
  );
}
