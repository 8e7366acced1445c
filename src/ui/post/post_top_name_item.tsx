/*
 * Stacks a post card with its title above the picture, followed by the meta row and an excerpt.
 * Picture and excerpt bring their own 16-pixel gap, so leaving one out leaves no empty space
 * behind.
 */
import type { ReactNode } from 'react';
import { InkFrame, MainTap } from '../frame/ink_tap';
import { PostItem } from './post_item';
import { Gap, MetaAfter, ThenGap, column, given, insetsCss, type PostTemplateProps } from './post_parts';

export interface PostTopNameItemProps extends PostTemplateProps {
  excerpt?: ReactNode;
}

/** The title above the picture, then the meta row and the excerpt. */
export function PostTopNameItem(props: PostTopNameItemProps) {
  // The width is set on both the frame and the inner box. With border-box sizing the padding
  // counts inside it: a width of 300 with 16 on each side leaves 268 for the content.
  return (
    <PostItem color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow}>
      <InkFrame onClick={props.onClick} style={{ width: props.width }}>
        <div
          data-template="topName"
          style={{
            ...column('flex-start'),
            boxSizing: 'border-box',
            width: props.width,
            ...insetsCss(props.padding),
          }}
        >
          <ThenGap gap={16}>{props.category}</ThenGap>
          <MainTap on={props.onClick != null}>{props.name}</MainTap>
          {given(props.image) && (
            <>
              <Gap size={16} />
              {props.image}
            </>
          )}
          <MetaAfter {...props} gap={16} placeholder />
          {given(props.excerpt) && (
            <>
              <Gap size={16} />
              {props.excerpt}
            </>
          )}
        </div>
      </InkFrame>
    </PostItem>
  );
}
