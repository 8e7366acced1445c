import { BoundedWidth } from '../../../../ui/hooks/width_constraint';
import { chunk, gridCell } from './layout_settings';
import {
  HorizontalDivider,
  itemKey,
  loadMoreFooter,
  paddingCss,
  VirtualRows,
  type LayoutProps,
} from './layout_parts';

/**
 * Cells of `col` columns (at least 2), at least `ratio` wide to high, flowing in rows from the start
 * side; a row is as high as its tallest item.
 */
export function LayoutGrid(props: LayoutProps) {
  const { products, buildItem, settings, padding } = props;
  const { columns, gap } = settings;
  const cell = gridCell(props.width, padding, columns, gap, settings.ratio);
  const itemHeight = (cell.width * settings.templateHeight) / settings.templateWidth;
  const rows = chunk(products, columns);
  return (
    <div data-testid="layout-grid" style={paddingCss(padding)}>
      <BoundedWidth width={cell.width}>
        <VirtualRows
          rowHeight={cell.height + gap}
          count={rows.length}
          rowKey={(r) => itemKey(rows[r][0], r * columns)}
          row={(r) => (
            <div data-testid="grid-row" style={{ display: 'flex', gap, paddingTop: r > 0 ? gap : 0 }}>
              {rows[r].map((product, c) => (
                <div
                  key={itemKey(product, r * columns + c)}
                  data-testid="grid-cell"
                  // The cell is at least as high as its ratio gives, and grows to its item's own
                  // height: a template taller than the cell would lose its name and price.
                  style={{
                    width: cell.width,
                    minHeight: cell.height,
                    flex: 'none',
                    display: 'flex',
                    flexDirection: 'column',
                  }}
                >
                  <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                    {buildItem(product, cell.width, itemHeight)}
                  </div>
                  <HorizontalDivider settings={settings} />
                </div>
              ))}
            </div>
          )}
          footer={loadMoreFooter(props)}
        />
      </BoundedWidth>
    </div>
  );
}
