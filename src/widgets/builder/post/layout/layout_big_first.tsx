import { BoundedWidth } from '../../../../ui/hooks/width_constraint';
import { itemKey, paddingCss, VirtualRows } from '../../product/layout/layout_parts';
import type { PostLayoutProps } from './post_layout_settings';
import { innerOf, Line, loadMore, rowEstimate, Space } from './parts';

/** The large first card: the plain template at 335 : 260 with the card's own radius and padding. */
export const FIRST_CARD = { template: 'default', width: 335, height: 260 } as const;

/**
 * The first post large, then the others in the block's template. The following cards number from
 * 0 again (the first one carries no number), so with "number" the second post shows 01.
 */
export function LayoutBigFirst(props: PostLayoutProps) {
  const { posts, buildItem, settings, padding } = props;
  if (posts.length === 0) return <div data-testid="post-layout-big-first" />;
  const width = innerOf(props);
  const rest = posts.slice(1);
  const closing = (
    <>
      <Space height={settings.gap} />
      <Line settings={settings} margin={settings.dividerWidth} />
    </>
  );
  return (
    <div data-testid="post-layout-big-first" style={paddingCss(padding)}>
      <BoundedWidth width={width}>
        <VirtualRows
          rowHeight={rowEstimate(width, settings)}
          count={rest.length}
          rowKey={(j) => itemKey(rest[j], j + 1)}
          header={
            <div data-testid="post-first">
              {buildItem({ post: posts[0], index: 0, widthView: width, ...FIRST_CARD })}
              {rest.length > 0 ? <Line settings={settings} margin={settings.gap} /> : closing}
            </div>
          }
          row={(j) => (
            <div data-testid="post-row">
              {buildItem({
                post: rest[j],
                index: j,
                widthView: width,
                template: settings.templateName,
                width: settings.templateWidth,
                height: settings.templateHeight,
                radius: settings.radius,
                radiusImage: settings.radiusImage,
                paddingContent: settings.paddingContent,
              })}
              {j < rest.length - 1 ? <Line settings={settings} margin={settings.gap} /> : closing}
            </div>
          )}
        />
        {loadMore(props, { spaced: true, spinnerSize: 16 })}
      </BoundedWidth>
    </div>
  );
}
