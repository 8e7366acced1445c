import { memo } from 'react';
import type { Post } from '../../../models/post/post';
import type { JsonMap } from '../../../utils/codec';
import { OrvanePostItem } from '../../../widgets/orvane_post_item';
import { imageOnRight, layoutTemplate, templateSize, type PostItemStyles } from '../post_list_settings';

export interface ItemPostProps {
  /** The position in the list, from 0. */
  index: number;
  post: Post;
  /** The chosen layout entry. */
  layout: JsonMap | undefined;
  styles: PostItemStyles;
  /** What the items share: the list's width less its insets. */
  width: number;
}

/** One post of the list in the chosen layout's template, with the block's divider below. */
export const ItemPost = memo(function ItemPost({ index, post, layout, styles, width }: ItemPostProps) {
  const { template, data } = layoutTemplate(layout);
  const { pad, dividerWidth, dividerColor, ...itemStyles } = styles;
  return (
    <div data-testid="post-list-item" data-image-right={imageOnRight(data['alignment'], index) || undefined}>
      <OrvanePostItem
        post={post}
        number={index + 1}
        template={template}
        dataTemplate={data}
        width={templateSize(data, 'width')}
        height={templateSize(data, 'height')}
        widthView={width > 0 ? width : null}
        imageRight={imageOnRight(data['alignment'], index)}
        {...itemStyles}
      />
      <div style={{ height: pad, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%', height: dividerWidth, background: dividerColor }} />
      </div>
    </div>
  );
});
