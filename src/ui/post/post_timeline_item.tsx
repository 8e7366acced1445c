/*
 * Lays out one timeline entry: a header row with author and category, then a 74-pixel column
 * beside a framed content box holding picture and title. The click handler goes to the frame
 * around that box, and its presence also switches on the title's tap wrapper.
 */
import type { ReactNode } from 'react';
import { DecoratedFrame } from '../frame/frames';
import { InkFrame, MainTap } from '../frame/ink_tap';
import { Gap, ThenGap, column, given, insetsCss, type PostTemplateProps } from './post_parts';

export interface PostTimeLineItemProps extends Omit<PostTemplateProps, 'date' | 'comment'> {
  /** A ready row (author picture, name, date) above the item. */
  author?: ReactNode;
  /** The column left of the content box. */
  timeline: ReactNode;
}

/** The author row on top, then the timeline column beside a tappable content box. */
export function PostTimeLineItem(props: PostTimeLineItemProps) {
  // The header row and the timeline column sit outside InkFrame, so clicking them does not run
  // onClick. At a width of 300 the content box gets 300 - 74 = 226; its minWidth of 0 stops a wide
  // picture or a long unbroken word from stretching the row.
  return (
    <div data-template="timeLine" style={{ ...column(), width: props.width }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>{props.author}</div>
        {given(props.category) && <div style={{ paddingInlineStart: 16 }}>{props.category}</div>}
      </div>
      <Gap size={16} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ width: 74, flex: 'none' }}>{props.timeline}</div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DecoratedFrame
            color={props.color}
            borderRadius={props.borderRadius}
            boxShadow={props.boxShadow}
            cardColorDefault={false}
          >
            <InkFrame onClick={props.onClick}>
              <div data-part="content" style={{ ...column('flex-start'), ...insetsCss(props.padding) }}>
                <ThenGap gap={16}>{props.image}</ThenGap>
                <MainTap on={props.onClick != null}>{props.name}</MainTap>
              </div>
            </InkFrame>
          </DecoratedFrame>
        </div>
      </div>
    </div>
  );
}
