import type { ReactNode } from 'react';
import { BoundedWidth } from '../../../../ui/hooks/width_constraint';
import { chunk, masonryColumn, masonryColumns, masonryShort } from './layout_settings';
import {
  HorizontalDivider,
  itemKey,
  loadMoreFooter,
  paddingCss,
  VirtualRows,
  type LayoutProps,
} from './layout_parts';

/**
 * Two columns, positions 0, 2, 4 … on the left and 1, 3, 5 … on the right; the left column starts
 * short, the right one tall. Two places of each column always add up to one short and one tall
 * item, so the columns meet again every four products: those groups are the rows that scroll in.
 */
export function LayoutMasonry(props: LayoutProps) {
  const { products, buildItem, settings, padding } = props;
  const { width, tall, short } = masonryColumn(
    props.width,
    padding,
    settings.gap,
    settings.templateWidth,
    settings.templateHeight,
  );
  const [left, right] = masonryColumns(products.map((product, index) => ({ product, index })));
  const leftGroups = chunk(left, 2);
  const rightGroups = chunk(right, 2);
  // `_buildList`: one column's places in this group, short where the place matches the column's mod.
  const column = (
    entries: { product: (typeof products)[number]; index: number }[],
    group: number,
    mod: 0 | 1,
  ) => (
    <div data-testid={`masonry-column-${mod}`} style={{ flex: 1, minWidth: 0 }}>
      {entries.map(({ product, index }, i): ReactNode => {
        const height = masonryShort(group * 2 + i, mod) ? short : tall;
        return (
          <div key={itemKey(product, index)} data-testid="masonry-item" data-height={height}>
            {buildItem(product, width, height)}
            <HorizontalDivider settings={settings} />
          </div>
        );
      })}
    </div>
  );
  return (
    <div data-testid="layout-masonry" style={paddingCss(padding)}>
      <BoundedWidth width={width}>
        <VirtualRows
          rowHeight={short + tall}
          count={leftGroups.length}
          rowKey={(g) => itemKey(leftGroups[g][0].product, g * 4)}
          row={(g) => (
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: settings.gap }}>
              {column(leftGroups[g], g, 0)}
              {column(rightGroups[g] ?? [], g, 1)}
            </div>
          )}
          footer={loadMoreFooter(props)}
        />
      </BoundedWidth>
    </div>
  );
}
