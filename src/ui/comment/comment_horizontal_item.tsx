import type { ReactNode } from 'react';
import { CommentHead, CommentItem, commentColumn } from './comment_item';

export interface CommentHorizontalItemProps {
  image: ReactNode;
  name: ReactNode;
  date: ReactNode;
  /** The rendered comment body. */
  content: ReactNode;
  /** A row under the body (reply actions). */
  footer?: ReactNode;
  color?: string | null;
}

/** A comment of the post screen: avatar beside name, date, body and its actions. */
export function CommentHorizontalItem(props: CommentHorizontalItemProps) {
  return (
    <CommentItem color={props.color}>
      <div data-template="comment-horizontal" style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 'none' }}>{props.image}</div>
        <span style={{ width: 12, flex: 'none' }} />
        <div style={commentColumn}>
          <CommentHead name={props.name} date={props.date} />
          {props.content}
          {props.footer ?? <span data-slot="empty" />}
        </div>
      </div>
    </CommentItem>
  );
}
