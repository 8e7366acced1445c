import type { ReactNode } from 'react';
import { CommentItem } from './comment_item';

export interface CommentContainedItemProps {
  image: ReactNode;
  name: ReactNode;
  date: ReactNode;
  rating: ReactNode;
  comment: ReactNode;
  images?: ReactNode;
  color?: string | null;
}

/** A review or comment: avatar beside name and date, the rating, the text and optional photos. */
export function CommentContainedItem({
  image,
  name,
  date,
  rating,
  comment,
  images,
  color,
}: CommentContainedItemProps) {
  return (
    <CommentItem color={color}>
      <div data-testid="comment-contained-item" style={{ display: 'flex', alignItems: 'flex-start' }}>
        {image}
        <div style={{ width: 12, flexShrink: 0 }} />
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <div style={{ height: 5 }} />
          <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>{name}</div>
            {date}
          </div>
          <div style={{ height: 1 }} />
          {rating}
          <div style={{ height: 16 }} />
          {comment}
          {images != null && (
            <>
              <div style={{ height: 16 }} />
              {images}
            </>
          )}
        </div>
      </div>
    </CommentItem>
  );
}
