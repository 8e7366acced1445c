/*
 * Draws a category card as a single centred row of picture, name and optional count, filling the
 * height of its parent.
 */
import type { ReactNode } from 'react';
import { InkWell } from '../frame/ink_well';
import { PostCategoryItem, type PostCategoryItemProps } from './post_category_item';

export interface PostCategoryItemHorizontalProps extends Omit<PostCategoryItemProps, 'children'> {
  image: ReactNode;
  name: ReactNode;
  count?: ReactNode;
  width: number;
  onClick?: () => void;
}

/** The picture beside the name, the count at the end of the row. */
export function PostCategoryItemHorizontal({
  image,
  name,
  count,
  width,
  onClick,
  ...frame
}: PostCategoryItemHorizontalProps) {
  // The name takes the space left over and may shrink below its content's width, while picture and
  // count keep theirs. A count of 0 is falsy and is left out together with its 8-pixel margin.
  return (
    <PostCategoryItem {...frame} style={{ width, height: '100%' }}>
      <InkWell onClick={onClick} style={{ width, height: '100%', padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
          <div style={{ flexShrink: 0, lineHeight: 0 }}>{image}</div>
          <div style={{ flex: '1 1 0', minWidth: 0, marginInlineStart: 16 }}>{name}</div>
          {count ? <div style={{ marginInlineStart: 8, flexShrink: 0 }}>{count}</div> : null}
        </div>
      </InkWell>
    </PostCategoryItem>
  );
}
