/*
 * This test draws a group holding an image through `PostBlock` as its only block import, so the
 * renderer has to bring in the block families by itself. A family that had to be registered by
 * another module would pass elsewhere and fail here.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderItem } from '../../../test/item_harness';
// The renderer alone: no block family is imported here, as a screen that draws one block would.
import { PostBlock } from './post_block';

describe('the renderer imported alone', () => {
  it('draws an image record as a picture, and a group its inner blocks', async () => {
    const image = {
      blockName: 'core/image',
      attrs: { id: 7, sizeSlug: 'large' },
      innerBlocks: [],
      innerHTML:
        '\n<figure class="wp-block-image size-large"><img src="https://shop.example/jar.jpg" alt="A tall jar" class="wp-image-7"/></figure>\n',
      innerContent: [
        '\n<figure class="wp-block-image size-large"><img src="https://shop.example/jar.jpg" alt="A tall jar" class="wp-image-7"/></figure>\n',
      ],
    };
    // The `null` in `innerContent` is the slot for the image record.
    renderItem(
      <PostBlock
        record={{
          blockName: 'core/group',
          attrs: [],
          innerBlocks: [image],
          innerHTML: '\n<div class="wp-block-group">\n\n</div>\n',
          innerContent: ['\n<div class="wp-block-group">', null, '</div>\n'],
        }}
      />,
    );
    // The `block-image` id shows that the image's own widget drew it; the paragraph fallback would
    // only have shown the saved HTML.
    const picture = await screen.findByTestId('block-image');
    expect(picture.querySelector('img')).toHaveAttribute('src', 'https://shop.example/jar.jpg');
  });
});
