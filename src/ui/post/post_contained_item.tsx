/*
 * Lays out a post as a vertical card: picture, padded text block, then a row of two bottom fields.
 * The outer frame takes the colour, corners and shadow, while the ink frame inside it takes the
 * tap and the width. Each optional piece is tested with `given`, and its spacing is tied to that
 * test, so an absent piece leaves no stray gap. The inner padding applies to the text block alone;
 * the picture and the bottom row reach the frame's edges.
 */
import type { ReactNode } from 'react';
import { InkFrame, MainTap } from '../frame/ink_tap';
import { PostItem } from './post_item';
import {
  Gap,
  MetaAfter,
  Placeholder,
  ThenGap,
  column,
  given,
  insetsCss,
  type PostTemplateProps,
} from './post_parts';

export interface PostContainedItemProps extends PostTemplateProps {
  fieldAboveName?: ReactNode;
  /**
   * Stacked under the category, 8 apart when both are given. Like the other badges it is drawn
   * only when there is an image.
   */
  fieldTopLeftImage?: ReactNode;
  /**
   * Shares the overlay's width equally with the left column: in an overlay 288 wide, each gets
   * (288 - 12) / 2 = 138.
   */
  fieldTopRightImage?: ReactNode;
  /**
   * Lies outside `padding`, so it has to bring any side inset itself.
   */
  fieldBottomLeft?: ReactNode;
  fieldBottomRight?: ReactNode;
}

/** The default post template: picture (badges over it), title, meta row and two bottom fields. */
export function PostContainedItem(props: PostContainedItemProps) {
  const { image, category, fieldTopLeftImage: left, fieldTopRightImage: right } = props;
  // Without a badge the image is rendered bare, with no positioned wrapper around it. `given`
  // rejects just null, undefined and false, so a badge of 0 still brings in the overlay.
  const overImage = given(category) || given(left) || given(right);
  return (
    <PostItem color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow}>
      <InkFrame onClick={props.onClick} style={{ width: props.width }}>
        <div style={column()} data-template="contained">
          {given(image) &&
            (overImage ? (
              <div style={{ position: 'relative' }}>
                {image}
                <div
                  data-part="over-image"
                  style={{ position: 'absolute', inset: 16, display: 'flex', alignItems: 'flex-start' }}
                >
                  <div style={{ ...column('flex-start'), flex: 1 }}>
                    {given(category) ? category : <Placeholder />}
                    {given(category) && given(left) && <Gap size={8} />}
                    {given(left) ? left : <Placeholder />}
                  </div>
                  {given(right) && (
                    <>
                      <Gap size={12} horizontal />
                      <div style={{ flex: 1, minWidth: 0 }}>{right}</div>
                    </>
                  )}
                </div>
              </div>
            ) : (
              image
            ))}
          <div style={{ ...column(), ...insetsCss(props.padding) }}>
            <ThenGap gap={5}>{props.fieldAboveName}</ThenGap>
            <MainTap on={props.onClick != null}>{props.name}</MainTap>
            <MetaAfter {...props} gap={8} placeholder centered />
          </div>
          {(given(props.fieldBottomLeft) || given(props.fieldBottomRight)) && (
            <>
              <Gap size={8} />
              <div data-part="bottom" style={{ display: 'flex', justifyContent: 'space-between' }}>
                {given(props.fieldBottomLeft) && <div style={{ minWidth: 0 }}>{props.fieldBottomLeft}</div>}
                {given(props.fieldBottomLeft) && given(props.fieldBottomRight) && (
                  <Gap size={16} horizontal />
                )}
                {given(props.fieldBottomRight) && <div style={{ minWidth: 0 }}>{props.fieldBottomRight}</div>}
              </div>
            </>
          )}
        </div>
      </InkFrame>
    </PostItem>
  );
}
