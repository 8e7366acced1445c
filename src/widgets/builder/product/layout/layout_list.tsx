/*
 * Lays products out as full-width virtual rows. One computed width and height feeds the width
 * bound, the row height and the item builder, so the three agree.
 */
import { BoundedWidth } from '../../../../ui/hooks/width_constraint';
import { fullWidthItem } from './layout_settings';
import {
  HorizontalDivider,
  itemKey,
  loadMoreFooter,
  paddingCss,
  showLoadMore,
  VirtualRows,
  type LayoutProps,
} from './layout_parts';

/** One product a row at the full inner width, a divider between rows (and before "load more"). */
export function LayoutList(props: LayoutProps) {
  const { products, buildItem, settings, padding } = props;
  const { width, height } = fullWidthItem(
    props.width,
    padding,
    settings.templateWidth,
    settings.templateHeight,
  );
  const more = showLoadMore(props);
  // The "load more" footer counts as a row here. With 3 products, the last one (index 2) gets a
  // divider when the footer follows, as 2 < 3, and none when it does not, as 2 < 2 fails.
  const rows = products.length + (more ? 1 : 0);
  return (
    <div data-testid="layout-list" style={paddingCss(padding)}>
      <BoundedWidth width={width}>
        <VirtualRows
          rowHeight={height}
          count={products.length}
          rowKey={(i) => itemKey(products[i], i)}
          row={(i) => (
            <div data-testid="layout-row">
              {buildItem(products[i], width, height)}
              {i < rows - 1 && <HorizontalDivider settings={settings} />}
            </div>
          )}
          footer={loadMoreFooter(props, undefined)}
        />
      </BoundedWidth>
    </div>
  );
}
