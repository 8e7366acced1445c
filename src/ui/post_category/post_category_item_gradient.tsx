/*
 * Draws a category card whose picture sets the height, with two absolute layers on top: first the
 * gradient, then the row with name and count. That order keeps the texts above the gradient.
 */
import type { ReactNode } from 'react';
import { InkWell } from '../frame/ink_well';
import { PostCategoryItem, type PostCategoryItemProps } from './post_category_item';

export interface PostCategoryItemGradientProps extends Omit<PostCategoryItemProps, 'children'> {
  image: ReactNode;
  name: ReactNode;
  count?: ReactNode;
  /** A CSS linear gradient. */
  gradient: string;
  /**
   * Clamped to 0 to 1 when drawn, so 1.4 becomes 1 and -0.2 becomes 0. It applies to the gradient
   * layer alone; picture and texts keep their full strength.
   */
  opacity: number;
  width: number;
  onClick?: () => void;
}

/** Name and count at the bottom start over the picture under a gradient. */
export function PostCategoryItemGradient({
  image,
  name,
  count,
  gradient,
  opacity,
  width,
  onClick,
  ...frame
}: PostCategoryItemGradientProps) {
  // The zero line height that closes the gap under the picture is inherited, so the text layer
  // sets it back to normal; without that, wrapped lines of a name would overlap.
  return (
    <PostCategoryItem {...frame} style={{ width }}>
      <InkWell onClick={onClick} style={{ width }}>
        <div style={{ position: 'relative', lineHeight: 0 }}>
          {image}
          <div
            data-testid="post-category-gradient"
            style={{
              position: 'absolute',
              inset: 0,
              backgroundImage: gradient,
              opacity: Math.min(1, Math.max(0, opacity)),
            }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 16,
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'flex-start',
              lineHeight: 'normal',
            }}
          >
            <div style={{ flex: '0 1 auto', minWidth: 0 }}>{name}</div>
            {count ? <div style={{ marginInlineStart: 8, flexShrink: 0 }}>{count}</div> : null}
          </div>
        </div>
      </InkWell>
    </PostCategoryItem>
  );
}
