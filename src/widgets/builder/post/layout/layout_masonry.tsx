/*
 * Draws posts as two columns of alternating short and tall cards, mounted a group at a time. Each
 * post is tagged with its list index, dealt to a column, and both columns are cut into pairs. One
 * virtual row then shows a left pair beside a right pair, each as high as one short and one tall
 * card.
 */
import type { Post } from '../../../../models/post/post';
import { BoundedWidth } from '../../../../ui/hooks/width_constraint';
import { itemKey, paddingCss, VirtualRows } from '../../product/layout/layout_parts';
import { chunk, masonryColumns, masonryShort } from '../../product/layout/layout_settings';
import { postMasonryColumn, type PostLayoutProps } from './post_layout_settings';
import { Line, loadMore, Space } from './parts';

interface Placed {
  post: Post;
  index: number;
}

/**
 * Two columns: positions 0, 2, 4 … on the left starting short, 1, 3, 5 … on the right starting
 * tall. Every four posts the columns meet again; those groups are the rows that scroll in. Cards
 * number by their place in the whole list, so two columns never both show "01".
 */
export function LayoutMasonry(props: PostLayoutProps) {
  const { posts, buildItem, settings, padding } = props;
  const pad = settings.gap;
  const { width, tall, short } = postMasonryColumn(
    props.width,
    padding,
    pad,
    settings.templateWidth,
    settings.templateHeight,
  );
  // The index is attached before the split because a card's position in its column no longer tells
  // its number.
  const [left, right] = masonryColumns<Placed>(posts.map((post, index) => ({ post, index })));
  // Five posts give left pairs [0, 2], [4] and one right pair [1, 3]. The left never has fewer
  // groups, so it sets the row count.
  const leftGroups = chunk(left, 2);
  const rightGroups = chunk(right, 2);
  const column = (entries: readonly Placed[], group: number, mod: 0 | 1, length: number) => (
    <div data-testid={`post-masonry-column-${mod}`} style={{ flex: 1, minWidth: 0 }}>
      {entries.map(({ post, index }, i) => {
        // Position in the whole column: group 1, entry 0 is place 2. The factor must match the
        // chunk size, or heights and the closing line go wrong.
        const place = group * 2 + i;
        const height = masonryShort(place, mod) ? short : tall;
        return (
          <div key={itemKey(post, index)} data-testid="post-masonry-item" data-height={height}>
            {buildItem({ post, index, widthView: width, width, height })}
            {place < length - 1 ? (
              <Line settings={settings} margin={pad / 2} />
            ) : (
              <>
                <Space height={pad} />
                <Line settings={settings} margin={0} />
              </>
            )}
          </div>
        );
      })}
    </div>
  );
  return (
    <div data-testid="post-layout-masonry" style={paddingCss(padding)}>
      <BoundedWidth width={width}>
        <VirtualRows
          rowHeight={short + tall}
          count={leftGroups.length}
          rowKey={(g) => itemKey(leftGroups[g][0].post, g * 4)}
          row={(g) => (
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: pad }}>
              {column(leftGroups[g], g, 0, left.length)}
              {column(rightGroups[g] ?? [], g, 1, right.length)}
            </div>
          )}
        />
        {loadMore(props, { spaced: true })}
      </BoundedWidth>
    </div>
  );
}
