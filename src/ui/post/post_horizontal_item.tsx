/*
 * Lays out a post as a row: the picture and a text column, separated by a gap of 16. Here the
 * padding surrounds the picture and the text together. The date gets its own line in the column,
 * so the meta row receives the author and comment alone and is left out when both are absent. The
 * row follows the reading direction, so the picture's side is mirrored in right-to-left pages.
 */
import type { ReactNode } from 'react';
import { InkFrame, MainTap } from '../frame/ink_tap';
import { PostItem } from './post_item';
import { Gap, MetaRow, ThenGap, column, given, insetsCss, type PostTemplateProps } from './post_parts';

export interface PostHorizontalItemProps extends PostTemplateProps {
  fieldAbove?: ReactNode;
  /**
   * Sits 8 below the title, and another 8 follows it before the date. That second gap is
   * unconditional, so the column keeps it under the title even when nothing comes after.
   */
  fieldBelowName?: ReactNode;
  fieldBelow?: ReactNode;
  /** The picture after the text instead of before it. */
  imageRight?: boolean;
}

/** Picture beside the text column (before it, or after with `imageRight`). */
export function PostHorizontalItem(props: PostHorizontalItemProps) {
  const { image, imageRight = false } = props;
  // Gates the picture and its gap together on either side, so without an image the text column
  // starts right at the padding and takes the full width.
  const withImage = given(image);
  return (
    <PostItem color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow}>
      <InkFrame onClick={props.onClick} style={{ width: props.width }}>
        <div
          data-template="horizontal"
          style={{ display: 'flex', alignItems: 'flex-start', ...insetsCss(props.padding) }}
        >
          {withImage && !imageRight && (
            <>
              {image}
              <Gap size={16} horizontal />
            </>
          )}
          <div style={{ ...column('flex-start'), flex: 1 }}>
            <ThenGap gap={8}>{props.fieldAbove}</ThenGap>
            <ThenGap gap={16}>{props.category}</ThenGap>
            <MainTap on={props.onClick != null}>{props.name}</MainTap>
            {given(props.fieldBelowName) && (
              <>
                <Gap size={8} />
                {props.fieldBelowName}
              </>
            )}
            <Gap size={8} />
            <ThenGap gap={16}>{props.date}</ThenGap>
            {(given(props.author) || given(props.comment)) && (
              <MetaRow author={props.author} comment={props.comment} placeholder />
            )}
            {given(props.fieldBelow) && (
              <>
                <Gap size={8} />
                {props.fieldBelow}
              </>
            )}
          </div>
          {withImage && imageRight && (
            <>
              <Gap size={16} horizontal />
              {image}
            </>
          )}
        </div>
      </InkFrame>
    </PostItem>
  );
}
