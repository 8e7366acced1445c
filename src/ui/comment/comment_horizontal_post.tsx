import type { ReactNode } from 'react';
import { InkTap, PlainTap } from '../frame/ink_tap';
import { CommentHead, commentColumn } from './comment_item';

export interface CommentHorizontalPostProps {
  image?: ReactNode;
  /** The author line. */
  name: ReactNode;
  date?: ReactNode;
  /** The link to the commented post. */
  post: ReactNode;
  content?: ReactNode;
  onClick?: (() => void) | null;
}

/** A comment with the post it is on, tappable as a whole. */
export function CommentHorizontalPost(props: CommentHorizontalPostProps) {
  const withImage = props.image != null;
  // Without a tap of its own the row is a plain box: a disabled tap area would mark the post
  // link inside it disabled too, and let no pointer through to it.
  const Tap = props.onClick ? InkTap : PlainTap;
  return (
    <Tap onClick={props.onClick}>
      <div
        data-template="comment-horizontal-post"
        style={{ display: 'flex', alignItems: 'flex-start', paddingTop: 24, paddingBottom: 24 }}
      >
        {withImage && (
          <>
            <div style={{ flex: 'none' }}>{props.image}</div>
            <span style={{ width: 16, flex: 'none' }} />
          </>
        )}
        <div style={commentColumn}>
          <CommentHead name={props.name} date={props.date} />
          {props.post}
          {props.content != null && (
            <>
              <span style={{ height: 14 }} />
              {props.content}
            </>
          )}
        </div>
      </div>
    </Tap>
  );
}
