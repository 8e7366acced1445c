/*
 * Draws a category card as a centred column: the picture with an optional count badge pinned to
 * its top end corner, then the name. Props not used by the layout are passed on to the surrounding
 * card.
 */
import type { ReactNode } from 'react';
import { InkWell } from '../frame/ink_well';
import { PostCategoryItem, type PostCategoryItemProps } from './post_category_item';

export interface PostCategoryItemContainedProps extends Omit<PostCategoryItemProps, 'children'> {
  image: ReactNode;
  name: ReactNode;
  /**
   * Tested for truthiness, so 0 or an empty string draws no badge, just like a missing count.
   */
  count?: ReactNode;
  width: number;
  height?: number | null;
  onClick?: () => void;
}

/** The picture with the post count in its top corner, the name below. */
export function PostCategoryItemContained({
  image,
  name,
  count,
  width,
  height,
  onClick,
  ...frame
}: PostCategoryItemContainedProps) {
  // Card and tap area get the same size, and a null height becomes undefined so the content
  // decides it. The zero line height removes the inline gap under the picture.
  return (
    <PostCategoryItem {...frame} style={{ width, height: height ?? undefined }}>
      <InkWell onClick={onClick} style={{ width, height: height ?? undefined }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
          }}
        >
          <div style={{ position: 'relative', lineHeight: 0 }}>
            {image}
            {count ? (
              <div
                data-testid="post-category-badge"
                style={{ position: 'absolute', top: 0, insetInlineEnd: 0 }}
              >
                {count}
              </div>
            ) : null}
          </div>
          <div style={{ height: 8 }} />
          {name}
        </div>
      </InkWell>
    </PostCategoryItem>
  );
}
