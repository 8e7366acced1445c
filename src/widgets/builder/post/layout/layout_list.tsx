import { BoundedWidth } from '../../../../ui/hooks/width_constraint';
import { itemKey, paddingCss, showLoadMore, VirtualRows } from '../../product/layout/layout_parts';
import type { PostLayoutProps } from './post_layout_settings';
import { innerOf, Line, loadMore, rowEstimate, Space } from './parts';

/**
 * One card a row at the inner width, a line of margin "pad" under each; the last row closes with a
 * space "pad" high and a line without margin, unless the button follows: then its line keeps "pad".
 */
export function LayoutList(props: PostLayoutProps) {
  const { posts, buildItem, settings, padding } = props;
  const width = innerOf(props);
  const more = showLoadMore(props);
  return (
    <div data-testid="post-layout-list" style={paddingCss(padding)}>
      <BoundedWidth width={width}>
        <VirtualRows
          rowHeight={rowEstimate(width, settings)}
          count={posts.length}
          rowKey={(i) => itemKey(posts[i], i)}
          row={(i) => (
            <div data-testid="post-row">
              {buildItem({ post: posts[i], index: i, widthView: width })}
              {i < posts.length - 1 || more ? (
                <Line settings={settings} margin={settings.gap} />
              ) : (
                <>
                  <Space height={settings.gap} />
                  <Line settings={settings} margin={0} />
                </>
              )}
            </div>
          )}
        />
        {loadMore(props, { spaced: false })}
      </BoundedWidth>
    </div>
  );
}
